import { registerRootComponent } from 'expo';

import { installStartupHandlers } from '@/shell/startup/installStartupHandlers';
import App from '@/app/App';

// Push handlers, channels and the foreground-service runner must exist before
// any screen does: a data message can wake the app with no UI at all.
installStartupHandlers();

registerRootComponent(App);
