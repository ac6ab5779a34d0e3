import { configure } from '@testing-library/react-native';

import { preloadLazyScreens } from '@/shell/navigation/lazyScreen';
import { resetPlatformFakes } from '@test/platform';

beforeEach(() => {
  resetPlatformFakes();
});

// findBy*/waitFor give up after this long; a loaded machine needs more than the default second
configure({ asyncUtilTimeout: 5_000 });

// Screens load on first use; tests expect a navigator's screens to mount at once.
beforeAll(() => preloadLazyScreens());
