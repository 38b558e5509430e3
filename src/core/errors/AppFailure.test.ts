/*
 * Checks the text and the HTTP status read from failures of different origin: AppFailure,
 * TransportError, other errors and plain values. No request is sent; each failure is built by
 * hand.
 */
import { TransportError } from '@/core/api/TransportError';

import {
  actionFailureMessage,
  AppFailure,
  failureStatus,
  failureText,
  stripExceptionPrefix,
} from './AppFailure';

describe('failure texts', () => {
  // In the nested row failureText(inner) gives "Exception: inner", which becomes part of the outer
  // message. Reading the outer text adds a second prefix in front, hence "Exception: Outer:
  // Exception: inner".
  it.each<[string, unknown, string]>([
    ['a bare failure', AppFailure.bare('Server error.'), 'Server error.'],
    ['a wrapped failure', AppFailure.wrapped('Failed to load'), 'Exception: Failed to load'],
    [
      'a wrapped failure inside a wrapped one',
      AppFailure.wrapped(`Outer: ${failureText(AppFailure.wrapped('inner'))}`),
      'Exception: Outer: Exception: inner',
    ],
    ['another Error', new TypeError('bad type'), 'bad type'],
    ['a string', 'plain', 'plain'],
    ['null', null, 'null'],
  ])('%s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('strips every "Exception: "', () => {
    // The prefix inside the text goes as well as the leading one, because the text is split at
    // each occurrence and joined again.
    expect(stripExceptionPrefix('Exception: Outer: Exception: inner')).toBe('Outer: inner');
  });

  it('tells of a failed action as "Error: " and the text without "Exception: "', () => {
    expect(actionFailureMessage(AppFailure.wrapped('Insufficient shares'))).toBe(
      'Error: Insufficient shares',
    );
    expect(actionFailureMessage(AppFailure.bare('Server error.'))).toBe('Error: Server error.');
  });
});

describe('failureStatus', () => {
  // The status comes from a field, never from the text: an Error whose message is "401" still
  // gives null. A time-out has no response, so it gives null too.
  it.each<[string, unknown, number | null]>([
    ['a failure from an answer', AppFailure.wrapped('Unauthorized. Please login again.', 401), 401],
    ['a failure of its own', AppFailure.bare('Invalid user data received'), null],
    [
      'a transport failure with an answer',
      new TransportError('badResponse', 'failed', { status: 503, headers: {}, data: null }),
      503,
    ],
    ['a transport failure without one', new TransportError('connectionTimeout', 'slow'), null],
    ['any other value', new Error('401'), null],
  ])('of %s', (_case, error, status) => {
    expect(failureStatus(error)).toBe(status);
  });
});
