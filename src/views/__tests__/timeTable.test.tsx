// The weekly timetable: each weekday page shows its own pair of fields for every slot, empty and
// odd values show as the school sent them or as nothing, the panels take their position's
// colour, and the screen opens on Monday. The uploaded timetable gives its place to a viewer.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { store } from '../../extras/store';
import { isPictureAddress } from '../../extras/uploadedFile';
import { ApiService } from '../../network/api_service';
import type { TimeTableModel } from '../../network/models/timetable_Model';
import { navigatorKey } from '../../navigatorKey';
import { academicColors } from '../../theme';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { storeOnly, STUDENT } from '../../../test/storedStudent';
import { TimeTable } from '../timeTable';
import { TimeTableImage } from '../timeTableImage';
import { WeekdayPage } from '../timetable/weekday';
import { daySlots, lectureNumber, panelColour, WEEKDAYS } from '../timetable/weekdays';

// Long enough for the tab bar's list to finish its batched render inside act.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 80)));

/**
 * Must keep the order of WEEKDAYS, because the tests pair the two by index. Each entry is also the
 * prefix of the day's fields, as in monSub and monTec.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** Two slots whose every day field names its day and slot ("wed sub 2"). */
function week(): TimeTableModel[] {
  // For n = 2 the row holds lecNo '2', lecTime '02:00', wedSub 'wed sub 2', wedTec 'wed tec 2' and
  // so on. No two day fields share a value, so a page reading the wrong day or slot shows up in
  // the comparison.
  return [1, 2].map((n) => {
    const row: Record<string, string> = { lecNo: String(n), lecTime: `0${n}:00` };
    for (const d of DAYS) {
      row[`${d}Sub`] = `${d} sub ${n}`;
      row[`${d}Tec`] = `${d} tec ${n}`;
    }
    return row as TimeTableModel;
  });
}

