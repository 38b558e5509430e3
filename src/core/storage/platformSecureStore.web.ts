import type { SecureStore } from './SecureStore';
import { createWebSecureStore } from './webSecureStore';

/** On the web the token lives encrypted in IndexedDB, never in plain localStorage. */
export function createPlatformSecureStore(): SecureStore {
  return createWebSecureStore();
}
