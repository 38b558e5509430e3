/*
 * Installs the error handler that turns a thrown error into a status and a message. Known refusals
 * are tried first, then schema validation failures, then other 4xx errors; what remains is logged
 * and answered with a fixed 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { refusalOf } from './errors.ts';

/** Every failure leaves as {"message"}; a 5xx never carries a stack trace or a database message. */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = refusalOf(error);
    if (refusal !== null) {
      return reply.code(refusal.statusCode).send({ message: refusal.message });
    }
    if (error.validation !== undefined) {
      return reply.code(400).send({ message: error.message });
    }
    // An error without a status counts as 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Internal server error' });
  });
}
