/*
 * Pins which sentence a failed login shows for a given failure text. The rows cover the ordered
 * search for known parts, the fallback for a bare status, and texts that come through unchanged.
 * Expected values reuse the shared sentence constants, so rewording one there does not by itself
 * mean editing this table.
 */
import {
  CANNOT_CONNECT,
  INVALID_CREDENTIALS,
  LOGIN_FAILED,
  SERVER_NOT_FOUND,
  statusSentence,
  TIMEOUT,
  TOO_MANY_LOGIN_ATTEMPTS,
} from '@/core/errors/sentences';

import { loginFailureMessage } from './loginFailureMessage';

describe('loginFailureMessage', () => {
  // Table order decides, not position in the text: "Status: 401 then Status: 429" gives the 429
  // sentence because that entry is searched first. Status 502 has no entry, so the bare-status
  // pattern captures it and the general login sentence results. "Upstream Timeout" stays as it is
  // because the search is case-sensitive.
  it.each<[string, string, string]>([
    ['a refused sign-in', INVALID_CREDENTIALS, INVALID_CREDENTIALS],
    ['too many attempts', TOO_MANY_LOGIN_ATTEMPTS, TOO_MANY_LOGIN_ATTEMPTS],
    ['a time-out', TIMEOUT, TIMEOUT],
    ['a status without a sentence', statusSentence(500), LOGIN_FAILED],
    ['a bare 429', statusSentence(429), TOO_MANY_LOGIN_ATTEMPTS],
    ['a bare 404', statusSentence(404), SERVER_NOT_FOUND],
    ["the back end's own message", 'Account locked', 'Account locked'],
    ['no answer', CANNOT_CONNECT, CANNOT_CONNECT],
    // A back end's message is read like the sign-in's own sentences.
    ['a message quoting a 401', 'Rejected (Status: 401) by the gateway', INVALID_CREDENTIALS],
    ['a message quoting a 404', 'Upstream Status: 404', SERVER_NOT_FOUND],
    ['a message naming a time-out', 'Upstream timeout after 30 s', TIMEOUT],
    ['a time-out in other letter case', 'Upstream Timeout', 'Upstream Timeout'],
    ['the first row wins', 'Status: 401 then Status: 429', TOO_MANY_LOGIN_ATTEMPTS],
    ['"An error occurred" without a status', 'An error occurred', 'An error occurred'],
    ['a bare status inside a message', 'Gateway: An error occurred (Status: 502)', LOGIN_FAILED],
    [
      'a wrapped failure',
      'Exception: Failed to parse login response: bad',
      'Exception: Failed to parse login response: bad',
    ],
  ])('%s', (_case, text, shown) => {
    expect(loginFailureMessage(text)).toBe(shown);
  });
});
