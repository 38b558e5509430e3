import { isJsonObject } from '@/core/api/answer';
import type { TransportError, TransportErrorKind } from '@/core/api/TransportError';

const DEMO_STATUSES: ReadonlySet<number> = new Set([404, 500, 503]);
const DEMO_KINDS: ReadonlySet<TransportErrorKind> = new Set<TransportErrorKind>([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
  'unknown',
]);

/** An unreachable back end, or a 404, 500 or 503 answer, is answered with demo data. */
function shouldUseDemoData(error: TransportError): boolean {
  const status = error.response?.status ?? null;
  if (status === null) return true;
  return DEMO_STATUSES.has(status) || DEMO_KINDS.has(error.kind);
}

/** The item list of a list answer: the body itself, or its "data" when that is a list. */
function extractList(body: unknown): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (isJsonObject(body) && Array.isArray(body.data)) return body.data;
  return [];
}

export const ServiceFallbackUtils = { shouldUseDemoData, extractList } as const;
