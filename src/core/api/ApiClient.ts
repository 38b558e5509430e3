import {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SecureStore } from '@/core/storage/SecureStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { delay } from '@/core/utils/delay';

import { createHttpInstance } from './httpInstance';
import { createIdempotencyKey } from './idempotencyKey';
import { sendWithinLimit } from './timeLimit';
import {
  isTimeoutKind,
  normaliseHeaders,
  toTransportError,
  TransportError,
  type HttpResponse,
} from './TransportError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How many times this request was already re-sent after a time-out. */
    retryCount?: number;
    /** The token this attempt carried; null when none was stored. */
    sentToken?: string | null;
  }
}

export interface ApiClientOptions {
  baseUrl: string;
  secureStore: SecureStore;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Wait before the retry that follows `retryCount` earlier retries. */
  retryDelayMs?: (retryCount: number) => number;
  /** Hears of every 401 to a request that carried a token. */
  onTokenRefused?: TokenRefusedListener;
}

/**
 * Told that the back end refused `sentToken`. Every client of the app reports to the one
 * listener the container gives it: the session holder.
 */
export type TokenRefusedListener = (sentToken: string) => void;

/** What a caller may add to one request. */
export interface RequestOptions {
  /** Aborting it cancels the request and every retry still to come. */
  signal?: AbortSignal;
}

export const DEFAULT_TIMEOUT_MS = 30_000;
export const MAX_TIMEOUT_RETRIES = 3;
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const defaultRetryDelayMs = (retryCount: number): number => (retryCount + 1) * 2000;

/** The headers of a new POST: its own Idempotency-Key, kept on every retry of that POST. */
export function writeHeaders(): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: createIdempotencyKey() };
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return {
    status: response.status,
    headers: normaliseHeaders(response.headers),
    data: response.data,
  };
}

function cancelled(): TransportError {
  return new TransportError('cancel', 'Request cancelled');
}

/**
 * The app's one client for the back end: JSON, bearer token from the secure store on every
 * request, the token forgotten and reported on 401, timed-out requests re-sent until the caller
 * gives up.
 * Every failure reaches the caller as a TransportError.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly secureStore: SecureStore;
  private readonly retryDelayMs: (retryCount: number) => number;
  private readonly timeoutMs: number;
  private readonly onTokenRefused: TokenRefusedListener | undefined;

  constructor(options: ApiClientOptions) {
    this.secureStore = options.secureStore;
    this.onTokenRefused = options.onTokenRefused;
    this.retryDelayMs = options.retryDelayMs ?? defaultRetryDelayMs;
    // One timer covers an attempt (XHR has no connect phase of its own), so it runs for the
    // longer of the two limits.
    this.timeoutMs = Math.max(
      options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    this.http = createHttpInstance(options.baseUrl);
    this.http.interceptors.request.use((config) => this.attachToken(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
  }

  async get(
    path: string,
    params?: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'GET', url: path, params }, options.signal);
  }

  /** Each call gets its own Idempotency-Key, kept on its retries so a re-sent POST is not applied twice. */
  async post(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send({ method: 'POST', url: path, data, headers: writeHeaders() });
  }

  async patch(path: string): Promise<HttpResponse> {
    return this.send({ method: 'PATCH', url: path });
  }

  async delete(path: string): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url: path });
  }

  setAuthToken(token: string): Promise<void> {
    return this.secureStore.setItem(StorageKeys.token, token);
  }

  getAuthToken(): Promise<string | null> {
    return this.secureStore.getItem(StorageKeys.token);
  }

  async clearAuthToken(): Promise<void> {
    await this.secureStore.deleteItem(StorageKeys.token);
    await this.secureStore.deleteItem(StorageKeys.userRole);
  }

  /**
   * Sends the request, and again after each time-out (up to three retries, waiting by the
   * delay rule between them). The caller hears about the attempt that started the retries.
   */
  private async send(config: AxiosRequestConfig, signal?: AbortSignal): Promise<HttpResponse> {
    let first: TransportError | null = null;
    for (let retryCount = 0; ; retryCount += 1) {
      try {
        const response = await sendWithinLimit(
          this.http,
          { ...config, retryCount },
          this.timeoutMs,
          signal,
        );
        return toHttpResponse(response);
      } catch (error) {
        const failure = toTransportError(error);
        first ??= failure;
        if (!isTimeoutKind(failure.kind) || retryCount >= MAX_TIMEOUT_RETRIES) throw first;
      }
      // A read nobody waits for any more is not sent again.
      await delay(this.retryDelayMs(retryCount), signal).catch(() => {
        throw cancelled();
      });
    }
  }

  private async attachToken(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.secureStore.getItem(StorageKeys.token);
    config.sentToken = token;
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async onFailure(error: unknown): Promise<AxiosResponse> {
    const sentToken = isAxiosError(error) ? error.config?.sentToken : null;
    if (isAxiosError(error) && error.response?.status === 401 && typeof sentToken === 'string') {
      await this.forgetRefusedToken(sentToken);
    }
    throw error;
  }

  /** A late refusal of an earlier session's token leaves the current one alone. */
  private async forgetRefusedToken(sentToken: string): Promise<void> {
    if ((await this.secureStore.getItem(StorageKeys.token)) === sentToken) {
      await this.clearAuthToken();
    }
    this.onTokenRefused?.(sentToken);
  }
}
