// How dates look on screen and on the wire: picked and shown as "dd-MM-yyyy", sent as
// "dd/MM/yyyy", month headers as "yMMM" (for example "Dec 2026").
import { format } from 'date-fns';

/** The last date any date picker offers. */
export const LAST_PICKABLE_DATE = new Date(2050, 0, 1);

/** A date as a field shows it: "dd-MM-yyyy". */
export const formatShown = (d: Date): string => format(d, 'dd-MM-yyyy');

/** A date as the school server takes it: "dd/MM/yyyy". */
export const formatSent = (d: Date): string => format(d, 'dd/MM/yyyy');

/** A month's header: "yMMM" in English, the short month name and the year ("Dec 2026"). */
export const formatMonthHeader = (d: Date): string => format(d, 'MMM yyyy');

/** The month's full English name ("December"), as some operations take it. */
export const fullMonthName = (d: Date): string => format(d, 'MMMM');

/** Today at midnight, local time. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether two dates fall on the same calendar day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The local day of a date text's three whole numbers, or undefined when the month is not 1 to 12
 * or the day not 1 to 31 (a day past the month's end runs on into the next, as the school's
 * records are read).
 */
export function wholeDay(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return new Date(year, month - 1, day);
}
