/** A time limit that ran out before the work it guarded. */
export class TimeoutFailure extends Error {
  constructor(
    message: string,
    readonly durationMs: number,
  ) {
    super(message);
    this.name = 'TimeoutFailure';
  }
}

/**
 * Settles like `work`, unless `ms` pass first: then fails with `onTimeout()`. The work gets a
 * signal that aborts when the limit runs out or `signal` aborts, so work given up on stops. The
 * limit runs on the event loop's timer, so fake timers drive it.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number,
  onTimeout: () => Error,
  signal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const cancel = () => controller.abort(signal?.reason);
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel, { once: true });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(onTimeout());
      controller.abort();
    }, ms);
    work(controller.signal)
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', cancel);
      });
  });
}
