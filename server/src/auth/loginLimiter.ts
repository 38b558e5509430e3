import { MemoryAttemptLog, type AttemptLog } from './attemptLog.ts';

export interface LoginLimits {
  /** Failures of one e-mail from one client address. */
  perEmailAndAddress: number;
  /** Failures of one e-mail from every unknown device together: a ceiling for spread-out guessing. */
  perEmail: number;
  /** Failures from one client address, whatever the e-mail. */
  perAddress: number;
  /** Failures from one device that signed in before, after which it counts as unknown. */
  perDevice: number;
  windowMs: number;
}

export const defaultLoginLimits: LoginLimits = {
  perEmailAndAddress: 5,
  perEmail: 50,
  perAddress: 30,
  perDevice: 10,
  windowMs: 15 * 60_000,
};

/** The most keys the in-memory log keeps: about 100 bytes each, at most 50 times per key. */
const keptKeys = 100_000;

/** Who is signing in: the e-mail, the client address, and the device's id if it proved one. */
export interface LoginAttempt {
  email: string;
  address: string;
  /** The id from a device token this server gave a sign-in to this e-mail, or null. */
  device: string | null;
}

/**
 * Counts failed sign-ins in a sliding window. A device that signed in to the e-mail before is
 * limited only by its own failures, so strangers guessing elsewhere cannot lock its owner out;
 * any other attempt is limited per (e-mail, address) pair, per e-mail and per address. Only
 * failures count: sign-ins still being checked, and successful ones, never do.
 */
export class LoginLimiter {
  private readonly log: AttemptLog;

  constructor(
    private readonly limits: LoginLimits,
    nowMs: () => number,
    log?: AttemptLog,
  ) {
    this.log =
      log ??
      new MemoryAttemptLog(limits.windowMs, nowMs, {
        keys: keptKeys,
        perKey: Math.max(
          limits.perEmailAndAddress,
          limits.perEmail,
          limits.perAddress,
          limits.perDevice,
        ),
      });
  }

  /** Whether the attempt may have its password checked. */
  async allows(attempt: LoginAttempt): Promise<boolean> {
    if (await this.knownDevice(attempt)) return true;
    for (const [key, limit] of this.counters(attempt))
      if ((await this.log.count(key)) >= limit) return false;
    return true;
  }

  async failed(attempt: LoginAttempt): Promise<void> {
    if (await this.knownDevice(attempt)) {
      await this.log.record(deviceKey(attempt.device as string), Infinity);
      return;
    }
    for (const [key] of this.counters(attempt)) await this.log.record(key, Infinity);
  }

  /** The owner's own typos from this address or device are forgotten. */
  async succeeded(attempt: LoginAttempt): Promise<void> {
    await this.log.clear(pairKey(attempt));
    if (attempt.device !== null) await this.log.clear(deviceKey(attempt.device));
  }

  /** A device that signed in before and has not failed too often since. */
  private async knownDevice(attempt: LoginAttempt): Promise<boolean> {
    return (
      attempt.device !== null &&
      (await this.log.count(deviceKey(attempt.device))) < this.limits.perDevice
    );
  }

  private counters(attempt: LoginAttempt): [key: string, limit: number][] {
    return [
      [pairKey(attempt), this.limits.perEmailAndAddress],
      [`email:${attempt.email}`, this.limits.perEmail],
      [`address:${attempt.address}`, this.limits.perAddress],
    ];
  }
}

const pairKey = (attempt: LoginAttempt): string => `pair:${attempt.email}\n${attempt.address}`;
const deviceKey = (device: string): string => `device:${device}`;
