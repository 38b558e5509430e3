import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Api } from './api.ts';

type Fallback = (request: FastifyRequest, reply: FastifyReply) => FastifyReply | null;

/** A path nothing serves: the fallback's answer (the web app's shell) if it has one, else a 404. */
export function registerNotFound(app: Api, fallback: Fallback | null): void {
  app.setNotFoundHandler(
    (request, reply) =>
      fallback?.(request, reply) ?? reply.code(404).send({ message: 'Route not found' }),
  );
}
