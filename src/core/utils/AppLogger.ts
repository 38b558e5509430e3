import { failureText } from '@/core/errors/AppFailure';

/**
 * The app's only log output. It goes to console.log rather than console.error so that a
 * failed login does not open the development red-box overlay.
 */
function error(message: string, failure: unknown, stackTrace?: string): void {
  console.log(`[ERROR] ${message}`);
  console.log(`[ERROR DETAIL] ${failureText(failure)}`);
  if (stackTrace !== undefined) console.log(`[STACK TRACE] ${stackTrace}`);
}

export const AppLogger = { error } as const;
