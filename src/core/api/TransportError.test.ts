/*
 * Checks which failure kind a thrown value is mapped to, and that an already mapped failure comes
 * back as the same object.
 */
import { toTransportError, TransportError, type TransportErrorKind } from './TransportError';

/**
 * Mimics a rejection of Node's fetch: a TypeError with the code in its cause. Without a code there
 * is no cause, and the mapping falls back to connectionError.
 */
const fetchFailure = (code?: string) =>
  new TypeError('fetch failed', code === undefined ? undefined : { cause: { code } });

describe('toTransportError', () => {
  it.each<[string, unknown, TransportErrorKind]>([
    ['a refused connection', fetchFailure('ECONNREFUSED'), 'connectionError'],
    ['a network failure without a code', fetchFailure(), 'connectionError'],
    ['an expired certificate', fetchFailure('CERT_HAS_EXPIRED'), 'badCertificate'],
    ['something thrown before the exchange', new Error('store locked'), 'unknown'],
    ['a thrown text', 'odd', 'unknown'],
  ])('maps %s', (_case, error, kind) => {
    const mapped = toTransportError(error);
    expect(mapped.kind).toBe(kind);
    expect(mapped.response).toBeNull();
  });

  it('passes a transport failure on as it is', () => {
    const failure = new TransportError('receiveTimeout', 'late');
    expect(toTransportError(failure)).toBe(failure);
  });
});
