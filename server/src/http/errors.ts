import { ConflictError, DomainError, LimitReachedError, NotFoundError } from '../domain/errors.ts';

/** A failure meant for the caller: its status and message are sent as they are. */
export class HttpError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Authentication required'): HttpError =>
  new HttpError(401, message);
export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found`);
export const conflict = (message: string): HttpError => new HttpError(409, message);
export const tooManyRequests = (message: string): HttpError => new HttpError(429, message);

function statusOf(error: DomainError): number {
  if (error instanceof NotFoundError) return 404;
  if (error instanceof ConflictError || error instanceof LimitReachedError) return 409;
  return 400;
}

/** The answer a refusal gets; null for a failure that is not the caller's to see. */
export function refusalOf(error: unknown): HttpError | null {
  if (error instanceof HttpError) return error;
  if (error instanceof DomainError) return new HttpError(statusOf(error), error.message);
  return null;
}
