// The sample world's one clock: the calendar day the world stands on. The fixtures are written as
// the world stood on FIXTURE_DAY; each of their dates moves by as many days as the clock is past
// that day, so a demo reads as today and a run pinned to FIXTURE_DAY sees the fixtures' own dates.

/** The day the fixtures' dates are written for ("yyyy-MM-dd"). */
export const FIXTURE_DAY = '2026-12-05';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day as midnight UTC, or undefined for a day the calendar does not have. */
function calendarDay(year: number, month: number, day: number): Date | undefined {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
    ? d
    : undefined;
}

/** "yyyy-MM-dd" as a calendar day; throws on anything else, so a wrong setting stops the server. */
export function parseDay(ymd: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  const d = m && calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  if (!d) throw new Error(`Not a calendar day (yyyy-MM-dd): "${ymd}"`);
  return d;
}

const FIXTURE = parseDay(FIXTURE_DAY);

// "yyyy-MM-dd", or "dd-MM-yyyy" / "dd/MM/yyyy" with one separator throughout.
const DATE_IN_TEXT = /\b(\d{4})-(\d{2})-(\d{2})\b|\b(\d{2})([-/])(\d{2})\5(\d{4})\b/g;

export class Clock {
  /** `today` is taken by its UTC calendar day. */
  constructor(readonly today: Date) {
    this.today = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()),
    );
  }

  /** The day `days` after today (before it when negative). */
  day(days = 0): Date {
    return new Date(this.today.getTime() + days * DAY_MS);
  }

  /** "dd-MM-yyyy" (or with another separator) of the day `days` after today. */
  dmy(days = 0, sep = '-'): string {
    const d = this.day(days);
    return `${two(d.getUTCDate())}${sep}${two(d.getUTCMonth() + 1)}${sep}${d.getUTCFullYear()}`;
  }

  /** "yyyy-MM-dd" of the day `days` after today. */
  ymd(days = 0): string {
    const d = this.day(days);
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  }

  /**
   * A fixture's text with each date in it (as written for FIXTURE_DAY) moved to the clock's
   * world, in the same form; times and other words stay. A date the calendar does not have is a
   * mistake in the fixture and throws.
   */
  shift(text: string): string {
    return text.replace(
      DATE_IN_TEXT,
      (
        found,
        y1?: string,
        m1?: string,
        d1?: string,
        d2?: string,
        sep?: string,
        m2?: string,
        y2?: string,
      ) => {
        const ymdForm = y1 !== undefined;
        const d = ymdForm
          ? calendarDay(Number(y1), Number(m1), Number(d1))
          : calendarDay(Number(y2), Number(m2), Number(d2));
        if (!d) throw new Error(`A fixture date the calendar does not have: "${found}"`);
        // Days from the fixtures' day are days from today in the clock's world.
        const days = Math.round((d.getTime() - FIXTURE.getTime()) / DAY_MS);
        return ymdForm ? this.ymd(days) : this.dmy(days, sep);
      },
    );
  }

  /** Fixture records with every date in their texts moved as `shift` moves them. */
  dated<T>(records: T): T {
    const move = (v: unknown): unknown => {
      if (typeof v === 'string') return this.shift(v);
      if (Array.isArray(v)) return v.map(move);
      if (v !== null && typeof v === 'object') {
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, move(x)]));
      }
      return v;
    };
    return move(records) as T;
  }

  /**
   * Whether a month comes after the clock's own: no homework, attendance or event is recorded
   * for such a month yet, which gives the app an empty month one "NEXT" away.
   */
  afterThisMonth(year: number, month: number): boolean {
    return year * 12 + month > this.today.getUTCFullYear() * 12 + this.today.getUTCMonth() + 1;
  }
}

/**
 * The clock of a world being made: the pinned day ("yyyy-MM-dd") where a run sets one, else the
 * server's own calendar day, which is also the browser's on the same machine.
 */
export function worldClock(pinned?: string, now = new Date()): Clock {
  if (pinned) return new Clock(parseDay(pinned));
  return new Clock(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
}
