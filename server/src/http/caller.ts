import type { FastifyRequest } from 'fastify';
import type { TokenOwner } from '../auth/tokens.ts';
import { unauthorized } from './errors.ts';

/** The signed-in caller of a protected route (the auth hook has already refused anonymous calls). */
export function callerOf(request: FastifyRequest): TokenOwner {
  if (request.caller === null) throw unauthorized();
  return request.caller;
}
