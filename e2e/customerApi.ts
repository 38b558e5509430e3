import type { Page } from 'playwright-core';

import { plantToken, signInThroughApi } from './harness';

/** The seeded customer's view of the reference back end, read through its own API. */
export interface CustomerApi {
  token: string;
  get<T = Record<string, unknown>>(path: string): Promise<T>;
  post(path: string, body?: unknown): Promise<void>;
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
  };
}

/** Opens the app signed in as the seeded customer, straight at `path`. */
export async function openSignedIn(page: Page, baseUrl: string, api: CustomerApi, path: string) {
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await plantToken(page, baseUrl, api.token);
  await page.goto(`${baseUrl}${path}`);
}
