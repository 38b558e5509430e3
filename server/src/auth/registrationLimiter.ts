import { AttemptWindow } from './attemptWindow.ts';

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
  private readonly window: AttemptWindow;

  constructor(
    private readonly limits: RegistrationLimits,
    nowMs: () => number,
  ) {
    this.window = new AttemptWindow(limits.windowMs, nowMs);
  }

  /** Records a sign-up and answers true, or false without recording once the limit is reached. */
  allow(address: string): boolean {
    if (this.window.count(address) >= this.limits.perAddress) return false;
    this.window.add(address);
    return true;
  }
}
