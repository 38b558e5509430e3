/*
 * Pins how parseUser treats absent, null and wrongly typed fields, and how fullName joins the
 * names that remain.
 */
import { RecordFormatError } from '@/core/api/answer';

import { fullName, parseUser } from './user';

const base = { id: 'u1', email: 'ann@example.com' };

describe('User', () => {
  it('fills the optional fields with their defaults', () => {
    expect(parseUser({ ...base, verified: null })).toEqual({
      ...base,
      phone: null,
      firstName: null,
      lastName: null,
      role: null,
      verified: false,
    });
  });

  // Nothing is coerced: 7 does not become "7", nor 'true' become true.
  it.each([
    ['a numeric id', { ...base, id: 7 }],
    ['a missing email', { id: 'u1' }],
    ['a string verified', { ...base, verified: 'true' }],
    ['a numeric phone', { ...base, phone: 5551234 }],
    ['a list', [base]],
  ])('rejects %s', (_case, json) => {
    expect(() => parseUser(json)).toThrow(RecordFormatError);
  });

  // Only the outer ends are trimmed: ' Ann ' and 'Lee ' join to ' Ann  Lee ', which keeps its two
  // inner spaces.
  it.each([
    [{ firstName: 'Ann' }, 'Ann'],
    [{ lastName: 'Lee' }, 'Lee'],
    [{ firstName: ' Ann ', lastName: 'Lee ' }, 'Ann  Lee'],
    [{}, ''],
  ])('fullName of %p is %p', (names, expected) => {
    expect(fullName(parseUser({ ...base, ...names }))).toBe(expected);
  });
});
