// Behaviour records: the chips filter the loaded records by kind (also a chip picked before the
// reply landed), each record's badge, kind, date block and author, and replies that cannot be
// read in part.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import type { BehaviourModel } from '../../network/models/behaviour_Model';
import { navigatorKey } from '../../navigatorKey';
import { renderPages } from '../../../test/screenHarness';
import { badgeOf, capitalize, dateBlock, StudentBehaviour } from '../studentBehaviour';

/**
 * These tests run on real timers, so the 20 ms wait inside act gives the mocked reply's promise
 * and the state updates it causes time to finish before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The kinds come in mixed letter case and the last record has none, so the chip tests pass only if
 * the filter ignores case and a record without a kind appears under "All" alone. A record added
 * here also needs its opening words in the pattern of shownDescriptions, or the tests will not see
 * it.
 */
const RECORDS: BehaviourModel[] = [
  {
    date: '2026-12-03',
    description: 'Kept the library tidy',
    addedBy: 'ms. rao',
    type: 'Appreciation',
  },
  { date: '2026-11-24', description: 'No notebook twice', addedBy: 'mr. iyer', type: 'complaint' },
  { date: '2026-11-10', description: 'Spoke in the debate', addedBy: 'dr. nair', type: 'NEUTRAL' },
  {
    date: '2026-10-29',
    description: 'Won a drawing prize',
    addedBy: 'ms. malhotra',
    type: 'appreciation',
  },
  { date: '2026-10-01', description: 'Kind not given', addedBy: 'mr. khan' },
];

/**
 * Matches come back in tree order, so the result can be compared with the order of the reply as
 * well as its content.
 */
const shownDescriptions = () =>
  screen
    .queryAllByText(/^(Kept|No notebook|Spoke|Won|Kind not)/)
    .map((t) => t.props.children as string);

const chip = (name: string) => screen.getByRole('radio', { name });

describe('the behaviour screen', () => {
  beforeEach(() => {
    store.clear();
    store.setString('user', '1001');
    store.setString('schid', '7');
  });
  afterEach(() => jest.restoreAllMocks());

  // The spy on behaviour has to be in place before this runs, because opening the screen starts
  // the request.
  function open() {
    renderPages('/HomeScreen', { StudentBehaviour }, ['/HomeScreen']);
    act(() => navigatorKey.dispatch(StackActions.push('StudentBehaviour')));
  }

  it.each([
    ['All', ['Kept', 'No notebook', 'Spoke', 'Won', 'Kind not']],
    ['Appreciation', ['Kept', 'Won']],
    ['Complaint', ['No notebook']],
    ['Neutral', ['Spoke']],
  ])('the chip "%s" shows its records in the school’s order', async (name, starts) => {
    const call = jest.spyOn(ApiService.prototype, 'behaviour').mockResolvedValue(RECORDS);
    open();
    await settle();
    expect(call).toHaveBeenCalledWith('1001', '7');
    fireEvent.press(chip(name));
    // Each shown text is replaced by the expected opening it begins with. A record that does not
    // belong becomes undefined, a missing one shortens the list and a swap changes the order, so
    // this single comparison covers all three.
    expect(shownDescriptions().map((d) => starts.find((s) => d.startsWith(s)))).toEqual(starts);
    expect(screen.getByRole('radio', { name, checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('a kind without records shows the empty text, and "All" brings every record back', async () => {
    // The first two records are an appreciation and a complaint, so "Neutral" matches nothing
    // although the list is loaded.
    jest.spyOn(ApiService.prototype, 'behaviour').mockResolvedValue(RECORDS.slice(0, 2));
    open();
    await settle();
    fireEvent.press(chip('Neutral'));
    expect(screen.getByText('No record found!')).toBeTruthy();
    fireEvent.press(chip('All'));
    expect(shownDescriptions()).toHaveLength(2);
  });

  it('a chip picked while the list loads filters the reply when it lands', async () => {
    // The promise's executor runs at once and puts its resolve function here, so the reply is held
    // back until the test calls answer.
    let answer: (r: BehaviourModel[]) => void = () => undefined;
    jest.spyOn(ApiService.prototype, 'behaviour').mockReturnValue(new Promise((r) => (answer = r)));
    open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    fireEvent.press(chip('Complaint'));
    answer(RECORDS);
    await settle();
    expect(screen.getByRole('radio', { name: 'Complaint', checked: true })).toBeTruthy();
    expect(shownDescriptions()).toEqual(['No notebook twice']);
  });

  it('shows a record’s kind, text, author and date block', async () => {
    jest.spyOn(ApiService.prototype, 'behaviour').mockResolvedValue([
      {
        date: '2024-03-05',
        description: 'Helped a friend',
        addedBy: 'ms. kavita rao',
        type: 'appreciation',
      },
      { date: '2024-03', type: undefined },
    ]);
    open();
    await settle();
    // Several matches are allowed because "Mar" and "2024" also come from the second record's
    // date, and "Appreciation" is a chip's name too.
    for (const t of [
      'Appreciation',
      'Helped a friend',
      'Posted By : Ms. kavita rao',
      '05',
      'Mar',
      '2024',
    ]) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    // The second record has no kind, text, author or day, and still shows.
    expect(screen.getByText('Null')).toBeTruthy();
    // Text matching is case-sensitive: the missing kind is capitalised to "Null", while the
    // missing description stays "null".
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('Posted By : Null')).toBeTruthy();
  });

  it('a failed request shows the empty text under the chips', async () => {
    // An undefined reply is how a failed request reaches the screen here.
    jest.spyOn(ApiService.prototype, 'behaviour').mockResolvedValue(undefined);
    open();
    await settle();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});

describe('a record’s parts', () => {
  // Year, month and day are the parts between dashes. '2024-03' has no third part, so its day is
  // empty, and '05/03/2024' has no dash at all, so the whole text lands in year. A month outside 1
  // to 12 gives an empty name but keeps the day.
  it.each([
    ['a full date', '2024-03-05', { day: '05', month: 'Mar', year: '2024' }],
    ['December', '2026-12-31', { day: '31', month: 'Dec', year: '2026' }],
    ['a month 13', '2024-13-05', { day: '05', month: '', year: '2024' }],
    ['a month 0', '2024-00-05', { day: '05', month: '', year: '2024' }],
    ['a month in words', '2024-March-05', { day: '05', month: '', year: '2024' }],
    ['no day', '2024-03', { day: '', month: 'Mar', year: '2024' }],
    ['no dashes', '05/03/2024', { day: '', month: '', year: '05/03/2024' }],
    ['an empty date', '', { day: '', month: '', year: '' }],
    ['no date', undefined, { day: '', month: '', year: '' }],
  ])('the date block of %s', (_n, date, block) => {
    expect(dateBlock(date)).toEqual(block);
  });

  // Letter case does not matter, and an unknown or absent kind falls back to the neutral badge.
  it.each([
    ['appreciation', 'thumb-up', '#ff9800'],
    ['Appreciation', 'thumb-up', '#ff9800'],
    ['COMPLAINT', 'thumb-down', '#f44336'],
    ['neutral', 'remove-circle-outline', '#6883bc'],
    ['praise', 'remove-circle-outline', '#6883bc'],
    [undefined, 'remove-circle-outline', '#6883bc'],
  ])('the badge of %s', (kind, icon, colour) => {
    expect(badgeOf(kind)).toEqual({ icon, colour });
  });

  it.each([
    ['ms. rao', 'Ms. rao'],
    ['', ''],
    ['null', 'Null'],
  ])('capitalize(%j) is %j', (t, out) => {
    expect(capitalize(t)).toBe(out);
  });
});
