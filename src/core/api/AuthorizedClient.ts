import { ApiClient, type TokenRefusedListener } from '@/core/api/ApiClient';
import {
  answerList,
  answerMessage,
  isJsonObject,
  RecordFormatError,
  type JsonObject,
} from '@/core/api/answer';
import type { HttpResponse } from '@/core/api/TransportError';
import { isTransportError } from '@/core/api/TransportError';
import { AppFailure } from '@/core/errors/AppFailure';
import { NOT_AUTHENTICATED } from '@/core/errors/sentences';
import type { SecureStore } from '@/core/storage/SecureStore';

/** How long the clients of card controls, insights and QR validation wait for each answer. */
export const AUTHORIZED_CLIENT_TIMEOUT_MS = 30_000;

export interface AuthorizedClientOptions {
  baseUrl: string;
  secureStore: SecureStore;
  /** A bounded wait for each answer. */
  timeoutMs?: number;
  /** Hears of every 401 to a request this client sent. */
  onTokenRefused?: TokenRefusedListener;
}

/**
 * The client of the services that read answers themselves: the app's client with its own time
 * limit and no retries. Its token, 401 and Idempotency-Key rules are the shared client's.
 */
export function createAuthorizedClient(options: AuthorizedClientOptions): ApiClient {
  const timeoutMs = options.timeoutMs ?? AUTHORIZED_CLIENT_TIMEOUT_MS;
  return new ApiClient({
    baseUrl: options.baseUrl,
    secureStore: options.secureStore,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    maxTimeoutRetries: 0,
    onTokenRefused: options.onTokenRefused,
  });
}

/**
 * The raw body of the answer `send` gets; nothing is sent without a stored token. A failed
 * exchange fails with the answer's "message" when it has one, else with `failureMessage`.
 */
export async function authorizedAnswer(
  client: ApiClient,
  send: () => Promise<HttpResponse>,
  failureMessage: string,
): Promise<unknown> {
  if ((await client.getAuthToken()) === null) throw AppFailure.wrapped(NOT_AUTHENTICATED);
  try {
    return (await send()).data;
  } catch (error) {
    if (!isTransportError(error)) throw error;
    const message = answerMessage(error.response?.data, 'ignored');
    throw AppFailure.wrapped(message ?? failureMessage, error.response?.status ?? null);
  }
}

/** The JSON objects under "data" of an answer; absent or null gives an empty list. */
export function dataObjects(body: unknown, record: string): readonly JsonObject[] {
  const list = answerList(body);
  if (!list.every(isJsonObject))
    throw new RecordFormatError(`${record} list must hold JSON objects`);
  return list;
}

/** The JSON object under "data" of an answer. */
export function dataObject(body: unknown, record: string): JsonObject {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw new RecordFormatError(`${record} must be a JSON object`);
  return data;
}
