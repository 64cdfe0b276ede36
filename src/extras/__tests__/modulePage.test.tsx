// The module frame: its backdrop, the two page heads, the date picker on both sides and the date
// field.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { answerDatePicker, lastPickerOptions } from '../../../test/datePicker';
// The linter resolves both paths to the browser file; jest takes the device one for the first.
// eslint-disable-next-line import/no-duplicates
import { pickDate } from '../../platform/datePicker/datePicker';
// eslint-disable-next-line import/no-duplicates
import { pickDate as pickDateWeb } from '../../platform/datePicker/datePicker.web';
import { DateField } from '../dateField';
import { formatMonthHeader, formatSent, formatShown, fullMonthName } from '../dates';
import { closeTopDialog, DialogHost, openDialogTexts } from '../dialogs';
import { globalFunctions } from '../globalFunctions';
import {
  attachmentList,
  Backdrop,
  HeaderFramePage,
  LoadBody,
  NO_RECORD,
  openAttachment,
  TitleBarPage,
  useLoad,
} from '../modulePage';

/**
 * Merges nested style arrays from left to right, so a later entry wins; a missing style counts as
 * empty.
 */
const flat = (s: unknown): Record<string, unknown> =>
  Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});

afterEach(() => {
  // A mounted DialogHost draws again when a dialog closes, so the closing runs inside act. The
  // loop needs no body: the call in its condition does the work and returns false once the stack
  // is empty.
  act(() => {
    while (closeTopDialog());
  });
});

describe('Backdrop', () => {
  // The "faded" look puts the opacity on the picture, where "darkened" lays black over an opaque
  // one. The second row shows that a given value replaces the standard 0.25.
  it.each([
    ['the standard', undefined, 0.25],
    ['the calendars’', 0.2, 0.2],
  ])('draws the picture itself at %s opacity, with no dark layer', (_n, opacity, expected) => {
    render(<Backdrop look="faded" opacity={opacity} />);
    const pictures = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.source === require('../../../assets/back1.jpg'),
    );
    // Guards the loop below, which would pass without checking anything if no picture were found.
    expect(pictures.length).toBeGreaterThan(0);
    for (const p of pictures) {
      // The opacity may sit on either style, depending on which component in the tree was found.
      expect(flat(p.props.imageStyle).opacity ?? flat(p.props.style).opacity).toBe(expected);
    }
    expect(screen.queryByTestId('backdrop-shade')).toBeNull();
  });
});

