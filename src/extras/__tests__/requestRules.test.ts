// The request screens' shared rules: the status tabs, the picked-date rule, the sent date form
// and the leave form's day count.
import {
  daysBetween,
  sentDate,
  statusFilter,
  takesPickedDate,
  totalDays,
  wholeDays,
} from '../requestRules';

describe('statusFilter', () => {
  const reply = [
    { id: '1', status: 'Pending' },
    { id: '2', status: 'PENDING' },
    { id: '3', status: 'pending' },
    { id: '4', status: 'Approved ' },
    { id: '5', status: 'Approved' },
    { id: '6' },
    { id: '7', status: 'rejected' },
    { id: '8', status: 'Cancelled' },
  ];
  // Upper and lower case don't matter, but blanks do: "Approved " with its trailing blank is in no
  // tab. A row without a status, or with one such as "Cancelled", matches none of the three words.
  it.each([
    ['pending', ['1', '2', '3']],
    ['approved', ['5']],
    ['rejected', ['7']],
  ])('the "%s" tab shows %j, in the reply order', (word, ids) => {
    expect(statusFilter(reply, word).map((r) => r.id)).toEqual(ids);
  });

  it('shows nothing without a reply', () => {
    expect(statusFilter(undefined, 'pending')).toEqual([]);
  });
});

describe('takesPickedDate', () => {
  // The date held so far, 10 December 2026. A pick equal to it is taken only when the field is
  // empty, where it still has to be filled in; a dismissed picker gives undefined and is never
  // taken.
  const kept = new Date(2026, 11, 10);
  it.each([
    ['a dismissed picker', false, undefined, false],
    ['a dismissed picker on an empty field', false, undefined, true],
    ['another date', true, new Date(2026, 11, 11), false],
    ['the kept date again', false, new Date(2026, 11, 10), false],
    ['the kept date again on an emptied field', true, new Date(2026, 11, 10), true],
  ])('%s → taken: %s', (_name, taken, picked, fieldEmpty) => {
    expect(takesPickedDate(kept, picked, fieldEmpty)).toBe(taken);
  });
});

describe('sentDate', () => {
  it('turns the shown form into the sent one', () => {
    expect(sentDate('05-03-2025')).toBe('05/03/2025');
  });
});

describe('the day count', () => {
  it.each([
    ['the same day', '05-12-2026', '05-12-2026', '1'],
    ['a whole month', '01-03-2026', '31-03-2026', '31'],
    ['across a month end', '30-01-2026', '02-02-2026', '4'],
    ['across a year end', '30-12-2026', '02-01-2027', '4'],
    ['across a leap day', '28-02-2028', '01-03-2028', '3'],
    ['end before start', '10-12-2026', '08-12-2026', '-1'],
  ])('%s: %s to %s → %s', (_name, start, end, days) => {
    // Both ends count, so the result is the difference plus one: 30 January to 2 February is 3 + 1
    // = 4. The same sum runs backwards, where 10 to 8 December is -2 + 1 = -1.
    expect(totalDays(start, end)).toBe(days);
  });

  // Where the clocks change, the span between two local midnights is an hour short or long.
  const HOUR = 3_600_000;
  it.each([
    ['over the spring change', 60 * 24 - 1, 60],
    ['over the autumn change', 21 * 24 + 1, 21],
    ['without a change', 3 * 24, 3],
    ['backwards over a change', -(2 * 24 - 1), -2],
  ])('a span %s counts whole days', (_name, hours, days) => {
    // The span is rounded to the nearest day. 60 days less an hour is 1439 / 24 = 59.96, which
    // must give 60 where cutting would give 59; -47 hours is -1.96 and gives -2.
    expect(wholeDays(hours * HOUR)).toBe(days);
  });

  it('reduces both ends to their calendar days', () => {
    // The two moments are only two minutes apart, yet midnight lies between them, so the answer is
    // 1. No day is added here, unlike in totalDays.
    expect(daysBetween(new Date(2026, 11, 5, 23, 59), new Date(2026, 11, 6, 0, 1))).toBe(1);
  });
});
