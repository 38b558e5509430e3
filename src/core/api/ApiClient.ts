import type { SecureStore } from '@/core/storage/SecureStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { delay } from '@/core/utils/delay';
import { withTimeLimit } from '@/core/utils/timeLimit';

import { createIdempotencyKey, type SubmissionKey } from './idempotencyKey';
import {
  isTimeoutKind,
  isTransportError,
  normaliseHeaders,
  toTransportError,
  TransportError,
  type HttpResponse,
} from './TransportError';

export interface ApiClientOptions {
  baseUrl: string;
  secureStore: SecureStore;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** How many times a timed-out request is sent again; 0 sends each request once. */
  maxTimeoutRetries?: number;
  /** Wait before the retry that follows `retryCount` earlier retries. */
  retryDelayMs?: (retryCount: number) => number;
  /** Hears of every 401 to a request that carried a token. */
  onTokenRefused?: TokenRefusedListener;
  /** The transport; the platform's `fetch` unless a test hands in another. */
  fetch?: typeof fetch;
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

/** What a caller may add to one write. */
export interface WriteOptions extends RequestOptions {
  /**
   * The form submission the write belongs to: sent again with the same body after a failure
   * that left its outcome unknown, it carries the same Idempotency-Key.
   */
  submission?: SubmissionKey;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One attempt as the interceptors see it; a retry passes them again. */
export interface HttpRequest {
  method: Method;
  path: string;
  params?: Record<string, unknown>;
  /** The JSON text of the body; absent when none is sent. */
  body?: string;
  headers: Record<string, string>;
  /** How many times this request was already re-sent after a time-out. */
  retryCount: number;
  /** The token this attempt carried; null when none was stored. */
  sentToken: string | null;
}

/** Runs before every attempt and may change it. */
export type RequestInterceptor = (request: HttpRequest) => Promise<HttpRequest>;
/** Runs on every failed attempt; the failure goes on to the caller (or the retry rule) after it. */
export type ErrorInterceptor = (failure: TransportError, request: HttpRequest) => Promise<void>;

export const DEFAULT_TIMEOUT_MS = 30_000;
export const MAX_TIMEOUT_RETRIES = 3;
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const JSON_CONTENT = { 'Content-Type': 'application/json' };
export const defaultRetryDelayMs = (retryCount: number): number => (retryCount + 1) * 2000;

function cancelled(): TransportError {
  return new TransportError('cancel', 'Request cancelled');
}

function urlOf(baseUrl: string, path: string, params?: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    query.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const search = query.toString();
  return `${baseUrl}${path}${search === '' ? '' : `?${search}`}`;
}

/** The body as JSON when it is JSON, else its text (an HTML error page, say); "" when empty. */
async function decodedBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The app's client for the back end, on `fetch`: JSON, bearer token from the secure store on
 * every request, the token forgotten and reported on 401, timed-out requests re-sent until the
 * caller gives up, one Idempotency-Key across a POST's retries. Instances differ by options.
 * Every failure reaches the caller as a TransportError.
 */
export class ApiClient {
  private readonly baseUrl: string;
  private readonly secureStore: SecureStore;
  private readonly transport: typeof fetch;
  private readonly maxTimeoutRetries: number;
  private readonly retryDelayMs: (retryCount: number) => number;
  private readonly timeoutMs: number;
  private readonly onTokenRefused: TokenRefusedListener | undefined;
  private readonly requestInterceptors: readonly RequestInterceptor[];
  private readonly errorInterceptors: readonly ErrorInterceptor[];

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.secureStore = options.secureStore;
    this.transport = options.fetch ?? ((input, init) => fetch(input, init));
    this.onTokenRefused = options.onTokenRefused;
    this.maxTimeoutRetries = options.maxTimeoutRetries ?? MAX_TIMEOUT_RETRIES;
    this.retryDelayMs = options.retryDelayMs ?? defaultRetryDelayMs;
    // One timer covers an attempt (fetch has no connect phase of its own), so it runs for the
    // longer of the two limits.
    this.timeoutMs = Math.max(
      options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    this.requestInterceptors = [(request) => this.attachToken(request)];
    this.errorInterceptors = [(failure, request) => this.onFailure(failure, request)];
  }

  get(
    path: string,
    params?: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'GET', path, params }, options.signal);
  }

