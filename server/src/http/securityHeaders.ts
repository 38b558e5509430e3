import helmet from '@fastify/helmet';
import type { Api } from './api.ts';

/**
 * Helmet's headers, with a content policy the web export runs under when this server hosts it:
 * its own scripts, inline styles (react-native-web writes style attributes), images and fonts
 * from data: and blob: URLs. The server speaks plain HTTP behind whatever terminates TLS, so
 * requests are not upgraded to https here.
 */
export async function registerSecurityHeaders(app: Api): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: true,
      directives: {
        'img-src': ["'self'", 'data:', 'blob:'],
        'font-src': ["'self'", 'data:'],
        'style-src': ["'self'", "'unsafe-inline'"],
        'upgrade-insecure-requests': null,
      },
    },
  });
}
