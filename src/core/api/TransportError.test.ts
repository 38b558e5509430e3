/*
 * Checks how failures from axios, or from code running inside its interceptors, become the app's
 * TransportError. Failures without an answer are sorted by their code into a kind and carry a null
 * response; a failure with an answer keeps it.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { toTransportError, type TransportErrorKind } from './TransportError';

/**
 * Builds an axios error with a code but no response, as when no answer came back.
 */
const failure = (code: string) => new AxiosError('failed', code);

describe('toTransportError', () => {
  it.each<[string, unknown, TransportErrorKind]>([
    ['a time-out', failure('ETIMEDOUT'), 'connectionTimeout'],
    ['a network failure', failure('ERR_NETWORK'), 'connectionError'],
    ['a refused connection', failure('ECONNREFUSED'), 'connectionError'],
    ['a cancelled request', new CanceledError(), 'cancel'],
    ['an expired certificate', failure('CERT_HAS_EXPIRED'), 'badCertificate'],
    ['an unknown code', failure('EWHATEVER'), 'unknown'],
    ['something thrown by an interceptor', new Error('store locked'), 'unknown'],
  ])('maps %s', (_case, error, kind) => {
    const mapped = toTransportError(error);
    expect(mapped.kind).toBe(kind);
    expect(mapped.response).toBeNull();
  });

  it('keeps the answer of a status failure', () => {
    // The fifth argument is the response; its presence is what sets this case apart from the table
    // above.
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 502,
      statusText: 'Bad Gateway',
      headers: { 'Content-Type': 'text/html' },
      data: '<!DOCTYPE html>',
      config: { headers: new AxiosHeaders() },
    });
    // Header names come out in lower case, while the HTML body passes through unparsed.
    expect(toTransportError(error)).toMatchObject({
      kind: 'badResponse',
      response: { status: 502, headers: { 'content-type': 'text/html' }, data: '<!DOCTYPE html>' },
    });
  });
});
