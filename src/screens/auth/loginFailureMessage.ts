const STATUS_PATTERN = /An error occurred \(Status: (\d+)\)/;

const TOO_MANY = 'Too many login attempts. Please wait a moment and try again.';

/** Turns the text of a failed login into the short message the user sees (first match wins). */
export function loginFailureMessage(text: string): string {
  if (text.includes('Status: 429')) return TOO_MANY;
  if (text.includes('Status: 401')) return 'Invalid email or password. Please try again.';
  if (text.includes('Status: 404')) return 'Server not found. Please check your connection.';
  if (text.includes('timeout')) return 'Connection timeout. Please check your internet connection.';
  if (text.includes('An error occurred')) {
    const status = STATUS_PATTERN.exec(text)?.[1];
    if (status !== undefined)
      return status === '429' ? TOO_MANY : 'Login failed. Please try again.';
  }
  return text;
}
