import {
  INVALID_CREDENTIALS,
  LOGIN_FAILED,
  SERVER_NOT_FOUND,
  TIMEOUT,
  TOO_MANY_LOGIN_ATTEMPTS,
} from '@/core/errors/sentences';

// Read in this order, first match wins. The sign-in's own failures already carry these
// sentences; a back end's message that quotes a status or a time-out gets the short one too.
const SHORT_SENTENCES: readonly (readonly [string, string])[] = [
  ['Status: 429', TOO_MANY_LOGIN_ATTEMPTS],
  ['Status: 401', INVALID_CREDENTIALS],
  ['Status: 404', SERVER_NOT_FOUND],
  ['timeout', TIMEOUT],
];

const BARE_STATUS = /An error occurred \(Status: (\d+)\)/;

/** What the user sees of a failed login, from the text of the failure. */
export function loginFailureMessage(text: string): string {
  const short = SHORT_SENTENCES.find(([part]) => text.includes(part));
  if (short) return short[1];
  const status = BARE_STATUS.exec(text)?.[1];
  if (status === undefined) return text;
  return status === '429' ? TOO_MANY_LOGIN_ATTEMPTS : LOGIN_FAILED;
}
