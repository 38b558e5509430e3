const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The one instant every demo date is an offset of: the local time of the first use, taken once.
 * Offsets are exact durations (a day is 24 hours), as the demo dates are defined.
 */
export class DemoClock {
  private instant: Date | null = null;

  constructor(private readonly readTime: () => Date) {}

  now(): Date {
    this.instant ??= new Date(this.readTime().getTime());
    return new Date(this.instant.getTime());
  }

  hoursFromNow(hours: number): Date {
    return new Date(this.now().getTime() + hours * HOUR_MS);
  }

  daysFromNow(days: number): Date {
    return new Date(this.now().getTime() + days * DAY_MS);
  }

  minutesFromNow(minutes: number): Date {
    return new Date(this.now().getTime() + minutes * 60_000);
  }

  /** 00:00 local time on the first day of the clock's month. */
  startOfMonth(): Date {
    const now = this.now();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  }

  /** 00:00 local time on the last day of the clock's month. */
  lastDayOfMonth(): Date {
    const now = this.now();
    return new Date(now.getFullYear(), now.getMonth() + 1, 0);
  }
}
