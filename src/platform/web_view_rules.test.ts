/*
 * Tries addresses against one page: scheme, host and port must all match, while the path, the
 * fragment and the case of the scheme may differ.
 */
import { staysInView } from './web_view_rules';

const PAGE = 'http://127.0.0.1:4010/pages/mantenimiento';

describe('web view navigation', () => {
  it.each([
    ['http://127.0.0.1:4010/pages/otra', true],
    ['HTTP://127.0.0.1:4010/pages/mantenimiento#a', true],
    ['http://127.0.0.1:4011/pages/mantenimiento', false],
    ['https://127.0.0.1:4010/pages/mantenimiento', false],
    ['http://127.0.0.1:4010.evil.example/', false],
    ['https://www.otro.example/', false],
    ['file:///data/data/app/secret', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('%s stays: %s', (target, stays) => {
    expect(staysInView(PAGE, target)).toBe(stays);
  });

  it('a page address that is not http(s) keeps nothing in the view', () => {
    // The two addresses are identical, yet without an http(s) origin there is nothing to match on.
    expect(staysInView('file:///x', 'file:///x')).toBe(false);
  });
});
