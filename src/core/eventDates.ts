// Event dates as the listings write them: en-IN wording in the device's time zone.
import { formatDate, formatDateTime } from './format';

const LOCALE = 'en-IN';

/** "16 May"; "Date TBA" (or the given fallback) for a missing or unreadable date. */
export const formatDayMonth = (value: unknown, fallback = 'Date TBA'): string =>
  formatDate(value, { locale: LOCALE, fallback, format: { day: 'numeric', month: 'short' } });

/** "Sat, 16 May"; "Date TBA" (or the given fallback) for a missing or unreadable date. */
export const formatWeekdayDayMonth = (value: unknown, fallback = 'Date TBA'): string =>
  formatDate(value, { locale: LOCALE, fallback, format: { weekday: 'short', day: 'numeric', month: 'short' } });

/** "07:30 pm"; "Time TBA" (or the given fallback) for a missing or unreadable date. */
export const formatClock = (value: unknown, fallback = 'Time TBA'): string =>
  formatDateTime(value, { locale: LOCALE, fallback, format: { hour: '2-digit', minute: '2-digit' } });

/** "16 May at 07:30 pm"; "Date TBA at Time TBA" for a missing or unreadable date. */
export const formatDayMonthAt = (value: unknown): string => `${formatDayMonth(value)} at ${formatClock(value)}`;

/** "Sat, 16 May at 07:30 pm"; "Date TBA at Time TBA" for a missing or unreadable date. */
export const formatWeekdayDayMonthAt = (value: unknown): string =>
  `${formatWeekdayDayMonth(value)} at ${formatClock(value)}`;
