export type PasswordProblem = { kind: 'warning'; text: string } | { kind: 'error'; text: string };

const MIN_LENGTH = 8;

/**
 * The first rule the three entries break, in the order they are checked; null when all pass.
 * Entries are compared exactly as typed, without trimming.
 */
export function changePasswordProblem(
  current: string,
  next: string,
  confirmation: string,
): PasswordProblem | null {
  if (current === '' || next === '' || confirmation === '') {
    return { kind: 'warning', text: 'Please fill all fields' };
  }
  if (next !== confirmation) return { kind: 'error', text: 'New passwords do not match' };
  if ([...next].length < MIN_LENGTH) {
    return { kind: 'warning', text: 'Password must be at least 8 characters' };
  }
  return null;
}
