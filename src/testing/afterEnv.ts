import { configure } from '@testing-library/react-native';

import { resetPlatformDoubles } from './platformDoubles';

// The default 1 s of waitFor is too short while a cold run transforms modules in every worker.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetPlatformDoubles();
});
