/**
 * A value read for the customer, labelled with where it came from: the back end (`live`) or the
 * built-in demo set (`demo`). The label travels with the value, so anything derived from it with
 * `mapSourced` keeps it.
 */
export type Sourced<T> =
  | { readonly source: 'live'; readonly value: T }
  | {
      readonly source: 'demo';
      readonly value: T;
      /** The back end's own answer when it answered with nothing and the demo set stood in. */
      readonly emptyAnswer?: T;
    };

export function live<T>(value: T): Sourced<T> {
  return { source: 'live', value };
}

/** Demo figures; `emptyAnswer` is the real, empty answer they stand in for, if there was one. */
export function demo<T>(value: T, emptyAnswer?: T): Sourced<T> {
  return emptyAnswer === undefined
    ? { source: 'demo', value }
    : { source: 'demo', value, emptyAnswer };
}

export const isDemo = (read: Sourced<unknown> | undefined): boolean => read?.source === 'demo';

/** The same label on a value made from `read`'s value (and from the empty answer beside it). */
export function mapSourced<T, U>(read: Sourced<T>, derive: (value: T) => U): Sourced<U> {
  if (read.source === 'live') return live(derive(read.value));
  return demo(
    derive(read.value),
    read.emptyAnswer === undefined ? undefined : derive(read.emptyAnswer),
  );
}

/** `read`'s label on one value picked from it; an empty answer beside it has nothing to pick. */
export function pickedFrom<T>(read: Sourced<unknown>, value: T): Sourced<T> {
  return read.source === 'live' ? live(value) : demo(value);
}
