// The rules the request screens share: which records a status tab shows, how a picked date is
// kept, how a form's "dd-MM-yyyy" text travels, and the leave form's day count.
import { format, isValid, parse } from 'date-fns';

/**
 * The records a status tab shows: those whose status, in lower case, is the tab's word, in the
 * reply's order. A record without a status shows in no tab; no reply shows nothing.
 */
export function statusFilter<T extends { status?: string }>(
  reply: readonly T[] | undefined,
  word: string,
): T[] {
  if (!reply) return [];
  return reply.filter((r) => r.status !== undefined && r.status.toLowerCase() === word);
}

/**
 * Whether a picked date replaces the held one: when the picker was not dismissed and the date
 * differs from the kept one, or whenever the field shows nothing (after a start-date change or
 * a sent form emptied it), so picking the kept date again still fills an empty field.
 */
export function takesPickedDate(
  kept: Date,
  picked: Date | undefined,
  fieldEmpty: boolean,
): picked is Date {
  if (picked === undefined) return false;
  return fieldEmpty || picked.getTime() !== kept.getTime();
}

/** A form's "dd-MM-yyyy" text as the server takes it: its three pieces joined with "/". */
export const sentDate = (shown: string): string => shown.split('-').join('/');

/** A "dd-MM-yyyy" text read and written again with the same pattern (a normalised copy). */
export function dateConverter(shown: string): string {
  const d = parse(shown, 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(d) ? format(d, 'dd-MM-yyyy') : shown;
}

/** A "dd-MM-yyyy" text cut at every "-" into day, month and year. */
export function split(shown: string): [day: number, month: number, year: number] {
  const [d, m, y] = shown.split('-').map(Number);
  return [d, m, y];
}

/** A "dd-MM-yyyy" text as a calendar day at local midnight. */
export function dayOf(shown: string): Date {
  const [d, m, y] = split(shown);
  return new Date(y, m - 1, d);
}

/**
 * A span between two local midnights in whole days: its whole hours over 24, rounded, so a span
 * over a daylight-saving change (an hour short or long) still counts whole days.
 */
export function wholeDays(ms: number): number {
  const days = Math.trunc(ms / 3_600_000) / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** Whole days from one calendar day to another (both taken at local midnight). */
export function daysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return wholeDays(b.getTime() - a.getTime());
}

/** The leave form's "Total Days": both ends counted, as a decimal number. */
export function totalDays(startShown: string, endShown: string): string {
  const from = dayOf(dateConverter(startShown));
  const to = dayOf(dateConverter(endShown));
  return String(daysBetween(from, to) + 1);
}
