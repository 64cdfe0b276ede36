// How values become text: an error for a diagnostic line or a notice, any value for a diagnostic
// line, and a record's field on the screen. Kept free of imports, so the first pages can use it.

/** An error's own message; anything else that was thrown, as text. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * A value as a diagnostic line shows it: a list as "[a, b]" (its items described the same way),
 * absent as "null", an object as JSON, anything else as its text.
 */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A record's field as shown unchanged: an absent value shows as the text "null". */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);
