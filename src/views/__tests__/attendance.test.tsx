// Attendance: a month's entries give the dots, the chart's slices and the table; paging, the month
// sent by name, failures that clear everything, and the legend's toggles.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onCalendarClock, settle } from '../../../test/calendarScreens';
import { renderPages } from '../../../test/screenHarness';
import { ApiService } from '../../network/api_service';
import type { AttendModel } from '../../network/models/attend_Model';
import { Attendance, monthName, readAttendance } from '../attendance';
import { AnimatedPie } from '../parts/academics/attendancePie';

/**
 * The whole month travels as one comma-separated text in the first row of schoolJson. Passing
 * undefined gives a row whose list is absent, a different case from a reply with no rows.
 */
const reply = (dateStatus: string | undefined): AttendModel => ({
  schoolJson: [{ dateStatus }],
});

// Every code once or more, an unknown code, a day outside the month and entries of no form.
const EVERY_CODE = '1-P,2-P,3-A,4-L,5-H,6-ML,7-PL,8-X,9-P,40-A,x-P,oops,';

/**
 * Held outside the hook so that a test can read the request's arguments and swap the reply
 * half-way, as the clearing test does.
 */
let attendance: jest.SpyInstance;

// The screen tests depend on this: the user and school come back as the first two request
// arguments, the opening month is March 2024, and jest.advanceTimersByTime needs a faked clock.
onCalendarClock({ user: '1001', schid: '7' });
beforeEach(() => {
  attendance = jest.spyOn(ApiService.prototype, 'attendance').mockResolvedValue(reply(EVERY_CODE));
});

/**
 * Waits for the mocked reply, so a caller can assert on the loaded month straight away. A test
 * that wants another opening month has to set the clock before calling this.
 */
async function open() {
  renderPages('Attendance', { Attendance }, [], { title: 'Attendance' });
  await settle();
}

/**
 * Tells two empty cases apart: undefined means the day has no cell at all, while an empty array
 * means a drawn day without dots. The test ids pad month and day ("2024-03-03"), unlike the keys
 * of the marks map ("2024-3-3").
 */
const dots = (iso: string) => {
  const cell = screen.queryByTestId(`day-${iso}`);
  return cell
    ? within(cell)
        .queryAllByTestId('mark-dot')
        .map((d) => StyleSheet.flatten(d.props.style).backgroundColor)
    : undefined;
};

describe('a month’s entries', () => {
  it('give a dot per day, one slice per counted status in a fixed order, and every row', () => {
    // Slices count codes whatever their day: P stands at 1, 2, 9 and x, which makes 4, and A at 3
    // and 40, which makes 2. X and the entry without a code add to no slice. ML comes before PL in
    // the input but after it here, so the order is not that of the entries.
    const shown = readAttendance(reply(EVERY_CODE), 2024, 3);
    expect(shown.slices.map((s) => [s.label, s.value, s.colour])).toEqual([
      ['Present(4)', 4, '#4caf50'],
      ['Absent(2)', 2, '#f44336'],
      ['Leave(1)', 1, '#ffeb3b'],
      ['Holiday(1)', 1, '#6883bc'],
      ['P. Leave(1)', 1, '#6883bc'],
      ['M. Leave(1)', 1, '#ffab40'],
    ]);
    // Of the twelve entries nine leave a mark: 40, x and oops name no day of March. The unknown
    // code X still gets a dot, in the colour that holidays and preparation leave share.
    const days = [...shown.marks.entries()].map(([k, m]) => [k, m.map((x) => x.color)]);
    expect(days).toEqual([
      ['2024-3-1', ['#4caf50']],
      ['2024-3-2', ['#4caf50']],
      ['2024-3-3', ['#f44336']],
      ['2024-3-4', ['#ffeb3b']],
      ['2024-3-5', ['#6883bc']],
      ['2024-3-6', ['#ffab40']],
      ['2024-3-7', ['#6883bc']],
      ['2024-3-8', ['#6883bc']],
      ['2024-3-9', ['#4caf50']],
    ]);
    // Entries of no form are listed without a mark; the trailing comma's empty one is not.
    expect(shown.entries.map((e) => `${e.day}:${e.code}`)).toEqual([
      '1:P',
      '2:P',
      '3:A',
      '4:L',
      '5:H',
      '6:ML',
      '7:PL',
      '8:X',
      '9:P',
      '40:A',
      'x:P',
      'oops:',
    ]);
  });

  // The cast lets undefined in as a reply. Each of these must come back as empty arrays rather
  // than throw, because an empty text split at commas would otherwise yield one blank entry.
  it.each([
    ['no reply', undefined],
    ['no rows', { schoolJson: [] }],
    ['an empty list', reply('')],
    ['an absent list', reply(undefined)],
  ])('%s is no attendance at all', (_n, r) => {
    expect(readAttendance(r as AttendModel | undefined, 2024, 3)).toMatchObject({
      entries: [],
      slices: [],
    });
  });

  // Month numbers count from 1 and arrive as text. One outside the year has no name and is passed
  // through unchanged.
  it.each([
    ['1', 'January'],
    ['12', 'December'],
    ['0', '0'],
  ])('month %s is sent as %s', (n, name) => {
    expect(monthName(n)).toBe(name);
  });
});

