import { exposeControls } from '@/platform/web-recorder';

import { fromPlaceholder, shownPlaceholders } from './placeholderNavigation';

// window.__sv.controls.placeholders.navigate("ChatScreen", "AstrologerProfile", {...})
exposeControls('placeholders', {
  shown: shownPlaceholders,
  navigate: (routeName: string, name: string, params?: object) => fromPlaceholder(routeName).navigate(name, params),
  replace: (routeName: string, name: string, params?: object) => fromPlaceholder(routeName).replace(name, params),
  goBack: (routeName: string) => fromPlaceholder(routeName).goBack(),
});
