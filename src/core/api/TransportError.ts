/*
 * Turns whatever a failed request threw into one error type, so callers can branch on a kind and,
 * where the back end answered, on the status. toTransportError tries its cases in order: an error
 * already converted, a cancel, an axios error carrying a response, then an axios error judged by
 * its code alone. Anything left over becomes 'unknown', with whatever text can be drawn from the
 * thrown value.
 */
import { isAxiosError, isCancel } from 'axios';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'badCertificate'
  | 'unknown';

export interface HttpResponse {
  /**
   * Null when the status axios reports is not a number.
   */
  status: number | null;
  headers: Record<string, string>;
  data: unknown;
}

/** A failed exchange with the back end; `response` is present only when an answer arrived. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly response: HttpResponse | null;

  constructor(kind: TransportErrorKind, message: string, response: HttpResponse | null = null) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.response = response;
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

const TIMEOUT_KINDS: ReadonlySet<TransportErrorKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/** The three time-out kinds: retried by the client, one sentence for the user. */
export function isTimeoutKind(kind: TransportErrorKind): boolean {
  return TIMEOUT_KINDS.has(kind);
}

/**
 * ECONNABORTED is also axios's own time-out code unless clarifyTimeoutError is set; without that
 * flag a time-out would come out as 'connectionError', not as a time-out kind.
 */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function normaliseHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return result;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    // Lower-casing lets callers look a header up by one spelling; names that differ only in case
    // collapse and the last one wins. For example 'Set-Cookie': ['a=1', 'b=2'] becomes
    // 'set-cookie': 'a=1, b=2'.
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function kindOfCode(code: string | undefined): TransportErrorKind {
  if (code === undefined) return 'unknown';
  if (code === 'ERR_CANCELED') return 'cancel';
  // The client asks axios for ETIMEDOUT on time-outs; one timer covers the whole attempt
  // because XHR offers no separate connect phase.
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'unknown';
}

/** The single mapping from whatever axios (or an interceptor) threw to a transport failure. */
export function toTransportError(error: unknown): TransportError {
  // Keeps a kind that was already decided, such as the 'connectionTimeout' thrown by
  // sendWithinLimit, which would otherwise fall through to 'unknown'.
  if (error instanceof TransportError) return error;
  if (isCancel(error)) return new TransportError('cancel', failureMessage(error));
  if (isAxiosError(error)) {
    const message = error.message;
    // Tested before the code: axios gives a 404 the code ERR_BAD_REQUEST, which is in neither set
    // and would end as 'unknown'.
    if (error.response) {
      return new TransportError('badResponse', message, {
        status: typeof error.response.status === 'number' ? error.response.status : null,
        headers: normaliseHeaders(error.response.headers),
        data: error.response.data,
      });
    }
    return new TransportError(kindOfCode(error.code), message);
  }
  return new TransportError('unknown', failureMessage(error));
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
