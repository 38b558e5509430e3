import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import helmet from 'helmet';
import type { Api } from './api.ts';

/**
 * The one inline script of the export's pages rendered at build time: it tells the bundle to
 * take the drawn page over instead of drawing it anew. Allowed by its hash, and nothing else.
 */
const HYDRATE_FLAG = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
const hydrateFlagSource = `'sha256-${createHash('sha256').update(HYDRATE_FLAG).digest('base64')}'`;

/**
 * Helmet's headers for the web export's pages and files, with the content policy it runs under:
 * its own scripts and the hydration flag, inline styles (react-native-web writes style attributes), images and fonts
 * from data: and blob: URLs. The server speaks plain HTTP behind whatever terminates TLS, so
 * requests are not upgraded to https here. Built once: configuring helmet costs more than a
 * whole API answer.
 */
const webAppHeaders = helmet({
  contentSecurityPolicy: {
    useDefaults: true,
    directives: {
      'script-src': ["'self'", hydrateFlagSource],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'upgrade-insecure-requests': null,
    },
  },
});

/**
 * What a JSON answer needs, and no more: it is never sniffed into a script or page, framed,
 * loaded by another site's page, or stored by a browser or proxy (it carries personal data).
 * The rest of helmet's set only concerns documents.
 */
export const jsonAnswerHeaders = {
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'cross-origin-resource-policy': 'same-origin',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
} as const;

/** Every answer gets one set or the other, chosen before the handler runs. */
export function registerSecurityHeaders(
  app: Api,
  answeredByWebApp: (request: FastifyRequest) => boolean,
): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (answeredByWebApp(request)) {
      webAppHeaders(request.raw, reply.raw, (error) => done(error as Error | undefined));
      return;
    }
    reply.headers(jsonAnswerHeaders);
    done();
  });
}
