import { isTransportError } from '@/core/api/TransportError';
import { AppFailure, failureText, isAppFailure, stackOf } from '@/core/errors/AppFailure';
import { failedTo } from '@/core/errors/sentences';
import { AppLogger } from '@/core/utils/AppLogger';
import { ErrorHandler } from '@/core/utils/ErrorHandler';
import { InvalidTimestampError } from '@/models/timestamp';

/**
 * How a service turns a failure into what its caller sees. A transport failure becomes the
 * mapper's sentence for the context word: bare in the plain variant, "Exception: " + it in the
 * wrapped one. Other failures pass unchanged in the plain variant; the wrapped one passes
 * exceptions on and wraps anything else as "Failed to " + `operation` + ": " + text.
 */
export interface FailurePolicy {
  readonly context: string;
  readonly wrapped: { readonly operation: string } | null;
  /** Names the operation in a log line for every failure it passes on. */
  readonly loggedAs?: string;
}

export function plain(context: string): FailurePolicy {
  return { context, wrapped: null };
}

export function wrapped(
  context: string,
  operation: string,
  options: { loggedAs?: string } = {},
): FailurePolicy {
  return { context, wrapped: { operation }, ...options };
}

// The failures that already speak for themselves: our own, and a time that is not ISO 8601.
function isException(error: unknown): boolean {
  return isAppFailure(error) || error instanceof InvalidTimestampError;
}

function log(policy: FailurePolicy, error: unknown): void {
  if (policy.loggedAs === undefined) return;
  if (isTransportError(error)) {
    AppLogger.error(`TransportError in ${policy.loggedAs}: ${error.kind}`, error);
  } else {
    AppLogger.error(`Exception in ${policy.loggedAs}`, error, stackOf(error));
  }
}

/** The failure to throw for `error` under `policy`. */
export function serviceFailure(policy: FailurePolicy, error: unknown): unknown {
  log(policy, error);
  if (isTransportError(error)) {
    const message = ErrorHandler.handleHttpError(error, policy.context);
    const status = error.response?.status ?? null;
    return policy.wrapped ? AppFailure.wrapped(message, status) : AppFailure.bare(message, status);
  }
  if (policy.wrapped === null || isException(error)) return error;
  return AppFailure.wrapped(failedTo(policy.wrapped.operation, failureText(error)));
}
