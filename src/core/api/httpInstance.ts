import { create, type AxiosInstance } from 'axios';

/**
 * An axios instance for the back end: JSON both ways. Time limits are not axios's: each attempt
 * runs under `sendWithinLimit`. Its failures are raw axios errors; callers map them with
 * toTransportError.
 */
export function createHttpInstance(baseUrl: string): AxiosInstance {
  return create({
    baseURL: baseUrl,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
  });
}
