import { exposeControls } from '@/platform/web-recorder';

import { NavigationService } from './NavigationService';
import { fromPlaceholder, shownPlaceholders } from './placeholderNavigation';

// window.__sv.controls.placeholders.navigate("ChatScreen", "AstrologerProfile", {...})
exposeControls('placeholders', {
  shown: shownPlaceholders,
  navigate: (routeName: string, name: string, params?: object) => fromPlaceholder(routeName).navigate(name, params),
  replace: (routeName: string, name: string, params?: object) => fromPlaceholder(routeName).replace(name, params),
  goBack: (routeName: string) => fromPlaceholder(routeName).goBack(),
});

// window.__sv.controls.navigator.inFront(): the route in front and its parameters, built or not;
// window.__sv.controls.navigator.navigate("Chatting", {...}): asks for a route as code outside the screens does.
type NavigateByName = (name: string, params?: object) => void;
exposeControls('navigator', {
  inFront: () => NavigationService.currentRoute(),
  navigate: (name: string, params?: object) => (NavigationService.navigate as NavigateByName)(name, params),
});
