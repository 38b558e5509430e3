import { isTransportError } from '@/core/api/TransportError';

const EXCEPTION_PREFIX = 'Exception: ';

/**
 * The one failure type services throw. A bare failure's text is its message; a wrapped
 * failure reads "Exception: " + message, the way the screens expect to strip it. A failure
 * caused by an answer keeps that answer's HTTP status, so callers decide on it, not on the text.
 */
export class AppFailure extends Error {
  readonly wrapped: boolean;
  readonly status: number | null;

  private constructor(message: string, wrapped: boolean, status: number | null) {
    super(message);
    this.name = 'AppFailure';
    this.wrapped = wrapped;
    this.status = status;
  }

  static bare(message: string, status: number | null = null): AppFailure {
    return new AppFailure(message, false, status);
  }

  static wrapped(message: string, status: number | null = null): AppFailure {
    return new AppFailure(message, true, status);
  }

  /** The text a user or a log sees. */
  get text(): string {
    return this.wrapped ? EXCEPTION_PREFIX + this.message : this.message;
  }

  override toString(): string {
    return this.text;
  }
}

export function isAppFailure(error: unknown): error is AppFailure {
  return error instanceof AppFailure;
}

/** The HTTP status of the answer behind a failure; null when no answer caused it. */
export function failureStatus(error: unknown): number | null {
  if (error instanceof AppFailure) return error.status;
  if (isTransportError(error)) return error.response?.status ?? null;
  return null;
}

export function failureText(error: unknown): string {
  if (error instanceof AppFailure) return error.text;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

export function stripExceptionPrefix(text: string): string {
  return text.split(EXCEPTION_PREFIX).join('');
}

/** The red message after a failed action: "Error: " and the failure's text without "Exception: ". */
export function actionFailureText(error: unknown): string {
  return `Error: ${stripExceptionPrefix(failureText(error))}`;
}

/** The stack trace of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
