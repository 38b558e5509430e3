/*
 * Starts a back-end harness with the session routes, then renders the app against it with a token
 * already in the secure store. The harness has to start first because its base URL goes into the
 * app's config.
 */
import type { ComponentType } from 'react';

import { createMemorySecureStore } from '@/core/storage/memoryStores';
import { startHarness, type Routes } from '@/services/testing/harness';

import { renderWithApp } from './renderWithApp';

export const signedInUser = {
  id: 'u-1',
  email: 'ada@example.com',
  phone: '+41 79 000 00 00',
  firstName: 'ada',
  lastName: 'Lovelace',
  role: 'customer',
  verified: true,
};

/**
 * Renders screens for a session the back end confirms: a stored token, "/auth/me" answering
 * with `user` and "/auth/logout" accepting.
 */
export async function renderSignedIn(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  user: Record<string, unknown> = signedInUser,
  backEnd: Routes = {},
) {
  // `backEnd` comes last, so a test can add routes or replace a session answer by using the same
  // key, such as 'GET /auth/me'.
  const harness = await startHarness({
    'GET /auth/me': { json: { data: user } },
    'POST /auth/logout': { json: { success: true } },
    ...backEnd,
  });
  const secureStore = createMemorySecureStore({ token: 'token-1' });
  const rendered = await renderWithApp(routes, {
    initialUrl,
    config: { apiBaseUrl: harness.server.baseUrl },
    secureStore,
  });
  return { ...rendered, harness, secureStore };
}
