import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * One line per request, written as it completes, with what Fastify's two lines (incoming,
 * completed) would say between them: the request, its status and how long it took. At info
 * level each line costs about as much as answering a small read.
 */
export class OneLineRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
