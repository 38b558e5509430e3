/*
 * Checks the pure helpers behind a notification's look, its age text and the banner text, with
 * tables of inputs and expected results.
 */
import { AppTheme } from '@/core/theme/AppTheme';

import { getColorForType, getIconForType, getTimeAgo, unreadBannerText } from './notificationLook';

describe('notification type look', () => {
  // The mixed letter case is deliberate, as the lookup ignores it; 'security' has no entry and
  // covers the fallback.
  it.each([
    ['TRANSACTION', 'payment', AppTheme.colors.success],
    ['transfer', 'swap-horiz', AppTheme.colors.primary],
    ['card', 'credit-card', AppTheme.colors.warning],
    ['Budget', 'account-balance-wallet', AppTheme.colors.primary],
    ['security', 'notifications', AppTheme.colors.textTertiary],
  ])('%s', (type, icon, color) => {
    expect(getIconForType(type)).toBe(icon);
    expect(getColorForType(type)).toBe(color);
  });
});

describe('getTimeAgo', () => {
  // Passed as the second argument, so the results do not depend on the clock.
  const now = new Date('2026-03-20T12:00:00Z');
  const before = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  // The pairs sit on the limits: 59,000 ms truncates to 0 minutes, 60,000 to 1. Seven days and 23
  // hours still count as 7 days, while 8 switches to the date. A time in the future reads "Just
  // now".
  it.each([
    [-5 * minute, 'Just now'],
    [59_000, 'Just now'],
    [60_000, '1 minute ago'],
    [59 * minute, '59 minutes ago'],
    [90 * minute, '1 hour ago'],
    [25 * hour, '1 day ago'],
    [7 * day + 23 * hour, '7 days ago'],
    [8 * day, 'Mar 12, 2026'],
  ])('%d ms ago reads %s', (ago, text) => {
    expect(getTimeAgo(before(ago), now)).toBe(text);
  });
});

describe('unreadBannerText', () => {
  it.each([
    [1, '1 unread notification'],
    [2, '2 unread notifications'],
  ])('%d', (count, text) => {
    expect(unreadBannerText(count)).toBe(text);
  });
});
