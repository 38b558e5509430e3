import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { jsonAnswerHeaders } from './securityHeaders.ts';

/** A refusal's status and message, by the code of what went wrong before a route was found. */
const frameworkRefusals: Readonly<Record<string, [status: number, message: string]>> = {
  FST_ERR_BAD_URL: [400, 'Malformed URL'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'URL too long'],
};

/**
 * The router's own refusals (a URL that does not decode, a path part too long) answer like any
 * other: the JSON answer's headers and {"message"}, never the framework's code or the path.
 */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const [status, message] = frameworkRefusals[error.code] ?? [500, 'Internal server error'];
  if (status === 500) reply.log.error({ err: error }, 'request failed');
  void reply.code(status).headers(jsonAnswerHeaders).send({ message });
}

/** What node's HTTP parser refuses, by its error code: too slow, headers too large, or not HTTP. */
function clientRefusal(
  code: string | undefined,
): [status: number, reason: string, message: string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request Timeout', 'Request timed out'];
  if (code === 'HPE_HEADER_OVERFLOW')
    return [431, 'Request Header Fields Too Large', 'Request headers too large'];
  return [400, 'Bad Request', 'Malformed request'];
}

/**
 * Answers a request node could not read, on the socket itself since no request exists yet, with
 * the same headers and shape as every other answer, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, reason, message] = clientRefusal(error.code);
    const body = JSON.stringify({ message });
    const headers = {
      ...jsonAnswerHeaders,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${reason}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
