import { answerList, answerPayload } from '@/core/api/answer';
import type { HttpResponse } from '@/core/api/TransportError';
import { isTransportError } from '@/core/api/TransportError';
import { stackOf } from '@/core/errors/AppFailure';
import { AppLogger } from '@/core/utils/AppLogger';
import { ServiceFallbackUtils } from '@/core/utils/ServiceFallbackUtils';
import { demo, live, type Sourced } from '@/data/sourced';

import { serviceFailure, type FailurePolicy } from './failurePolicy';

/**
 * Where a list answer keeps its items: "data" of an object body (absent or null is an empty
 * list; anything else is a malformed answer), whatever `extractList` finds, or a place of the
 * operation's own.
 */
export type ListPayload = 'dataKey' | 'extract' | ((body: unknown) => readonly unknown[]);

export type Conversion =
  | { readonly mode: 'strict' }
  /** Items that fail are logged as "Error parsing " + `recordWord` and skipped. */
  | {
      readonly mode: 'tolerant';
      readonly recordWord: string;
      /** Mends an item before it is parsed. */
      readonly prepare?: (item: unknown) => unknown;
    };

export interface ListRead<T> {
  readonly request: () => Promise<HttpResponse>;
  readonly payload: ListPayload;
  readonly parse: (item: unknown) => T;
  readonly conversion: Conversion;
  /** The demo list served on a fallback-eligible failure; none means every failure is mapped. */
  readonly demo: (() => readonly T[]) | null;
  /** Whether an empty result is answered with the demo list too. */
  readonly fallsBackOnEmpty: boolean;
  readonly failure: FailurePolicy;
}

export interface SingleRead<T> {
  readonly request: () => Promise<HttpResponse>;
  readonly parse: (payload: unknown) => T;
  readonly demo: () => T;
  readonly failure: FailurePolicy;
}

export interface Write {
  readonly request: () => Promise<HttpResponse>;
  readonly failure: FailurePolicy;
}

export interface WriteAndRead<T> extends Write {
  /** Reads the changed record from the answer. */
  readonly parse: (payload: unknown) => T;
}

function listItems(body: unknown, payload: ListPayload): readonly unknown[] {
  if (payload === 'extract') return ServiceFallbackUtils.extractList(body);
  if (payload === 'dataKey') return answerList(body);
  return payload(body);
}

function convert<T>(items: readonly unknown[], read: ListRead<T>): T[] {
  const conversion = read.conversion;
  if (conversion.mode === 'strict') return items.map(read.parse);
  const records: T[] = [];
  for (const item of items) {
    try {
      records.push(read.parse(conversion.prepare ? conversion.prepare(item) : item));
    } catch (error) {
      AppLogger.error(`Error parsing ${conversion.recordWord}`, error, stackOf(error));
    }
  }
  return records;
}

async function guarded<T>(
  attempt: () => Promise<T>,
  fallback: (() => T) | null,
  failure: FailurePolicy,
): Promise<T> {
  try {
    return await attempt();
  } catch (error) {
    // A cancelled read has nobody left to answer.
    if (isTransportError(error) && error.kind === 'cancel') throw error;
    if (fallback && isTransportError(error) && ServiceFallbackUtils.shouldUseDemoData(error)) {
      return fallback();
    }
    throw serviceFailure(failure, error);
  }
}

/**
 * The one read pattern of every list a data service loads. Where the demo list stands in for an
 * empty answer, that answer is kept beside it, so a caller that has shown real figures can show
 * the real emptiness instead.
 */
export function readList<T>(read: ListRead<T>): Promise<Sourced<readonly T[]>> {
  const fallback = read.demo;
  return guarded<Sourced<readonly T[]>>(
    async () => {
      const response = await read.request();
      const records = convert(listItems(response.data, read.payload), read);
      if (records.length === 0 && read.fallsBackOnEmpty && fallback) {
        return demo(fallback(), records);
      }
      return live(records);
    },
    fallback && (() => demo(fallback())),
    read.failure,
  );
}

/** The one read pattern of every single record a data service loads. */
export function readSingle<T>(read: SingleRead<T>): Promise<Sourced<T>> {
  return guarded<Sourced<T>>(
    async () => live(read.parse(answerPayload((await read.request()).data))),
    () => demo(read.demo()),
    read.failure,
  );
}

/** A change on the back end whose answer is ignored; never answered with demo data. */
export async function write(operation: Write): Promise<void> {
  await guarded(operation.request, null, operation.failure);
}

/** A change whose answer carries the changed record. */
export function writeAndRead<T>(operation: WriteAndRead<T>): Promise<T> {
  return guarded(
    async () => operation.parse(answerPayload((await operation.request()).data)),
    null,
    operation.failure,
  );
}
