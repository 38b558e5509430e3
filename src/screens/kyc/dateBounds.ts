/** What each platform's date picker is given: the dialog's title, the dates and the answers. */
export interface DatePickerDialogProps {
  title: string;
  initial: Date;
  earliest: Date;
  latest: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/** The date, or the nearer bound when it lies outside them. */
export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date < earliest) return earliest;
  if (date > latest) return latest;
  return date;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a "2001-04-09" text; null for any other text or a day that does not exist. */
export function parseDayText(text: string): Date | null {
  const match = dayPattern.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}
