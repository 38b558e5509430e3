const EXCEPTION_PREFIX = 'Exception: ';

/**
 * The one failure type services throw. A bare failure's text is its message; a wrapped
 * failure reads "Exception: " + message, the way the screens expect to strip it.
 */
export class AppFailure extends Error {
  readonly wrapped: boolean;

  private constructor(message: string, wrapped: boolean) {
    super(message);
    this.name = 'AppFailure';
    this.wrapped = wrapped;
  }

  static bare(message: string): AppFailure {
    return new AppFailure(message, false);
  }

  static wrapped(message: string): AppFailure {
    return new AppFailure(message, true);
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

export function failureText(error: unknown): string {
  if (error instanceof AppFailure) return error.text;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

export function stripExceptionPrefix(text: string): string {
  return text.split(EXCEPTION_PREFIX).join('');
}

/** The stack trace of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
