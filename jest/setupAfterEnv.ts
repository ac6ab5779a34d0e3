import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';

import { preloadLazyComponents } from '@/shell/widgets/lazyComponent';
import { holdConsoleInTests } from '@test/console';
import { resetPlatformFakes } from '@test/platform';

beforeEach(() => {
  resetPlatformFakes();
});

// Console output fails a test unless the test declares it: see jest/console.ts for expectConsole/allowConsole.
holdConsoleInTests();

// The server-state cache tells React of answers from its own timer, outside any test's act(): wrap each
// notification in act, as a test would wrap any other outside event.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

// findBy*/waitFor give up after this long; a loaded machine needs more than the default second
configure({ asyncUtilTimeout: 5_000 });

// Screens load on first use; tests expect a navigator's screens to mount at once.
beforeAll(() => preloadLazyComponents());
