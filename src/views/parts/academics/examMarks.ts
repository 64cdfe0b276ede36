// How a subject's marks text ("45/50", "38.5/50", "", "On Hold", "AB") is read, shown and summed
// into the grand total of a term.

/** Plain decimal numbers only: no hexadecimal, no "Infinity", no empty text. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A piece of a marks text read as a decimal number, or undefined when it is not one. Surrounding
 * spaces are allowed; an empty piece is not a number (a blank mark must not count as zero).
 */
export function readDecimal(piece: string | undefined): number | undefined {
  if (piece === undefined) return undefined;
  const t = piece.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export interface Totals {
  obtained: number;
  maximum: number;
}

/**
 * Sums the marks of a term: each text is split at every "/", the first piece is added to the
 * obtained total, then the second to the maximum. A piece that is missing or not a number ends
 * that subject's share where it stands, so "45/" adds 45 to the obtained total only and "On Hold",
 * "AB", an empty or an absent mark add nothing.
 */
export function marksTotals(marks: readonly (string | undefined)[]): Totals {
  let obtained = 0;
  let maximum = 0;
  for (const m of marks) {
    if (m === undefined) continue;
    const pieces = m.split('/');
    const got = readDecimal(pieces[0]);
    if (got === undefined) continue;
    obtained += got;
    const out = readDecimal(pieces[1]);
    if (out === undefined) continue;
    maximum += out;
  }
  return { obtained, maximum };
}

/** The shortest decimal text that reads back as the number, whole numbers with ".0". */
export function decimalText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** A total rounded to two decimals. */
export const roundTo2 = (n: number): number => Number(n.toFixed(2));

/** The grand-total text: "412.5/500.0". */
export function totalText(t: Totals): string {
  return `${decimalText(roundTo2(t.obtained))}/${decimalText(roundTo2(t.maximum))}`;
}

/** A subject's marks as its row shows them: "00/00" for an empty text, upper-cased otherwise. */
export function shownMarks(marks: string | undefined): string {
  if (marks === '') return '00/00';
  return marks === undefined ? 'NULL' : marks.toUpperCase();
}

/**
 * The exam id of a term's printable marksheet: the second piece of a term id holding "-" ("a-b-c"
 * gives "b"), the whole term id otherwise.
 */
export function examIdOf(termId: string): string {
  return termId.includes('-') ? termId.split('-')[1] : termId;
}
