import type { IconName } from '@/components/icons/iconName';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatMonthDayYear } from '@/core/utils/dates';

interface Look {
  icon: IconName;
  color: string;
}

// A Map: a type such as "constructor" must not find a built-in property.
const looks: ReadonlyMap<string, Look> = new Map([
  ['TRANSACTION', { icon: 'payment', color: AppTheme.colors.success }],
  ['TRANSFER', { icon: 'swap-horiz', color: AppTheme.colors.primary }],
  ['CARD', { icon: 'credit-card', color: AppTheme.colors.warning }],
  ['BUDGET', { icon: 'account-balance-wallet', color: AppTheme.colors.primary }],
]);
const otherLook: Look = { icon: 'notifications', color: AppTheme.colors.textTertiary };

/** The type's icon; the match ignores case, and an unknown type gets the bell. */
export function getIconForType(type: string): IconName {
  return (looks.get(type.toUpperCase()) ?? otherLook).icon;
}

/** The type's colour; an unknown type is grey. */
export function getColorForType(type: string): string {
  return (looks.get(type.toUpperCase()) ?? otherLook).color;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const ago = (count: number, unit: string) => `${count} ${unit}${count >= 2 ? 's' : ''} ago`;

/** "Just now", "5 minutes ago", "1 hour ago", "7 days ago", then the date after a week. */
export function getTimeAgo(createdAt: Date, now: Date = new Date()): string {
  const difference = now.getTime() - createdAt.getTime();
  const days = Math.trunc(difference / DAY_MS);
  if (days > 7) return formatMonthDayYear(createdAt);
  if (days >= 1) return ago(days, 'day');
  const hours = Math.trunc(difference / HOUR_MS);
  if (hours >= 1) return ago(hours, 'hour');
  const minutes = Math.trunc(difference / MINUTE_MS);
  if (minutes >= 1) return ago(minutes, 'minute');
  return 'Just now';
}

/** "1 unread notification", "3 unread notifications". */
export function unreadBannerText(count: number): string {
  return `${count} unread notification${count >= 2 ? 's' : ''}`;
}
