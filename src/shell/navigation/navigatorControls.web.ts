import { exposeControls } from '@/platform/web-recorder';

import { NavigationService } from './NavigationService';

// window.__sv.controls.navigator.inFront(): the route in front and its parameters;
// window.__sv.controls.navigator.navigate("Chatting", {...}): asks for a route as code outside the screens does.
type NavigateByName = (name: string, params?: object) => void;
exposeControls('navigator', {
  inFront: () => NavigationService.currentRoute(),
  navigate: (name: string, params?: object) => (NavigationService.navigate as NavigateByName)(name, params),
});
