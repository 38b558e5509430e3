import type { StyleProp, ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { formatMonthDay, formatTime24 } from '@/core/utils/dates';

import { FiguresNote } from './FiguresNote';

export interface NotRefreshedLabelProps {
  /** When the figures shown were read; nothing is shown without it. */
  since: Date | undefined;
  /** The present, to leave the day out of a time read today. */
  now?: Date;
  style?: StyleProp<ViewStyle>;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "18:05" today, "Mar 04, 18:05" before. */
export function readTimeText(since: Date, now: Date): string {
  const time = formatTime24(since);
  return sameDay(since, now) ? time : `${formatMonthDay(since)}, ${time}`;
}

/** Marks figures kept from an earlier read because the latest one failed. */
export function NotRefreshedLabel({ since, now = new Date(), style }: NotRefreshedLabelProps) {
  if (since === undefined) return null;
  const readAt = readTimeText(since, now);
  return (
    <FiguresNote
      text={`Not refreshed · read at ${readAt}`}
      accessibilityLabel={`Not refreshed: these figures were read at ${readAt} and could not be updated`}
      color={AppTheme.colors.info}
      testID="not-refreshed-label"
      style={style}
    />
  );
}
