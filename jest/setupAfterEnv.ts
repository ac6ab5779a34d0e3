import { resetPlatformFakes } from '@test/platform';

beforeEach(() => {
  resetPlatformFakes();
});
