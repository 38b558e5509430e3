import { answerMessage } from '@/core/api/answer';
import { isTimeoutKind, type TransportError } from '@/core/api/TransportError';

const SCHEMA_MARKER = 'does not exist in the current database';
const HTML_MARKER = '<!DOCTYPE html>';

export const TIMEOUT_MESSAGE = 'Connection timeout. Please check your internet connection.';
export const CANNOT_CONNECT_MESSAGE =
  'Cannot connect to server. Please check if the API is running.';
export const HTML_BODY_MESSAGE = 'API server not available. The backend API may not be running.';

/** For a transport failure without an answer: the sentence shared by every mapper. */
export function noResponseMessage(error: TransportError): string {
  if (isTimeoutKind(error.kind)) return TIMEOUT_MESSAGE;
  if (error.kind === 'connectionError') return CANNOT_CONNECT_MESSAGE;
  return `Network error: ${error.message || 'Unknown error'}. Please check your connection.`;
}

export function isHtmlBody(body: unknown): boolean {
  return typeof body === 'string' && body.includes(HTML_MARKER);
}

export function statusMessage(status: number | null): string {
  return `An error occurred (Status: ${status === null ? 'null' : status})`;
}

/** Turns a failed back-end request into the one sentence a data screen shows. */
function handleHttpError(error: TransportError, context: string): string {
  const response = error.response;
  if (response === null) return noResponseMessage(error);
  switch (response.status) {
    case 401:
      return 'Unauthorized. Please login again.';
    case 404:
      return `${context} endpoint not found. Please check if the backend server is running.`;
    case 429:
      return 'Too many requests. Please wait a moment and try again.';
    case 500:
      return 'Server error. Please try again later.';
  }
  // A "message" of another type means the back end broke its contract: the mapper fails.
  const message = answerMessage(response.data, 'fails');
  if (message !== null && message.includes(SCHEMA_MARKER)) {
    return 'Database schema issue. Please contact support.';
  }
  if (message !== null) return message;
  if (isHtmlBody(response.data)) return HTML_BODY_MESSAGE;
  return statusMessage(response.status);
}

export const ErrorHandler = { handleHttpError } as const;
