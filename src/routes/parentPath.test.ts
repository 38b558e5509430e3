/*
 * Checks that parentPath ignores a trailing slash, keeps escapes as written and answers /home for
 * one segment or none.
 */
import { parentPath } from './parentPath';

describe('parentPath', () => {
  it.each([
    ['/cards/42/controls', '/cards/42'],
    ['/cards/42', '/cards'],
    ['/payments/scan-qr', '/payments'],
    ['/multi-currency/eur-1/', '/multi-currency'],
    ['/transactions/t%2F1', '/transactions'],
    ['/no-such-page', '/home'],
    ['/', '/home'],
  ])('%s → %s', (pathname, expected) => {
    expect(parentPath(pathname)).toBe(expected);
  });
});
