import type { Api } from '../http/api.ts';
import type { RouteContext } from '../http/context.ts';
import { refusalAnswer, statusAnswer } from '../http/responseSchemas.ts';

/** How long readiness waits for the database before it says it is not ready. */
const readyTimeoutMs = 2_000;

const withinTime = (check: Promise<boolean>): Promise<boolean> =>
  Promise.race([
    check.catch(() => false),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), readyTimeoutMs).unref()),
  ]);

/**
 * What a load balancer asks: whether this process answers at all, and whether it can serve
 * (its database answers and holds every migration). Neither needs a token or shows anyone's data.
 */
export function registerHealthRoutes(app: Api, ctx: RouteContext): void {
  app.get(
    '/health',
    { schema: { response: { 200: statusAnswer } }, config: { public: true } },
    async () => ({ status: 'ok' }),
  );

  app.get(
    '/ready',
    { schema: { response: { 200: statusAnswer, 503: refusalAnswer } }, config: { public: true } },
    async (_request, reply) => {
      if (await withinTime(ctx.db.isReady())) return { status: 'ready' };
      return reply.code(503).send({ message: 'The database is not available' });
    },
  );
}
