/*
 * Checks which failed requests are answered with demo data and how a list is taken out of a
 * response body. Failures that carry a response are tried status by status, those without one kind
 * by kind.
 */
import { TransportError, type TransportErrorKind } from '@/core/api/TransportError';

import { ServiceFallbackUtils } from './ServiceFallbackUtils';

/**
 * The kind stays badResponse, which is not one of the demo kinds, so the status alone decides
 * these cases.
 */
function answered(status: number | null): TransportError {
  return new TransportError('badResponse', 'failed', { status, headers: {}, data: null });
}

describe('ServiceFallbackUtils.shouldUseDemoData', () => {
  it.each([404, 500, 503])('serves demo data for a %p answer', (status) => {
    expect(ServiceFallbackUtils.shouldUseDemoData(answered(status))).toBe(true);
  });

  it.each([400, 401, 403, 422, 429, 502])('does not for a %p answer', (status) => {
    expect(ServiceFallbackUtils.shouldUseDemoData(answered(status))).toBe(false);
  });

  it('serves demo data for an answer without a status code', () => {
    expect(ServiceFallbackUtils.shouldUseDemoData(answered(null))).toBe(true);
  });

  // Without a response the status is null and the answer is true before the kind is looked up;
  // that is how 'cancel' and 'badCertificate' pass although DEMO_KINDS lacks them.
  it.each<TransportErrorKind>([
    'connectionTimeout',
    'sendTimeout',
    'receiveTimeout',
    'connectionError',
    'unknown',
    'cancel',
    'badCertificate',
  ])('serves demo data for a %p failure without a response', (kind) => {
    expect(ServiceFallbackUtils.shouldUseDemoData(new TransportError(kind, 'failed'))).toBe(true);
  });
});

describe('ServiceFallbackUtils.extractList', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list body', [1, 2], [1, 2]],
    ['an object whose "data" is a list', { data: [{ id: 'a' }] }, [{ id: 'a' }]],
    ['an object whose "data" is an object', { data: { id: 'a' } }, []],
    ['an object without "data"', { items: [1] }, []],
    ['a string body', 'data', []],
    ['no body', null, []],
  ])('%s', (_, body, expected) => {
    expect(ServiceFallbackUtils.extractList(body)).toEqual(expected);
  });
});
