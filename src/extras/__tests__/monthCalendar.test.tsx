// The shared month calendar: its grid, the looks of its days, its range and the month it reports.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  addMark,
  CALENDAR_LOOKS,
  MonthCalendar,
  type CalendarLook,
  type DayMark,
} from '../monthCalendar';

/**
 * Months count from zero, so this is 10 March 2024. With 9:30 as its time, it would not equal a
 * midnight date compared by instant.
 */
const TODAY = new Date(2024, 2, 10, 9, 30);

/**
 * Renders March 2024 in the homework look. The caller's props are spread last, so they win over
 * the defaults and the handlers, even when a prop is given as undefined.
 */
function draw(props: Partial<Parameters<typeof MonthCalendar>[0]> & { look?: CalendarLook } = {}) {
  const marks = new Map<string, DayMark[]>();
  // Both marks fall on 5 March, so that day holds two in the order added: the one without a colour
  // is drawn as the square, the one with a colour as the dot.
  addMark(marks, new Date(2024, 2, 5), {});
  addMark(marks, new Date(2024, 2, 5), { color: '#f44336' });
  const handlers = {
    onPrev: jest.fn(),
    onNext: jest.fn(),
    onDayPress: jest.fn(),
    onMonthShown: jest.fn(),
  };
  const view = render(
    <MonthCalendar
      month={new Date(2024, 2, 1)}
      look={CALENDAR_LOOKS.homework}
      marks={marks}
      selected={new Date(2024, 2, 12)}
      rangeBase={TODAY}
      today={TODAY}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view };
}

/**
 * Finds the day's number as the cell's only text made of digits alone, and flattens its style, so
 * that nested style lists can be compared as one object.
 */
const numberStyle = (iso: string) => {
  const cell = screen.getByTestId(`day-${iso}`);
  return StyleSheet.flatten(within(cell).getByText(/^\d+$/).props.style);
};

describe('MonthCalendar', () => {
  it('heads the month and draws its weeks from Sunday, neighbours in grey', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Mar 2024' })).toBeTruthy();
    // March 2024 starts on a Friday: the first week shows 25 to 29 February.
    expect(screen.getByTestId('day-2024-02-25')).toBeTruthy();
    expect(numberStyle('2024-02-25').color).toBe('#9e9e9e');
    expect(screen.getByTestId('day-2024-04-06')).toBeTruthy();
    // The 5 February days, the 31 of March and 6 of April make 42 cells, which is six full weeks,
    // so the grid must end on Saturday 6 April.
    expect(screen.queryByTestId('day-2024-04-07')).toBeNull();
  });

  it.each([
    ['a marked day', '2024-03-05', { color: '#6883bc', fontWeight: 'bold' }],
    ['today', '2024-03-10', { color: '#f44336', fontWeight: 'bold' }],
    ['the selected day', '2024-03-12', { color: '#ffeb3b' }],
    ['another day', '2024-03-11', { color: '#000000' }],
  ])('draws %s’s number', (_n, iso, style) => {
    draw();
    // Only the listed style keys are compared. The selected 12 March has no marks here, which is
    // why its number takes the selection colour.
    expect(numberStyle(iso)).toMatchObject(style);
  });

  it('a selected day with marks keeps the marked number, on the green disc', () => {
    draw({ selected: new Date(2024, 2, 5) });
    expect(numberStyle('2024-03-05')).toMatchObject({
      color: '#6883bc',
      fontWeight: 'bold',
      fontSize: 18,
    });
    const number = within(screen.getByTestId('day-2024-03-05')).getByText('5');
    // The disc is reached by position, two steps up from the number in the rendered tree, so
    // another wrapper between them would make this read the wrong style.
    const disc = StyleSheet.flatten(number.parent?.parent?.props.style);
    expect(disc).toMatchObject({ backgroundColor: '#4caf50', borderColor: '#4caf50' });
  });

  it('draws a day’s marks in order: the default square, then dots in their colour', () => {
    draw();
    const cell = within(screen.getByTestId('day-2024-03-05'));
    expect(cell.getAllByTestId(/^mark-/).map((m) => m.props.testID)).toEqual([
      'mark-square',
      'mark-dot',
    ]);
  });

  it('the attendance look hides the neighbours and has no tappable days', () => {
    // The explicit undefined for onDayPress overrides the mock that draw passes by default; a day
    // needs that handler to be a radio button.
    draw({ look: CALENDAR_LOOKS.attendance, selected: undefined, onDayPress: undefined });
    expect(screen.queryByTestId('day-2024-02-25')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The two colours are the reverse of the homework look, where a marked day is #6883bc and
    // today is #f44336.
    expect(numberStyle('2024-03-05').color).toBe('#f44336');
    expect(numberStyle('2024-03-10').color).toBe('#6883bc');
  });

  it('taps a day, pages by its buttons and reports the month it shows', () => {
    const { onDayPress, onPrev, onNext, onMonthShown, view } = draw();
    // 1 April is a neighbour day in the March grid, so this also shows that days outside the month
    // can be tapped in the homework look.
    fireEvent.press(screen.getByRole('radio', { name: '1 April 2024' }));
    expect(onDayPress).toHaveBeenCalledWith(new Date(2024, 3, 1));
    fireEvent.press(screen.getByRole('button', { name: 'PREV' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect([onPrev.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
    // The presses leave March on show, because the month is a prop and the mocked handlers don't
    // change it. The report seen here comes from the first render.
    expect(onMonthShown).toHaveBeenLastCalledWith(new Date(2024, 2, 1));
    view.rerender(
      <MonthCalendar
        month={new Date(2024, 3, 1)}
        look={CALENDAR_LOOKS.homework}
        marks={new Map()}
        rangeBase={TODAY}
        onPrev={onPrev}
        onNext={onNext}
        onMonthShown={onMonthShown}
      />,
    );
    expect(onMonthShown).toHaveBeenLastCalledWith(new Date(2024, 3, 1));
    // Two calls in total, one for March and one for April: neither the button presses nor a
    // repeated render of the same month may add a report.
    expect(onMonthShown).toHaveBeenCalledTimes(2);
  });

  it.each([
    // 5,000 days before 10 March 2024 is 2 July 2010; after, 17 November 2037.
    ['the first month has no "PREV"', new Date(2010, 6, 1), 'PREV', 'NEXT'],
    ['the last month has no "NEXT"', new Date(2037, 10, 1), 'NEXT', 'PREV'],
  ])('%s', (_n, month, off, on) => {
    // Each limit date lies inside the month drawn, so that month is still shown while the one
    // beyond it is wholly out of range. Only the button leading there is disabled.
    draw({ month });
    expect(screen.getByRole('button', { name: off })).toBeDisabled();
    expect(screen.getByRole('button', { name: on })).toBeEnabled();
  });
});
