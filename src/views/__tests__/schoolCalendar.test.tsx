// The school calendar: dots by event type, the cards' bands and month names, a day's filter and
// list mode.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onCalendarClock, settle } from '../../../test/calendarScreens';
import { renderPages } from '../../../test/screenHarness';
import { expectMovingBar } from '../../../test/thinProgressBar';
import { ApiService } from '../../network/api_service';
import type { CalendarModel } from '../../network/models/calendar_Model';
import { bandColour, dotColour, monthName, NO_EVENTS, SchoolCalendar } from '../schoolCalendar';

/**
 * Builds one calendar event, filling year, month and day from the date text. "2024-3-14" splits to
 * 2024, 3 and 14, just as a two-digit form would. Without a date the numbers fall back to 20 March
 * 2024, while `date` itself stays undefined.
 */
const ev = (date: string | undefined, type: string | undefined, desc: string): CalendarModel => {
  const [year, month, day] = (date ?? '2024-03-20').split('-').map(Number);
  return { date, type, desc, day, month, year, time: '09:00 AM' };
};

/**
 * Two events share 5 March, one has no type, one writes its month with a single digit and one has
 * no date. "ptm" and "HOLIDAY" differ in letter case from the names in the type table below.
 */
const MARCH: CalendarModel[] = [
  ev('2024-03-05', 'Exam', 'Maths test'),
  ev('2024-03-05', 'ptm', 'Parents meet'),
  ev('2024-03-12', undefined, 'Untyped'),
  ev('2024-3-14', 'HOLIDAY', 'Short date'),
  ev(undefined, 'EVENT', 'Undated'),
];

let calendar: jest.SpyInstance;

onCalendarClock({ schid: '7', secId: '1' });
beforeEach(() => {
  calendar = jest.spyOn(ApiService.prototype, 'calendar').mockResolvedValue(MARCH);
});

async function open() {
  renderPages('SchoolCalendar', { SchoolCalendar }, [], { title: 'School Calendar' });
  await settle();
}

/**
 * Gives a day's dot colours in drawn order, or an empty array for a day without dots. A day cell
 * that isn't on screen throws instead, so a missing day cannot pass as an unmarked one.
 */
const dots = (iso: string) =>
  within(screen.getByTestId(`day-${iso}`))
    .queryAllByTestId('mark-dot')
    .map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
/**
 * Keeps the order of this fixed list, so a comparison proves which events are shown, not their
 * order on screen.
 */
const descs = () =>
  ['Maths test', 'Parents meet', 'Untyped', 'Short date', 'Undated'].filter(
    (d) => screen.queryByText(d) !== null,
  );

describe('event types', () => {
  it.each([
    ['Exam', '#f44336', '#ef5350'],
    ['PTM', '#4caf50', '#66bb6a'],
    ['holiday', '#ffeb3b', '#ffeb3b'],
    ['Event', '#ff9800', '#ffb74d'],
    ['Sports', '#6883bc', '#fff176'],
    [undefined, '#6883bc', '#fff176'],
  ])('%s: dot %s, band %s', (type, dot, band) => {
    expect([dotColour(type), bandColour(type)]).toEqual([dot, band]);
  });

  // Month numbers arrive as text, and a value outside the twelve months comes back unchanged.
  it.each([
    ['1', 'Jan'],
    ['4', 'April'],
    ['9', 'Sept'],
    ['12', 'Dec'],
    ['13', '13'],
    ['null', 'null'],
  ])('month %s is named %s', (n, name) => {
    expect(monthName(n)).toBe(name);
  });
});

describe('the school calendar', () => {
  it('marks each dated event in its type’s colour and lists every event of the month', async () => {
    await open();
    expect(calendar).toHaveBeenCalledWith('1', '7', '2024', '3');
    expect(dots('2024-03-05')).toEqual(['#f44336', '#4caf50']);
    expect(dots('2024-03-12')).toEqual(['#6883bc']);
    // The event dated "2024-3-14" still marks the cell whose id is in two-digit form.
    expect(dots('2024-03-14')).toEqual(['#ffeb3b']);
    expect(descs()).toEqual(['Maths test', 'Parents meet', 'Untyped', 'Short date', 'Undated']);
    // The card of the untyped event shows "null"; its band is the other types' yellow.
    expect(screen.getAllByText('null')).toHaveLength(1);
    expect(screen.getAllByText('MAR').length).toBeGreaterThan(0);
  });

  it.each([
    ['two events of a day', '5 March 2024', ['Maths test', 'Parents meet']],
    ['a day whose event’s date is not in two-digit form', '14 March 2024', []],
  ])('a tap on %s lists exactly those', async (_n, name, expected) => {
    await open();
    // The pattern is anchored at the start so that "5 March 2024" cannot match 15 or 25 March. The
    // comma branch allows for more text after the date in the cell's name.
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${name}(,|$)`) }));
    expect(descs()).toEqual(expected);
    // The empty text must show exactly when no event is listed, so both directions are checked.
    expect(screen.queryByText(NO_EVENTS) !== null).toBe(expected.length === 0);
  });

  it('list mode fetches every event, and back shows the current month again', async () => {
    await open();
    // Two steps from March reach May, which lets the return below tell "current month" from "last
    // month viewed".
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await settle();
    expect(calendar).toHaveBeenLastCalledWith('1', '7', '2024', '5');
    // Set before the switch, so the list request is the one answered with nothing.
    calendar.mockResolvedValue([]);
    fireEvent.press(screen.getByRole('button', { name: 'Show list' }));
    expect(screen.queryByRole('button', { name: 'PREV' })).toBeNull();
    // Checked before settling, while the list request is still open.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    // List mode asks with "all" for the year and "0" for the month.
    expect(calendar).toHaveBeenLastCalledWith('1', '7', 'all', '0');
    expect(screen.getByText(NO_EVENTS)).toBeTruthy();
    calendar.mockResolvedValue(MARCH);
    fireEvent.press(screen.getByRole('button', { name: 'Show calendar' }));
    await settle();
    expect(calendar).toHaveBeenLastCalledWith('1', '7', '2024', '3');
    expect(screen.getByRole('header', { name: 'Mar 2024' })).toBeTruthy();
    expect(dots('2024-03-05')).toHaveLength(2);
  });

  it('list mode shows the moving thin bar while it loads', async () => {
    await open();
    // A promise that never settles keeps the list loading for as long as the bar is being watched.
    calendar.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Show list' }));
    await expectMovingBar('Loading');
  });

  it('a failed request leaves no dots and the empty text', async () => {
    // Must come before `open`, whose first request would otherwise get the March events.
    calendar.mockResolvedValue(undefined);
    await open();
    expect(screen.getByText(NO_EVENTS)).toBeTruthy();
    expect(screen.queryAllByTestId('mark-dot')).toHaveLength(0);
  });
});