/** A point's angle in degrees clockwise from the top of the pie's centre. */
const angleOf = (x: number, y: number, c: number) =>
  ((Math.atan2(x - c, c - y) * 180) / Math.PI + 360) % 360;

/** The drawn slices' spans in degrees and whether each is drawn as the larger arc. */
function drawnSlices(c: number) {
  return screen.queryAllByTestId('pie-slice').map((p) => {
    // Pulls the numbers out of the path in order. A slice has 11: centre, arc start, two radii,
    // rotation, large-arc flag, sweep flag, arc end. A whole turn has 16: a start point and two
    // arcs of seven.
    const n = (p.props.d as string).match(/-?\d+(?:\.\d+)?/g)!.map(Number);
    // A whole turn is two half arcs without the centre.
    if (n.length === 16) return { span: 360, large: true };
    const [, , x1, y1, , , , large, , x2, y2] = n;
    // Adding 360 before the remainder keeps an arc that passes the top positive: from 350 to 10
    // degrees gives -340, then 20. A full turn would come out as 0 here, which is why it is caught
    // earlier.
    const span = (angleOf(x2, y2, c) - angleOf(x1, y1, c) + 360) % 360;
    return { span: Number(span.toFixed(2)), large: large === 1 };
  });
}

describe('the chart’s entrance', () => {
  // The usual month: far more than half of the days present.
  const MONTH = [18, 2, 1];
  // The value doubles as the slice's text, so a label can be looked up by its number.
  const pie = (values: number[]) =>
    render(
      <AnimatedPie
        slices={values.map((value) => ({ value, color: '#4caf50', text: String(value) }))}
        radius={80}
        size={200}
        onPressSlice={() => undefined}
      />,
    );
  // Runs the animation's timers inside act, so the frames they cause are rendered before the next
  // assertion.
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('opens the whole circle over 1,500 ms, even with one slice over half', () => {
    pie(MONTH);
    expect(drawnSlices(100)).toEqual([]);
    expect(screen.queryByText('18')).toBeNull();
    // The first slice ends at 18 / 21 of the circle, about 308.57 degrees. A sweep of 180 has not
    // reached the second one, so a single slice is drawn, and at exactly half it does not yet take
    // the large arc.
    at(750);
    // Half-way the sweep is half the circle, all of it still inside the first slice.
    expect(drawnSlices(100)).toEqual([{ span: 180, large: false }]);
    // Completes the 1,500 ms. The spans become 308.57, 34.29 and 17.14 degrees, and the large-arc
    // flag is set for the first alone; without it SVG would draw the short way round.
    at(750);
    expect(drawnSlices(100)).toEqual(
      MONTH.map((v) => ({ span: Number(((v / 21) * 360).toFixed(2)), large: v / 21 > 0.5 })),
    );
    expect(['18', '2', '1'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  it('draws a single slice as the whole circle', () => {
    // An SVG arc whose start and end coincide draws nothing, so a full circle needs the two half
    // arcs that drawnSlices recognises by their 16 numbers.
    pie([9]);
    at(1500);
    expect(drawnSlices(100)).toEqual([{ span: 360, large: true }]);
  });
});

describe('the attendance screen', () => {
  it('shows the month’s dots, chart and table, with only the month’s own days', async () => {
    await open();
    expect(attendance).toHaveBeenCalledWith('1001', '7', '2024', 'March');
    expect(dots('2024-03-03')).toEqual(['#f44336']);
    expect(dots('2024-03-08')).toEqual(['#6883bc']);
    // The neighbouring months' days are not drawn.
    expect(dots('2024-02-29')).toBeUndefined();
    expect(
      screen.getByRole('image', {
        name: 'Attendance, Present(4), Absent(2), Leave(1), Holiday(1), P. Leave(1), M. Leave(1)',
      }),
    ).toBeTruthy();
    // Reads the props handed to the chart, which hold the final slices whatever the entrance
    // animation has drawn so far.
    const slices = screen.UNSAFE_getByType(AnimatedPie).props.slices;
    expect(slices.map((s: { text: string }) => s.text)).toEqual(['4', '2', '1', '1', '1', '1']);
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('1 March 2024')).toBeTruthy();
    // The table spells known codes out in full, shows an unknown one such as X as it came, and
    // puts even an unreadable day in front of the month and year.
    expect(screen.getByText('Medical Leave')).toBeTruthy();
    expect(screen.getByText('Preparation Leave')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();
    expect(screen.getByText('oops March 2024')).toBeTruthy();
  });

  it('a legend item hides and shows its slice; a tapped slice fades the others', async () => {
    await open();
    const present = screen.getByRole('checkbox', { name: 'Present(4)' });
    expect(present).toBeChecked();
    fireEvent.press(present);
    expect(screen.getByRole('checkbox', { name: 'Present(4)' })).not.toBeChecked();
    // A function, because the props must be read again after every press; a stored array would
    // keep the old slices.
    const data = () =>
      screen.UNSAFE_getByType(AnimatedPie).props.slices as { value: number; color: string }[];
    expect(data().map((s) => s.value)).toEqual([2, 1, 1, 1, 1]);
    // Slices appear as the sweep opens, so the clock runs to its end before one is pressed. With
    // Present hidden, index 0 is Absent, which keeps its full colour while the others turn
    // translucent.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getAllByTestId('pie-slice')[0]);
    expect(data().map((s) => s.color)).toEqual([
      '#f44336',
      'rgba(255, 235, 59, 0.502)',
      'rgba(104, 131, 188, 0.502)',
      'rgba(104, 131, 188, 0.502)',
      'rgba(255, 171, 64, 0.502)',
    ]);
    // Pressing the chosen slice a second time lifts the choice, and the others regain their full
    // colours.
    fireEvent.press(screen.getAllByTestId('pie-slice')[0]);
    expect(data()[1].color).toBe('#ffeb3b');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Present(4)' }));
    expect(data()).toHaveLength(6);
  });

  it.each([
    ['a failed request', undefined],
    ['an empty month', reply('')],
  ])('%s after a shown month clears the dots, the chart and the table', async (_n, next) => {
    await open();
    // Stays in force for both requests that follow, April's and then March's.
    attendance.mockResolvedValue(next);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    // The old month's chart and table go at once.
    expect(screen.queryByRole('image', { name: /^Attendance/ })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    // Going back to March is what tests the dots: marks left over from the first load would have
    // no cells in April, but would show up here.
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    await settle();
    expect(attendance).toHaveBeenLastCalledWith('1001', '7', '2024', 'March');
    expect(screen.getByText('No record found!')).toBeTruthy();
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.queryAllByTestId('mark-dot')).toHaveLength(0);
  });

  it('"PREV" in January asks for December of the year before by name', async () => {
    // Must come before the screen opens, which starts from the current month. Month 0 is January
    // in a Date.
    jest.setSystemTime(new Date(2024, 0, 20));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    await settle();
    expect(attendance).toHaveBeenLastCalledWith('1001', '7', '2023', 'December');
    // The header shortens the month, while the request and the table rows use its full name.
    expect(screen.getByRole('header', { name: 'Dec 2023' })).toBeTruthy();
    expect(screen.getByText('1 December 2023')).toBeTruthy();
  });
});