  /**
   * Each submission gets its own Idempotency-Key, kept on its retries so a re-sent POST is not
   * applied twice; without `submission` each call is a submission of its own.
   */
  async post(path: string, data?: unknown, options: WriteOptions = {}): Promise<HttpResponse> {
    const body = data === undefined ? undefined : JSON.stringify(data);
    const sameRequest = `${path}\n${body ?? ''}`;
    const key = options.submission?.keyFor(sameRequest) ?? createIdempotencyKey();
    try {
      const response = await this.send(
        { method: 'POST', path, body, headers: { [IDEMPOTENCY_HEADER]: key } },
        options.signal,
      );
      options.submission?.settle(sameRequest);
      return response;
    } catch (error) {
      if (isTransportError(error) && outcomeKnown(error)) options.submission?.settle(sameRequest);
      throw error;
    }
  }

  put(path: string): Promise<HttpResponse> {
    return this.send({ method: 'PUT', path });
  }

  patch(path: string): Promise<HttpResponse> {
    return this.send({ method: 'PATCH', path });
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', path });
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
   * Sends the request, and again after each time-out (up to the retry limit, waiting by the
   * delay rule between them). The caller hears about the attempt that started the retries.
   */
  private async send(
    request: Omit<HttpRequest, 'retryCount' | 'sentToken' | 'headers'> & {
      headers?: Record<string, string>;
    },
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    let first: TransportError | null = null;
    for (let retryCount = 0; ; retryCount += 1) {
      const attempt: HttpRequest = {
        ...request,
        // A request without a body has no content type: a JSON one with nothing in it is refused.
        headers: { ...(request.body === undefined ? {} : JSON_CONTENT), ...request.headers },
        retryCount,
        sentToken: null,
      };
      try {
        return await this.sendAttempt(attempt, signal);
      } catch (error) {
        const failure = toTransportError(error);
        first ??= failure;
        if (!isTimeoutKind(failure.kind) || retryCount >= this.maxTimeoutRetries) throw first;
      }
      // A read nobody waits for any more is not sent again.
      await delay(this.retryDelayMs(retryCount), signal).catch(() => {
        throw cancelled();
      });
    }
  }

  private async sendAttempt(initial: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    let request = initial;
    try {
      for (const intercept of this.requestInterceptors) request = await intercept(request);
    } catch (error) {
      throw new TransportError('unknown', error instanceof Error ? error.message : String(error));
    }
    try {
      return await withTimeLimit(
        (attempt) => this.exchange(request, attempt),
        this.timeoutMs,
        () => new TransportError('connectionTimeout', `timeout of ${this.timeoutMs}ms exceeded`),
        signal,
      );
    } catch (error) {
      const failure = signal?.aborted ? cancelled() : toTransportError(error);
      for (const intercept of this.errorInterceptors) await intercept(failure, request);
      throw failure;
    }
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const response = await this.transport(urlOf(this.baseUrl, request.path, request.params), {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const answer: HttpResponse = {
      status: response.status,
      headers: normaliseHeaders(response.headers),
      data: await decodedBody(response),
    };
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(
        'badResponse',
        `Request failed with status code ${response.status}`,
        answer,
      );
    }
    return answer;
  }

  private async attachToken(request: HttpRequest): Promise<HttpRequest> {
    const token = await this.secureStore.getItem(StorageKeys.token);
    if (token === null) return { ...request, sentToken: null };
    return {
      ...request,
      sentToken: token,
      headers: { ...request.headers, Authorization: `Bearer ${token}` },
    };
  }

  private async onFailure(failure: TransportError, request: HttpRequest): Promise<void> {
    if (failure.response?.status === 401 && request.sentToken !== null) {
      await this.forgetRefusedToken(request.sentToken);
    }
  }

  /** A late refusal of an earlier session's token leaves the current one alone. */
  private async forgetRefusedToken(sentToken: string): Promise<void> {
    if ((await this.secureStore.getItem(StorageKeys.token)) === sentToken) {
      await this.clearAuthToken();
    }
    this.onTokenRefused?.(sentToken);
  }
}

/**
 * Whether the back end decided a write: it answered below 500. Without an answer, or with a
 * server failure, it may have done the work, so the same submission keeps its key.
 */
function outcomeKnown(failure: TransportError): boolean {
  const status = failure.response?.status;
  return typeof status === 'number' && status < 500;
}
