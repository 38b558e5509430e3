import type { CDPSession } from 'playwright-core';

/** The conditions every browser figure is measured in, applied through the DevTools protocol. */
export const CPU_THROTTLING_RATE = 4;
export const ADDED_LATENCY_MS = 150;

export interface HeldRequest {
  method: string;
  url: string;
  at: number;
}

export interface BackEndDelay {
  /** Every request to the back end the browser sent, preflights included, in order. */
  held: HeldRequest[];
  /** Requests paused but not yet let go. */
  pending(): number;
}

export type UrlRewrite = (method: string, url: string) => string;

export async function slowCpu(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
}

/**
 * Holds every request to `apiPrefix` for the added latency before letting it go. Interception at
 * the request stage sees CORS preflights too (unlike Playwright's routes, which answer them
 * without the network), so each preflight pays the latency as well and is counted here.
 */
export async function delayBackEnd(
  cdp: CDPSession,
  apiPrefix: string,
  rewrite: UrlRewrite,
): Promise<BackEndDelay> {
  const held: HeldRequest[] = [];
  let pending = 0;
  cdp.on('Fetch.requestPaused', (event) => {
    const { method, url } = event.request;
    held.push({ method, url, at: Date.now() });
    pending += 1;
    const target = rewrite(method, url);
    setTimeout(() => {
      cdp
        .send('Fetch.continueRequest', {
          requestId: event.requestId,
          ...(target === url ? {} : { url: target }),
        })
        // The page may have gone away while its request was held.
        .catch(() => undefined)
        .finally(() => (pending -= 1));
    }, ADDED_LATENCY_MS);
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: `${apiPrefix}/*`, requestStage: 'Request' }],
  });
  return { held, pending: () => pending };
}
