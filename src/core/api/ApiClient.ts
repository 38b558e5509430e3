import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SecureStore } from '@/core/storage/SecureStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { delay } from '@/core/utils/delay';

import { createIdempotencyKey } from './idempotencyKey';
import {
  isTimeoutKind,
  normaliseHeaders,
  toTransportError,
  type HttpResponse,
} from './TransportError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How many times this request was already re-sent after a time-out. */
    retryCount?: number;
  }
}

export interface ApiClientOptions {
  baseUrl: string;
  secureStore: SecureStore;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Wait before the retry that follows `retryCount` earlier retries. */
  retryDelayMs?: (retryCount: number) => number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;
export const MAX_TIMEOUT_RETRIES = 3;
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const defaultRetryDelayMs = (retryCount: number): number => (retryCount + 1) * 2000;

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return {
    status: response.status,
    headers: normaliseHeaders(response.headers),
    data: response.data,
  };
}

/**
 * The app's one client for the back end: JSON, bearer token from the secure store on every
 * request, the token forgotten on 401, timed-out requests re-sent. Every failure reaches the
 * caller as a TransportError.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly secureStore: SecureStore;
  private readonly retryDelayMs: (retryCount: number) => number;

  constructor(options: ApiClientOptions) {
    this.secureStore = options.secureStore;
    this.retryDelayMs = options.retryDelayMs ?? defaultRetryDelayMs;
    this.http = create({
      baseURL: options.baseUrl,
      headers: { 'Content-Type': 'application/json' },
      // axios has one timer for an attempt (XHR has no connect phase of its own), so it
      // runs for the longer of the two limits.
      timeout: Math.max(
        options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
        options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      ),
      responseType: 'json',
      transitional: { clarifyTimeoutError: true },
    });
    this.http.interceptors.request.use((config) => this.attachToken(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
  }

  async get(path: string, params?: Record<string, unknown>): Promise<HttpResponse> {
    return this.send(() => this.http.get(path, { params }));
  }

  /** Each call gets its own Idempotency-Key, kept on its retries so a re-sent POST is not applied twice. */
  async post(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send(() =>
      this.http.post(path, data, { headers: { [IDEMPOTENCY_HEADER]: createIdempotencyKey() } }),
    );
  }

  async patch(path: string): Promise<HttpResponse> {
    return this.send(() => this.http.patch(path));
  }

  async delete(path: string): Promise<HttpResponse> {
    return this.send(() => this.http.delete(path));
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

  private async send(request: () => Promise<AxiosResponse>): Promise<HttpResponse> {
    try {
      return toHttpResponse(await request());
    } catch (error) {
      throw toTransportError(error);
    }
  }

  private async attachToken(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.secureStore.getItem(StorageKeys.token);
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async onFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error)) throw error;
    if (error.response?.status === 401) await this.forgetRejectedToken();
    if (isTimeoutKind(toTransportError(error).kind)) return this.retry(error);
    throw error;
  }

  private async forgetRejectedToken(): Promise<void> {
    if ((await this.secureStore.getItem(StorageKeys.token)) !== null) await this.clearAuthToken();
  }

  private async retry(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    const retryCount = config?.retryCount ?? 0;
    if (!config || retryCount >= MAX_TIMEOUT_RETRIES) throw error;
    config.retryCount = retryCount + 1;
    await delay(this.retryDelayMs(retryCount));
    try {
      return await this.http.request(config);
    } catch {
      // The caller hears about the attempt that started the retries, not the last one.
      throw error;
    }
  }
}
