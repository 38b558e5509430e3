/*
 * Tests the demo data set's promises: frozen lists, a clock read once, month bounds for budgets,
 * configured card codes and one shared quote. Cases about time build their own set with a scripted
 * clock, while the others may use the application's `DemoData`.
 */
import { createDemoData, DemoData } from './DemoData';

const HOUR = 3_600_000;

/**
 * Hands out the given times in order, then a date in 2099, so an unexpected extra clock reading
 * shows up as a far-off timestamp.
 */
function demoSetAt(...times: Date[]) {
  const readTime = jest.fn(() => times.shift() ?? new Date(2099, 0, 1));
  return { demo: createDemoData({ readTime, cardSecurityCodes: ['111', '222', '333'] }), readTime };
}

describe('DemoData', () => {
  it('hands out equal but distinct lists that cannot be changed', () => {
    const first = DemoData.accounts();
    const second = DemoData.accounts();
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    // The copies are shallow: the arrays differ but hold the same frozen records.
    expect(first[0]).toBe(second[0]);
    expect(() => (first as unknown[]).push(first[0])).toThrow(TypeError);
    expect(Object.isFrozen(first[0])).toBe(true);
  });

  it('takes the clock once, at first use, whichever list comes first', () => {
    const start = new Date(2026, 5, 10, 12, 0);
    // The second time is an hour later, so a second reading would shift the offsets checked below.
    const { demo, readTime } = demoSetAt(start, new Date(start.getTime() + HOUR));
    const notifications = demo.notifications();
    const transactions = demo.transactions();
    expect(readTime).toHaveBeenCalledTimes(1);
    expect(demo.now()).toEqual(start);
    expect(start.getTime() - transactions[0]!.createdAt.getTime()).toBe(28 * HOUR);
    expect(start.getTime() - notifications[0]!.createdAt.getTime()).toBe(4 * HOUR);
    expect(demo.accounts()[0]!.createdAt.getTime()).toBe(start.getTime() - 180 * 24 * HOUR);
    expect(demo.fxQuote().expiresAt.getTime()).toBe(start.getTime() + 10 * 60_000);
  });

  // Months count from 0, so these are January 2027, then February in a leap year (29 days) and in
  // a common year (28).
  it.each([
    [new Date(2027, 0, 31, 15, 0), new Date(2027, 0, 1), new Date(2027, 0, 31)],
    [new Date(2028, 1, 15, 9, 30), new Date(2028, 1, 1), new Date(2028, 1, 29)],
    [new Date(2027, 1, 15, 9, 30), new Date(2027, 1, 1), new Date(2027, 1, 28)],
  ])('dates the budgets of a clock at %p from %p to %p, local midnight', (now, start, end) => {
    const [budget] = demoSetAt(now).demo.budgets();
    expect(budget!.startDate).toEqual(start);
    expect(budget!.endDate).toEqual(end);
    expect(budget!.startDate.getHours()).toBe(0);
  });

  it('gives each demo card its configured security code', () => {
    expect(
      demoSetAt(new Date())
        .demo.cards()
        .map((card) => card.cvv),
    ).toEqual(['111', '222', '333']);
  });

  it('shares one exchange quote rather than copying it', () => {
    expect(DemoData.fxQuote()).toBe(DemoData.fxQuote());
    expect(DemoData.fxQuote()).toMatchObject({
      fromCurrency: 'USD',
      toCurrency: 'EUR',
      rate: 0.92,
    });
  });
});
