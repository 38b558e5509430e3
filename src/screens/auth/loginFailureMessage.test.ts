/*
 * Checks which text a failed login shows, using failures built with and without a status. The
 * generic "Login failed" replaces a text only when that text equals the sentence for the failure's
 * own status.
 */
import { AppFailure } from '@/core/errors/AppFailure';
import {
  CANNOT_CONNECT,
  INVALID_CREDENTIALS,
  LOGIN_FAILED,
  statusSentence,
  TOO_MANY_LOGIN_ATTEMPTS,
} from '@/core/errors/sentences';

import { loginFailureMessage } from './loginFailureMessage';

describe('loginFailureMessage', () => {
  // With status 500 and the 500 sentence the two match, so LOGIN_FAILED is shown; "Account locked"
  // differs from the 423 sentence and passes through unchanged. The wrapped case keeps its
  // "Exception: " prefix here, because useLogin strips it afterwards.
  it.each<[string, unknown, string]>([
    ['a refused sign-in', AppFailure.bare(INVALID_CREDENTIALS, 401), INVALID_CREDENTIALS],
    ['too many attempts', AppFailure.bare(TOO_MANY_LOGIN_ATTEMPTS, 429), TOO_MANY_LOGIN_ATTEMPTS],
    ['a status without a sentence', AppFailure.bare(statusSentence(500), 500), LOGIN_FAILED],
    ["the back end's own message", AppFailure.bare('Account locked', 423), 'Account locked'],
    ['no answer', AppFailure.bare(CANNOT_CONNECT), CANNOT_CONNECT],
    // Only the status decides: a text that looks like a status sentence stays as it is.
    ['a lookalike text without status', AppFailure.bare(statusSentence(503)), statusSentence(503)],
    [
      'a wrapped failure',
      AppFailure.wrapped('Failed to parse login response: bad'),
      'Exception: Failed to parse login response: bad',
    ],
  ])('%s', (_case, failure, shown) => {
    expect(loginFailureMessage(failure)).toBe(shown);
  });
});
