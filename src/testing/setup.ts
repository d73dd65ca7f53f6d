import { restoreDialogs } from './dialogDouble';
import { resetTestPlatform } from './testPlatform';

beforeEach(() => {
  resetTestPlatform();
  // Debug printing is noise in test output; tests that read it spy on it again.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(restoreDialogs);
