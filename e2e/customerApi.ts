import type { Page } from 'playwright-core';

import { plantToken, signInThroughApi, waitForPath } from './harness';

/** The seeded customer's view of the reference back end, read through its own API. */
export interface CustomerApi {
  token: string;
  get<T = Record<string, unknown>>(path: string): Promise<T>;
  post(path: string, body?: unknown): Promise<void>;
  delete(path: string): Promise<void>;
}

export async function customerApi(apiBaseUrl: string): Promise<CustomerApi> {
  const token = await signInThroughApi(apiBaseUrl);
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${apiBaseUrl}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return ((await response.json()) as { data: unknown }).data;
  };
  return {
    token,
    get: async <T>(path: string) => (await call('GET', path)) as T,
    post: async (path, body) => void (await call('POST', path, body)),
    delete: async (path) => void (await call('DELETE', path)),
  };
}

/**
 * Opens the app signed in with the session's token (the seeded customer's, or one a fixture back
 * end accepts), straight at `path`, and waits until it is shown there.
 */
export async function openSignedIn(
  page: Page,
  baseUrl: string,
  session: Pick<CustomerApi, 'token'>,
  path: string,
) {
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await plantToken(page, baseUrl, session.token);
  await page.goto(`${baseUrl}${path}`);
  await waitForPath(page, path);
}
