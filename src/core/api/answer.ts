// How the back end's JSON answers are read: the one place that knows where an answer keeps its
// record, its list and its message.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value of the wrong shape for the record or answer being read. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

/** The payload of an answer: its "data" when present and not null, else the body itself. */
export function answerPayload(body: unknown): unknown {
  if (isJsonObject(body) && body.data !== undefined && body.data !== null) return body.data;
  return body;
}

/**
 * The list an answer keeps under `path` (by default its "data"). An absent or null member on the
 * way gives an empty list; a member that is there but not an object, or an end that is not a
 * list, is a malformed answer.
 */
export function answerList(body: unknown, ...path: string[]): readonly unknown[] {
  const keys = path.length === 0 ? ['data'] : path;
  let value = body;
  for (const key of keys) {
    if (!isJsonObject(value)) throw new RecordFormatError('List answer must be a JSON object');
    value = value[key];
    if (value === undefined || value === null) return [];
  }
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`List answer "${keys.join('.')}" must be a list`);
  }
  return value;
}

/**
 * The text under "message" of an answer that is a JSON object; null when there is none. A
 * "message" of another type either fails as a broken contract (a type error) or counts as none.
 */
export function answerMessage(body: unknown, otherType: 'fails' | 'ignored'): string | null {
  if (!isJsonObject(body)) return null;
  const message = body.message;
  if (typeof message === 'string') return message;
  if (message === undefined || message === null || otherType === 'ignored') return null;
  throw new TypeError(`Response "message" is a ${typeof message}, not a string`);
}
