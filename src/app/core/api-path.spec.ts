/*
 * Checks that separators, query marks and dots inside an id come out percent-encoded, leaving the
 * path's three segments intact.
 */
import { apiPath } from './api-path';

describe('apiPath', () => {
  it.each([
    // value → path
    ['abc123', 'matches/abc123/wait-list'],
    ['a/b', 'matches/a%2Fb/wait-list'],
    ['..', 'matches/%2E%2E/wait-list'],
    ['x?y=1#z', 'matches/x%3Fy%3D1%23z/wait-list'],
  ])('%s → %s', (id, path) => {
    expect(apiPath`matches/${id}/wait-list`).toBe(path);
  });
});
