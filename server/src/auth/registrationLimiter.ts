import { MemoryAttemptLog, type AttemptLog } from './attemptLog.ts';

export interface RegistrationLimits {
  perAddress: number;
  windowMs: number;
}

export const defaultRegistrationLimits: RegistrationLimits = {
  perAddress: 10,
  windowMs: 60 * 60_000,
};

/** Counts sign-ups per client address, whatever their outcome, in a sliding window. */
export class RegistrationLimiter {
  private readonly log: AttemptLog;

  constructor(
    private readonly limits: RegistrationLimits,
    nowMs: () => number,
    log?: AttemptLog,
  ) {
    this.log =
      log ??
      new MemoryAttemptLog(limits.windowMs, nowMs, { keys: 100_000, perKey: limits.perAddress });
  }

  /** Records a sign-up and answers true, or false without recording once the limit is reached. */
  allow(address: string): Promise<boolean> {
    return this.log.record(address, this.limits.perAddress);
  }
}
