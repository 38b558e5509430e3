/*
 * Pins both the wording and the precedence of the password rules by calling changePasswordProblem
 * directly, without rendering anything.
 */
import { changePasswordProblem } from './passwordRules';

describe('changePasswordProblem', () => {
  it.each([
    ['only the confirmation empty', 'old', 'abcdefgh', '', 'Please fill all fields'],
    ['the current password empty', '', 'abcdefgh', 'abcdefgh', 'Please fill all fields'],
    ['two different short entries', 'old', 'abc', 'abd', 'New passwords do not match'],
    ['one short entry typed twice', 'old', 'abc', 'abc', 'Password must be at least 8 characters'],
    ['a trailing blank in one entry', 'old', 'abcdefgh', 'abcdefgh ', 'New passwords do not match'],
    [
      'seven characters and an emoji',
      'old',
      'abcdef😀',
      'abcdef😀',
      'Password must be at least 8 characters',
    ],
  ])('%s: %s', (_case, current, next, confirmation, message) => {
    // The emoji case has six letters and one emoji: its length property is 8, but spreading it
    // gives 7 code points, so it is too short. Optional chaining turns an unexpected null into a
    // failed comparison instead of a thrown error.
    expect(changePasswordProblem(current, next, confirmation)?.text).toBe(message);
  });

  it('passes eight characters typed twice, whatever the current password', () => {
    // A current password of one character passes because that entry is only tested for being
    // empty.
    expect(changePasswordProblem('x', 'abcdefgh', 'abcdefgh')).toBeNull();
  });
});
