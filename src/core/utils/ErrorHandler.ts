import { answerMessage } from '@/core/api/answer';
import { isTimeoutKind, type TransportError } from '@/core/api/TransportError';
import {
  CANNOT_CONNECT,
  DATABASE_SCHEMA,
  endpointNotFound,
  HTML_BODY,
  networkError,
  SERVER_ERROR,
  statusSentence,
  TIMEOUT,
  TOO_MANY_REQUESTS,
  UNAUTHORIZED,
} from '@/core/errors/sentences';

const SCHEMA_MARKER = 'does not exist in the current database';
const HTML_MARKER = '<!DOCTYPE html>';

/** For a transport failure without an answer: the sentence shared by every mapper. */
export function noResponseMessage(error: TransportError): string {
  if (isTimeoutKind(error.kind)) return TIMEOUT;
  if (error.kind === 'connectionError') return CANNOT_CONNECT;
  return networkError(error.message);
}

export function isHtmlBody(body: unknown): boolean {
  return typeof body === 'string' && body.includes(HTML_MARKER);
}

/** Turns a failed back-end request into the one sentence a data screen shows. */
function handleHttpError(error: TransportError, context: string): string {
  const response = error.response;
  if (response === null) return noResponseMessage(error);
  switch (response.status) {
    case 401:
      return UNAUTHORIZED;
    case 404:
      return endpointNotFound(context);
    case 429:
      return TOO_MANY_REQUESTS;
    case 500:
      return SERVER_ERROR;
  }
  // A "message" of another type means the back end broke its contract: the mapper fails.
  const message = answerMessage(response.data, 'fails');
  if (message !== null && message.includes(SCHEMA_MARKER)) return DATABASE_SCHEMA;
  if (message !== null) return message;
  if (isHtmlBody(response.data)) return HTML_BODY;
  return statusSentence(response.status);
}

export const ErrorHandler = { handleHttpError } as const;
