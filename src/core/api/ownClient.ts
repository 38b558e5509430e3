import { create, type AxiosInstance } from 'axios';

import { DEFAULT_TIMEOUT_MS } from './ApiClient';

/**
 * A separate axios instance on the same base URL for the services that attach the token
 * themselves. Its failures are raw axios errors: callers map them with toTransportError.
 */
export function createOwnHttpClient(options: {
  baseUrl: string;
  timeoutMs?: number;
}): AxiosInstance {
  return create({
    baseURL: options.baseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    responseType: 'json',
    transitional: { clarifyTimeoutError: true },
  });
}
