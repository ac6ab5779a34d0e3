import { configure } from '@testing-library/react-native';

import { resetPlatformFakes } from '@test/platform';

beforeEach(() => {
  resetPlatformFakes();
});

// findBy*/waitFor give up after this long; a loaded machine needs more than the default second
configure({ asyncUtilTimeout: 5_000 });
