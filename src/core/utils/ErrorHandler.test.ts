/*
 * Pins the sentence shown for each kind of failed request. Two small builders make the errors: one
 * for requests that got no answer, where the kind decides, and one for answered requests, where
 * the status is looked at first and then the body. The table runs through both, and a separate
 * case covers a body that makes the mapper throw.
 */
import { TransportError, type TransportErrorKind } from '@/core/api/TransportError';

import { ErrorHandler } from './ErrorHandler';

/**
 * Passes no response, so the mapper chooses by kind and quotes the message just for kinds without
 * a sentence of their own.
 */
const noAnswer = (kind: TransportErrorKind, message = 'boom') => new TransportError(kind, message);
/**
 * The kind and message are the same for each answered error, and neither appears in an expected
 * sentence: the status and data decide the outcome.
 */
const answered = (status: number | null, data: unknown = null) =>
  new TransportError('badResponse', 'Request failed', { status, headers: {}, data });

describe('ErrorHandler.handleHttpError', () => {
  // Several rows pin precedence. A 500 ignores its body's message, the schema marker is found
  // inside a longer message and replaces it, and a null message, an empty string or a list falls
  // through to the sentence with the status.
  it.each<[string, TransportError, string]>([
    [
      'connection time-out',
      noAnswer('connectionTimeout'),
      'Connection timeout. Please check your internet connection.',
    ],
    [
      'send time-out',
      noAnswer('sendTimeout'),
      'Connection timeout. Please check your internet connection.',
    ],
    [
      'receive time-out',
      noAnswer('receiveTimeout'),
      'Connection timeout. Please check your internet connection.',
    ],
    [
      'connection error',
      noAnswer('connectionError'),
      'Cannot connect to server. Please check if the API is running.',
    ],
    [
      'another kind',
      noAnswer('badCertificate', 'bad cert'),
      'Network error: bad cert. Please check your connection.',
    ],
    [
      'another kind without a message',
      noAnswer('unknown', ''),
      'Network error: Unknown error. Please check your connection.',
    ],
    ['401', answered(401, { message: 'x' }), 'Unauthorized. Please login again.'],
    [
      '404 uses the context',
      answered(404),
      'Budgets endpoint not found. Please check if the backend server is running.',
    ],
    ['429', answered(429), 'Too many requests. Please wait a moment and try again.'],
    [
      '500 wins over the body',
      answered(500, { message: 'db down' }),
      'Server error. Please try again later.',
    ],
    [
      'a schema message',
      answered(422, { message: 'column "x" does not exist in the current database!' }),
      'Database schema issue. Please contact support.',
    ],
    ['a string message', answered(400, { message: 'Amount too large' }), 'Amount too large'],
    [
      'an HTML page',
      answered(502, '<!DOCTYPE html><html></html>'),
      'API server not available. The backend API may not be running.',
    ],
    [
      'a null message falls through',
      answered(418, { message: null }),
      'An error occurred (Status: 418)',
    ],
    ['an empty body', answered(503, ''), 'An error occurred (Status: 503)'],
    ['a list body', answered(409, [{ message: 'no' }]), 'An error occurred (Status: 409)'],
    ['no status code', answered(null, { error: 'x' }), 'An error occurred (Status: null)'],
  ])('%s', (_case, error, expected) => {
    // The context 'Budgets' shows up in the 404 sentence alone; the other rows would read the same
    // with any context.
    expect(ErrorHandler.handleHttpError(error, 'Budgets')).toBe(expected);
  });

  it('a "message" that is not a string is a type error of the mapper', () => {
    // Uses status 400 because 401, 404, 429 and 500 return before the body is read. The call is
    // wrapped in a function so that expect can catch what it throws.
    expect(() => ErrorHandler.handleHttpError(answered(400, { message: 42 }), 'Cards')).toThrow(
      TypeError,
    );
  });
});
