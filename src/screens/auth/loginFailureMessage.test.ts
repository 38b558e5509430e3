import { loginFailureMessage } from './loginFailureMessage';

describe('loginFailureMessage', () => {
  it.each([
    [
      'Request failed (Status: 429)',
      'Too many login attempts. Please wait a moment and try again.',
    ],
    ['Status: 401 unauthorised', 'Invalid email or password. Please try again.'],
    ['Status: 404', 'Server not found. Please check your connection.'],
    ['connect timeout', 'Connection timeout. Please check your internet connection.'],
    ['Connection Timeout', 'Connection Timeout'],
    [
      'An error occurred (Status: 429)',
      'Too many login attempts. Please wait a moment and try again.',
    ],
    ['An error occurred (Status: 500)', 'Login failed. Please try again.'],
    ['An error occurred', 'An error occurred'],
    ['An error occurred (Status: abc)', 'An error occurred (Status: abc)'],
    ['Status: 401 and Status: 429', 'Too many login attempts. Please wait a moment and try again.'],
    [
      'Invalid email or password. Please try again.',
      'Invalid email or password. Please try again.',
    ],
    [
      'Cannot connect to server. Please check if the API is running.',
      'Cannot connect to server. Please check if the API is running.',
    ],
  ])('%j is shown as %j', (text, shown) => {
    expect(loginFailureMessage(text)).toBe(shown);
  });
});
