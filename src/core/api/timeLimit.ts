import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { TransportError } from './TransportError';

/**
 * Sends one attempt that gives up after `limitMs` with a connection time-out, or at once as a
 * cancel when `signal` aborts. The limit runs on the event loop's timer rather than the socket's,
 * so fake timers drive it, and it covers the whole attempt: XHR has no connect phase of its own.
 */
export async function sendWithinLimit(
  http: AxiosInstance,
  config: AxiosRequestConfig,
  limitMs: number,
  signal?: AbortSignal,
): Promise<AxiosResponse> {
  const attempt = new AbortController();
  const cancel = () => attempt.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    attempt.abort();
  }, limitMs);
  try {
    return await http.request({ ...config, signal: attempt.signal });
  } catch (error) {
    if (timedOut) throw new TransportError('connectionTimeout', `timeout of ${limitMs}ms exceeded`);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
