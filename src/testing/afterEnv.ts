import { resetPlatformDoubles } from './platformDoubles';

beforeEach(() => {
  resetPlatformDoubles();
});
