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

// Codes Node's fetch gives in its failure's cause; browsers and React Native give none.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Lower-case names, one text per header. */
export function normaliseHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/**
 * What a rejected `fetch` means: it rejects with a TypeError when no answer could be had (refused,
 * reset, unreachable, or a failed TLS handshake), and anything else a step before it threw is
 * unknown.
 */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  // By name: a transport from another realm (a test's Node fetch) throws its own TypeError.
  if ((error as { name?: unknown } | null)?.name === 'TypeError') {
    const kind = CERTIFICATE_CODES.has(causeCode(error) ?? '')
      ? 'badCertificate'
      : 'connectionError';
    return new TransportError(kind, failureMessage(error));
  }
  return new TransportError('unknown', failureMessage(error));
}

function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return String(error);
}