describe('page heads', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>home</Text>;
  const Framed = () => (
    <HeaderFramePage
      lines={['View', 'Syllabus']}
      picture={require('../../../assets/ic_syllabus.png')}
    >
      <Text>body</Text>
    </HeaderFramePage>
  );
  const Titled = () => (
    <TitleBarPage title="Homework" actions={<Text>act</Text>}>
      <Text>body</Text>
    </TitleBarPage>
  );

  it.each<[string, ComponentType, string[]]>([
    ['the header frame', Framed, ['View', 'Syllabus']],
    ['the title bar', Titled, ['Homework', 'act']],
  ])('%s shows its head and body; its back arrow closes the page once', async (_n, Page, texts) => {
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'page' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    for (const t of texts) expect(await screen.findByText(t)).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One press must land on home, the route just beneath, and take the page's body out of the
    // tree.
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('dates', () => {
  it('shows, sends and heads a date in its own form', () => {
    // Months count from 0, so this is 5 March 2024. Day and month are both single digits and
    // differ, which shows the zero padding as well as their order.
    const d = new Date(2024, 2, 5);
    expect([formatShown(d), formatSent(d), formatMonthHeader(d), fullMonthName(d)]).toEqual([
      '05-03-2024',
      '05/03/2024',
      'Mar 2024',
      'March',
    ]);
  });
});

describe('attachmentList', () => {
  // The names are split at commas and not trimmed: "a.pdf, b.jpg" gives " b.jpg" with its blank.
  // An empty text gives no names, where a plain split would give one empty name.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['a.pdf', ['a.pdf']],
    ['a.pdf,b.jpg', ['a.pdf', 'b.jpg']],
    ['a.pdf, b.jpg', ['a.pdf', ' b.jpg']],
  ])('%p → %p', (files, names) => {
    expect(attachmentList(files)).toEqual(names);
  });
});

describe('pickDate on the device', () => {
  const first = new Date(2026, 0, 1);
  const initial = new Date(2026, 5, 15);

  it('opens with the first, initial and last dates, 1 January 2050 by default', () => {
    // The result is not awaited because the picker stays open until it is answered; only the
    // options it was opened with matter here.
    void pickDate({ first, initial });
    expect(lastPickerOptions()).toMatchObject({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: new Date(2050, 0, 1),
    });
    // Answering with nothing counts as a cancel and leaves no picker pending for the next case.
    answerDatePicker();
  });

  // The device picker can hand back a time of day. 2 July 2026 at 13:45 must come out as 2 July at
  // midnight, so that dates compare by day.
  it.each([
    ['a picked day, at midnight', new Date(2026, 6, 2, 13, 45), new Date(2026, 6, 2)],
    ['nothing when cancelled', undefined, undefined],
  ])('resolves with %s', async (_n, answer, expected) => {
    const picked = pickDate({ first, initial, last: new Date(2027, 0, 1) });
    // A last date given by the caller replaces the default of 1 January 2050.
    expect(lastPickerOptions().maximumDate).toEqual(new Date(2027, 0, 1));
    answerDatePicker(answer);
    await expect(picked).resolves.toEqual(expected);
  });
});

describe('pickDate in the browser', () => {
  // The browser picker is drawn as an app dialog, so a DialogHost has to be mounted before it is
  // asked for. The promise is handed back still pending, for the case to settle through the
  // buttons.
  const open = () => {
    render(<DialogHost />);
    let picked!: Promise<Date | undefined>;
    // Opening the dialog changes the host's state, so it happens inside act; the promise is caught
    // in an outer variable.
    act(() => {
      picked = pickDateWeb({ first: new Date(2026, 0, 1), initial: new Date(2026, 5, 15) });
    });
    // The picker uses a real HTML input, an element the React Native types do not know, hence the
    // cast.
    const input = screen.UNSAFE_getByType('input' as never);
    return { picked, input };
  };

  it('offers the range from the first date to 1 January 2050 and opens on the initial one', () => {
    const { input } = open();
    // A date input reads and writes yyyy-MM-dd, so the dates are given in that form and not in the
    // one the app shows.
    expect(input.props).toMatchObject({
      type: 'date',
      'aria-label': 'Date',
      min: '2026-01-01',
      max: '2050-01-01',
      value: '2026-06-15',
    });
  });

  // Both rows fill in the same day, so the button alone decides between a date and nothing.
  it.each([
    ['"OK" gives the filled day', '2026-07-02', 'OK', new Date(2026, 6, 2)],
    ['"CANCEL" gives nothing', '2026-07-02', 'CANCEL', undefined],
  ])('%s and closes', async (_n, value, button, expected) => {
    const { picked, input } = open();
    // The handler is called directly with the one part of the event it is given here,
    // currentTarget.value.
    act(() => input.props.onChange({ currentTarget: { value } }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(picked).resolves.toEqual(expected);
    expect(openDialogTexts()).toEqual([]);
  });

  it('a day outside the range is not taken; a tap outside cancels', async () => {
    const { picked, input } = open();
    // One day before the first allowed date. The min attribute does not stop such a value from
    // arriving, so "OK" has to check the range itself.
    act(() => input.props.onChange({ currentTarget: { value: '2025-12-31' } }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The dialog is still open after "OK"; "custom" is how openDialogTexts lists it.
    expect(openDialogTexts()).toEqual(['custom']);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('DateField', () => {
  it('shows the held date as dd-MM-yyyy, centred, and asks for the picker on a tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DateField label="From" value={undefined} onPress={onPress} />);
    // With no date the button's name is the label alone; once a date is held, the name carries
    // both, as in "From 09-12-2026".
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DateField label="From" value={new Date(2026, 11, 9)} onPress={onPress} />);
    expect(screen.getByText('09-12-2026')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByRole('button', { name: 'From 09-12-2026' })).toBeTruthy();
  });
});

describe('useLoad, as every module screen loads', () => {
  /** A fetch per key whose replies the test hands out in any order. */
  function Screen({
    keyOf,
    fetch,
  }: {
    keyOf: string;
    fetch: (k: string) => Promise<string[] | undefined>;
  }) {
    // The arrow is a new function at each render, so it is the key that tells one load from the
    // next.
    const { loading, data } = useLoad(() => fetch(keyOf), { key: keyOf });
    const rows = data ?? [];
    return (
      <LoadBody loading={loading} empty={rows.length === 0}>
        {rows.map((r) => (
          <Text key={r}>{r}</Text>
        ))}
      </LoadBody>
    );
  }
  // Waits long enough for a reply to be applied, since useLoad puts that off to a later turn.
  const turn = () => act(() => new Promise((r) => setTimeout(r, 5)));
  // Sums up the screen in one word or as its rows joined by commas, so "a" and "b" read "a,b". The
  // spinner is looked for first, then the empty text; what remains must be rows.
  const shown = () =>
    screen.queryByLabelText('Loading')
      ? 'spinner'
      : screen.queryByText(NO_RECORD)
        ? 'empty'
        : screen
            .UNSAFE_getAllByType(Text)
            .map((t) => t.props.children)
            .join(',');

  it.each<
    [
      string,
      (
        answer: Record<string, (v: string[] | undefined) => void>,
        view: ReturnType<typeof render>,
      ) => Promise<void> | void,
      string,
    ]
  >([
    ['a reply shows its rows', (a) => a.m1(['a', 'b']), 'a,b'],
    ['an empty reply shows the empty text', (a) => a.m1([]), 'empty'],
    ['a failure shows the empty text', (a) => a.m1(undefined), 'empty'],
    [
      'a reply after the screen closed is dropped',
      (a, view) => {
        // The screen closes before the reply comes, so the late answer finds nothing mounted to
        // update.
        view.unmount();
        a.m1(['late']);
      },
      'closed',
    ],
    [
      'of two overlapping fetches answered out of order only the latest shows',
      async (a, view) => {
        view.rerender(<Screen keyOf="m2" fetch={fetchOf} />);
        a.m2(['second']);
        // The second reply is on screen before the first one arrives, so a first reply that was
        // not dropped would visibly replace it.
        await turn();
        a.m1(['first']);
      },
      'second',
    ],
  ])('%s', async (_n, act_, expected) => {
    const view = render(<Screen keyOf="m1" fetch={fetchOf} />);
    expect(shown()).toBe('spinner');
    // Some rows act in steps and return a promise; awaiting covers both kinds.
    await act_(answers, view);
    await turn();
    // A closed screen draws nothing, so it is recognised by an empty tree instead of through
    // shown.
    expect(expected === 'closed' ? (view.toJSON() === null ? 'closed' : 'open') : shown()).toBe(
      expected,
    );
  });

  // Declared below the table that uses them, which works because the table's functions run only
  // after the whole describe body has been read.
  let answers: Record<string, (v: string[] | undefined) => void>;
  const fetchOf = (k: string) =>
    new Promise<string[] | undefined>((resolve) => {
      // Resolvers are stored by key, so a second fetch for the same key would replace the first
      // one's.
      answers[k] = resolve;
    });
  beforeEach(() => {
    // A fresh object for each case keeps a resolver of an earlier screen from being called by
    // mistake.
    answers = {};
  });
});

describe('the opener by extension', () => {
  let push: jest.SpyInstance;
  let open: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  let openUrl: jest.SpyInstance;
  beforeEach(() => {
    // The three ways out are all caught: pushPage for pictures, openPage for the PDF page and
    // Linking for the rest, so no navigator or outside app is needed.
    push = jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
    open = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The test setup's Linking is a mock already, whose calls outlive a restore.
    openUrl.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Turns the recorded calls into one text. It names the first way out that was used, trying
  // picture, PDF and outside in that order.
  const where = () =>
    push.mock.calls.length
      ? `picture ${push.mock.calls[0][0].params.imageUrl}`
      : open.mock.calls.length
        ? `pdf ${open.mock.calls[0][0].params.url}`
        : openUrl.mock.calls.length
          ? `outside ${openUrl.mock.calls[0][0]}`
          : 'nothing';

  // The extension is compared as written, so "a.PDF" goes outside, and so does "a.pdf?v=2", whose
  // extension is ".pdf?v=2". The script addresses end in .pdf and .png and still open nothing, so
  // the refusal holds for the app's own viewers as well as for outside links.
  it.each([
    ['http://s/f/', 'a.jpg', 'picture http://s/f/a.jpg'],
    ['http://s/f/', 'a.jpeg', 'picture http://s/f/a.jpeg'],
    ['http://s/f/', 'a.png', 'picture http://s/f/a.png'],
    ['http://s/f/', 'a.pdf', 'pdf http://s/f/a.pdf'],
    ['http://s/f/', 'a.PDF', 'outside http://s/f/a.PDF'],
    // Without a dot of its own the name takes the base address's last one: ".example/f/notes".
    ['http://s.example/f/', 'notes', 'outside http://s.example/f/notes'],
    ['http://s/f/', 'a.pdf?v=2', 'outside http://s/f/a.pdf?v=2'],
    ['', 'javascript:alert(1)//a.pdf', 'nothing'],
    ['', 'javascript:alert(1)//a.png', 'nothing'],
    ['', 'file:///data/a.docx', 'nothing'],
  ])('%s + %s → %s', async (base, name, expected) => {
    openAttachment(base + name, name);
    // Asking the platform and opening the link are asynchronous and openAttachment is not awaited,
    // so one turn passes before looking.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(where()).toBe(expected);
  });

  it('an address the platform cannot open changes nothing', async () => {
    canOpen.mockResolvedValue(false);
    openAttachment('mailto:x', 'x');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(where()).toBe('nothing');
    // The failure ends in the log: the caller gets no error to handle.
    expect(console.log).toHaveBeenCalledWith('Could not launch mailto:x');
  });
});
