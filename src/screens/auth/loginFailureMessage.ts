import { failureStatus, failureText } from '@/core/errors/AppFailure';
import { LOGIN_FAILED, statusSentence } from '@/core/errors/sentences';

/**
 * What the user sees of a failed login: the sign-in sentence of the failure, except that an
 * answer the back end gave no sentence of its own for reads as a plain "Login failed".
 */
export function loginFailureMessage(failure: unknown): string {
  const status = failureStatus(failure);
  const text = failureText(failure);
  return status !== null && text === statusSentence(status) ? LOGIN_FAILED : text;
}