describe('a weekday page', () => {
  it.each(WEEKDAYS.map((d, i) => [d.name, DAYS[i]] as const))(
    '%s shows its own subject and teacher of every slot, in list order',
    (_name, d) => {
      // The name comes from WEEKDAYS itself, so find cannot miss and the non-null assertion holds.
      const day = WEEKDAYS.find((x) => x.name === _name)!;
      expect(daySlots(week(), day).map((s) => [s.number, s.time, s.subject, s.teacher])).toEqual([
        ['1', '01:00', `${d} sub 1`, `${d} tec 1`],
        ['2', '02:00', `${d} sub 2`, `${d} tec 2`],
      ]);
    },
  );

  // The columns after the inputs are the expected number, time and subject. An absent value and
  // the text "null" end alike: 'Null' for the number, 'null' for the time, nothing for the
  // subject. An empty string stays empty, and a word as number gets a capital, 'break' becoming
  // 'Break'.
  it.each([
    ['absent', undefined, undefined, undefined, 'Null', 'null', ''],
    ['the text "null"', 'null', 'null', 'null', 'Null', 'null', ''],
    ['empty', '', '', '', '', '', ''],
    ['a word', 'break', '10:00', 'Art', 'Break', '10:00', 'Art'],
  ])('a slot whose values are %s', (_n, lecNo, lecTime, monSub, number, time, subject) => {
    // The teacher is given the subject's value, so one expected column covers both fields and
    // shows that they follow the same rule.
    const [slot] = daySlots([{ lecNo, lecTime, monSub, monTec: monSub }], WEEKDAYS[0]);
    expect([slot.number, slot.time, slot.subject, slot.teacher]).toEqual([
      number,
      time,
      subject,
      subject,
    ]);
  });

  it('reads an empty lecture number without failing', () => {
    // An empty string has no first character to turn into a capital, so this case is checked apart
    // from the rest of the slot.
    expect(lectureNumber('')).toBe('');
  });

  // Positions count from 0 and the colours do not repeat: position 7 takes the last of the eight,
  // while 8 and 12 are transparent instead of starting again at the first.
  it.each([
    [0, '#ab64ce'],
    [1, '#67cd8c'],
    [2, '#cca466'],
    [3, '#66b7c8'],
    [4, '#666ed0'],
    [5, '#cc8068'],
    [6, '#c5cc66'],
    [7, '#cc668b'],
    [8, 'transparent'],
    [12, 'transparent'],
  ])('the panel at position %i is %s', (position, colour) => {
    expect(panelColour(position)).toBe(colour);
    // Ties the table above to the theme: a ninth colour would move the position at which
    // transparent begins.
    expect(academicColors.lecturePanels).toHaveLength(8);
  });

  it('an empty day shows every slot as a card with an empty panel in its colour', () => {
    // Nine rows are one more than there are colours, so the last panel also covers the transparent
    // case. The rows have no satSub or satTec, which is what makes the day empty.
    const rows = Array.from({ length: 9 }, (_, i) => ({ lecNo: String(i + 1), lecTime: 't' }));
    render(<WeekdayPage day={WEEKDAYS[5]} list={rows} />);
    const panels = screen.getAllByTestId('lecture-panel');
    expect(panels).toHaveLength(9);
    expect(panels.map((p) => StyleSheet.flatten(p.props.style).backgroundColor)).toEqual(
      rows.map((_, i) => panelColour(i)),
    );
    // The pattern matches any text of at least one character. Mapping the matches to their
    // children makes a failure print the unexpected text and not merely a count.
    for (const p of panels) {
      expect(
        within(p)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual([]);
    }
    // The ninth card still shows its lecture number although its panel has no colour.
    expect(screen.getByText('9')).toBeTruthy();
  });
});

describe('the timetable screen', () => {
  beforeEach(() => storeOnly(STUDENT));
  // The clock is reset here because the test that fakes it has no finally of its own; this hook
  // runs even when that test fails.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function open() {
    renderPages('/HomeScreen', { TimeTable }, ['/HomeScreen']);
    act(() => navigatorKey.dispatch(StackActions.push('TimeTable')));
  }

  it('shows the six tabs at once and opens on Monday, also on a Wednesday', async () => {
    // Only the clock is faked: Wednesday, 2 December 2026.
    jest.useFakeTimers({
      now: new Date(2026, 11, 2, 9),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    // Receives the resolve function of the promise below, so the test decides when the reply
    // arrives. The promise runs its callback at once, so the real function is in place before the
    // screen opens; the first value merely satisfies the type.
    let answer: (rows: TimeTableModel[]) => void = () => undefined;
    const call = jest
      .spyOn(ApiService.prototype, 'timeTable')
      .mockReturnValue(new Promise((r) => (answer = r)));
    open();
    expect(screen.getByRole('header', { name: 'Time Table' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(6);
    // toBe compares the very same element, so each name must stand at its own position among the
    // tabs.
    WEEKDAYS.forEach((d, i) => expect(screen.getByRole('tab', { name: d.name })).toBe(tabs[i]));
    expect(screen.getByRole('tab', { name: 'Monday', selected: true })).toBeTruthy();
    // Checked before answer is called: the request goes out on opening and the tabs do not wait
    // for its reply.
    expect(call).toHaveBeenCalledWith('6', '7', '1');
    // No spinner and no empty text while the reply is coming.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('No record found!')).toBeNull();

    answer(week());
    await settle();
    expect(screen.getByText('mon sub 1')).toBeTruthy();
    expect(screen.getByText('mon tec 2')).toBeTruthy();
    // Repeated after the reply, since the arrival of the rows must not move the selection.
    expect(screen.getByRole('tab', { name: 'Monday', selected: true })).toBeTruthy();
    // The reply reaches the other pages too.
    fireEvent.press(screen.getByRole('tab', { name: 'Saturday' }));
    await settle();
    expect(screen.getByText('sat tec 2')).toBeTruthy();
  });

  it('a tapped tab becomes the selected one', async () => {
    jest.spyOn(ApiService.prototype, 'timeTable').mockResolvedValue(week());
    open();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Thursday' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Thursday', selected: true })).toBeTruthy();
    // Selecting one tab has to release the other, so both states are checked.
    expect(screen.getByRole('tab', { name: 'Monday', selected: false })).toBeTruthy();
  });

  it('a failed request leaves six empty pages without a message', async () => {
    jest.spyOn(ApiService.prototype, 'timeTable').mockResolvedValue(undefined);
    open();
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    expect(screen.queryAllByTestId('lecture-panel')).toHaveLength(0);
    // Unlike the syllabus and notes screens, this one stays silent when the request fails, so the
    // missing text is intended behaviour here.
    expect(screen.queryByText('No record found!')).toBeNull();
  });
});

describe('the uploaded timetable', () => {
  it.each([
    ['a picture', 'http://s/files/tt.png', true],
    ['a picture before a query', 'http://s/files/tt.jpg?v=2', true],
    ['a picture named anywhere in the address', 'http://s/tt.jpeg/view', true],
    ['a gif', 'http://s/tt.gif', true],
    ['capitals', 'http://s/files/TT.PNG', false],
    ['a PDF', 'http://s/files/tt.pdf', false],
  ])('%s: %s is a picture: %s', (_n, address, picture) => {
    // The match is case-sensitive and not bound to the end of the address: '.jpeg' counts in
    // 'tt.jpeg/view' and '.jpg' before '?v=2', but '.PNG' does not.
    expect(isPictureAddress(address)).toBe(picture);
  });

  // Although it stands below the address cases, the hook runs before them too, as Jest applies it
  // to the whole describe block.
  beforeEach(() => {
    store.clear();
    store.setString('schid', '7');
    store.setString('classId', '4');
    store.setString('secId', '2');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Call it with the address the school's reply should hold, or undefined for a failed request. It
  // also checks the spinner and the arguments, whose order is classId, schid, secId, so the
  // callers need not.
  async function open(reply: string | undefined) {
    const call = jest.spyOn(ApiService.prototype, 'timetableImage').mockResolvedValue(reply);
    renderPages('/HomeScreen', { TimeTableImage }, [
      '/HomeScreen',
      'FullScreenImage',
      'PDFViewerFromUrl',
    ]);
    act(() => navigatorKey.dispatch(StackActions.push('TimeTableImage')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(call).toHaveBeenCalledWith('4', '7', '2');
  }

  it.each([
    [
      'a picture',
      'http://s/files/tt.png',
      'FullScreenImage',
      { imageUrl: 'http://s/files/tt.png', title: 'Time table' },
    ],
    ['a PDF', 'http://s/files/tt.pdf', 'PDFViewerFromUrl', { url: 'http://s/files/tt.pdf' }],
    ['capitals', 'http://s/files/TT.JPG', 'PDFViewerFromUrl', { url: 'http://s/files/TT.JPG' }],
  ])('%s replaces the screen with its viewer', async (_n, address, viewer, params) => {
    await open(address);
    // open has settled once for the reply; this second wait gives the change of screen time to
    // finish.
    await settle();
    // TimeTableImage is gone from the stack, so going back from the viewer lands on /HomeScreen
    // and not on the screen that chose the viewer.
    expect(stackNames()).toEqual(['/HomeScreen', viewer]);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(params);
  });

  it.each([
    ['an empty address', ''],
    ['a failed request', undefined],
  ])('%s leaves the screen open with the empty text', async (_n, reply) => {
    // An empty string and undefined end the same way: without an address there is no viewer to
    // open, so the screen has to stay.
    await open(reply);
    await settle();
    expect(stackNames()).toEqual(['/HomeScreen', 'TimeTableImage']);
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});
