import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';

import { DEFAULT_TIMEOUT_MS, writeHeaders, type TokenRefusedListener } from '@/core/api/ApiClient';
import {
  answerList,
  answerMessage,
  isJsonObject,
  RecordFormatError,
  type JsonObject,
} from '@/core/api/answer';
import { createHttpInstance } from '@/core/api/httpInstance';
import { sendWithinLimit } from '@/core/api/timeLimit';
import { isTransportError, toTransportError } from '@/core/api/TransportError';
import { AppFailure } from '@/core/errors/AppFailure';
import { NOT_AUTHENTICATED } from '@/core/errors/sentences';
import type { StorageService } from '@/core/storage/StorageService';

export interface AuthorizedClientOptions {
  baseUrl: string;
  storage: StorageService;
  /** A bounded wait for each answer. */
  timeoutMs?: number;
  /** Hears of every 401 to a request this client sent. */
  onTokenRefused?: TokenRefusedListener;
}

/**
 * The client of the services that attach the stored token themselves: no shared interceptors,
 * so no retry; a 401 is reported like the shared client's, and the session holder ends the
 * session. Without a token nothing is sent.
 */
export class AuthorizedClient {
  private readonly http: AxiosInstance;
  private readonly storage: StorageService;
  private readonly timeoutMs: number;
  private readonly onTokenRefused: TokenRefusedListener | undefined;

  constructor(options: AuthorizedClientOptions) {
    this.http = createHttpInstance(options.baseUrl);
    this.storage = options.storage;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.onTokenRefused = options.onTokenRefused;
  }

  /**
   * Sends the request and returns the answer's body; a POST carries an Idempotency-Key of its
   * own. A failed exchange fails with the answer's "message" when it has one, else with
   * `failureMessage`.
   */
  async send(config: AxiosRequestConfig, failureMessage: string): Promise<unknown> {
    const token = await this.storage.getToken();
    if (token === null) throw AppFailure.wrapped(NOT_AUTHENTICATED);
    try {
      const headers = {
        ...config.headers,
        ...(config.method === 'POST' ? writeHeaders() : {}),
        Authorization: `Bearer ${token}`,
      };
      const response = await sendWithinLimit(this.http, { ...config, headers }, this.timeoutMs);
      return response.data;
    } catch (error) {
      if (!isAxiosError(error) && !isTransportError(error)) throw error;
      const response = toTransportError(error).response;
      if (response?.status === 401) this.onTokenRefused?.(token);
      const message = answerMessage(response?.data, 'ignored');
      throw AppFailure.wrapped(message ?? failureMessage, response?.status ?? null);
    }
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
