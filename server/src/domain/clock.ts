/** The time source of the whole server; tests replace it to move through token lifetimes. */
export interface Clock {
  nowMs(): number;
}

export const systemClock: Clock = { nowMs: () => Date.now() };

export const isoAt = (ms: number): string => new Date(ms).toISOString();
