/*
 * Tests the dashboard's state object directly, without rendering: replies are set on the fake
 * service, the state is driven through its methods, and the result is read from getSnapshot.
 * Messages meant for the user are caught in toasts instead of being shown. Because the state reads
 * its ids and permissions from the shared store, each test starts from a cleared store with only
 * the school, class and section set.
 */
import * as dialogs from '../../../extras/dialogs';
import { globalFunctions } from '../../../extras/globalFunctions';
import { store } from '../../../extras/store';
import { _DashboardState } from '../session';
import { answerAsSampleSchool, api, settle } from '../testSupport/fixture';

jest.mock('../../../network/api_service', () => ({
  ApiService: jest.fn(() => jest.requireActual('../testSupport/fixture').api),
}));

let toasts: string[];

beforeEach(() => {
  answerAsSampleSchool();
  toasts = [];
  // The void drops the length that push returns, as showToast is expected to return nothing.
  jest.spyOn(dialogs, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.clear();
  store.setString('schid', '7');
  store.setString('classId', '6');
  store.setString('secId', '1');
});
afterEach(() => jest.restoreAllMocks());

const category = { id: 12, category: 'Dance', icon: 'http://x/d.png' };
const subjects = [
  { subject: 'Science', id: '31' },
  { subject: 'Mathematics', id: '32' },
];

/** A dashboard whose student has only the given content modules. */
async function contentOnly(permission: string): Promise<_DashboardState> {
  // The permission decides which panel loads, so it is stored before the state exists. Replies
  // must also be set before this helper is called, because it waits until loading has finished.
  store.setString('permission', permission);
  const state = new _DashboardState(undefined);
  state.changeText('Aarav Sharma', 'VI', '1', '', [], '', '');
  await settle();
  return state;
}

describe('the panel replies', () => {
  it.each([
    [
      'a SUCCESS reply fills the list',
      { apiSTATUS: 'SUCCESS', message: 'ok', category: [category] },
      [category],
      [],
    ],
    [
      'another status shows its message',
      { apiSTATUS: 'FAILED', message: 'Not allowed' },
      [],
      ['Not allowed'],
    ],
    [
      '"success" in lower case is not success',
      { apiSTATUS: 'success', message: 'x', category: [category] },
      [],
      ['x'],
    ],
    ['no reply at all shows the general failure', undefined, [], ['Something went wrong!']],
    [
      'a reply without its message is ignored',
      { apiSTATUS: 'SUCCESS', category: [category] },
      [],
      [],
    ],
    ['a SUCCESS reply without rows is ignored', { apiSTATUS: 'SUCCESS', message: 'ok' }, [], []],
  ])('%s', async (_, reply, categories, shown) => {
    api.telCate.mockResolvedValue(reply);
    const state = await contentOnly('Gleamora');
    // Neither value is in the cleared store, and unset entries are sent as the text "null".
    expect(api.telCate).toHaveBeenCalledWith('null', 'null');
    expect(state.getSnapshot().categories).toEqual(categories);
    expect(toasts).toEqual(shown);
  });

  it('a failed reload keeps the categories of the last good reply', async () => {
    api.telCate.mockResolvedValue({ apiSTATUS: 'SUCCESS', message: 'ok', category: [category] });
    const state = await contentOnly('Gleamora');
    // The second changeText loads again and gets no reply. The list must survive this, whereas a
    // failure on the first load leaves it empty.
    api.telCate.mockResolvedValue(undefined);
    state.changeText('Aarav Sharma', 'VI', '1', '', [], '', '');
    await settle();
    expect(state.getSnapshot().categories).toEqual([category]);
  });
});

describe('a talent category tapped', () => {
  it.each([
    ['its id as decimal text', category, { title: 'Dance', id: '12' }],
    ['"null" for a missing name or id', {}, { title: 'null', id: 'null' }],
  ])('opens its videos with %s', (_, tapped, params) => {
    const pushPage = jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
    // Needs no loaded student: the parameters come from the tapped category alone.
    new _DashboardState(undefined).openTalent(tapped);
    expect(pushPage).toHaveBeenCalledWith({ name: 'TalentVideos', params });
  });
});

describe('the digital content', () => {
  it('loads the subjects, then the first subject content', async () => {
    api.subjects.mockResolvedValue({ apiSTATUS: 'SUCCESS', message: 'ok', list: subjects });
    api.content.mockResolvedValue({
      apiSTATUS: 'SUCCESS',
      message: 'ok',
      list: [{ title: 'Cells', subject: 'Science', desc: 'Notes' }],
    });
    const state = await contentOnly('Digital Content');
    // School 7, class 6 and section 1 come from the store. The content request has the same start
    // but ends with the subject id, here "31" from the first row.
    expect(api.subjects).toHaveBeenCalledWith('null', 'null', '7', '6', '1');
    expect(api.content).toHaveBeenCalledWith('null', 'null', '7', '6', '31');
    expect(state.getSnapshot().contents).toEqual([
      { title: 'Cells', subject: 'Science', desc: 'Notes' },
    ]);
  });

  it('asks for no content when the school has no subjects', async () => {
    await contentOnly('Digital Content');
    expect(api.content).not.toHaveBeenCalled();
  });

  it('a chip tapped selects it, and the reply that arrives last is shown', async () => {
    api.subjects.mockResolvedValue({ apiSTATUS: 'SUCCESS', message: 'ok', list: subjects });
    const state = await contentOnly('Digital Content');
    // Holds the resolver of the first tap's request, so the test decides when that reply arrives.
    // The opening load already happened in contentOnly, so the two one-time replies go to the two
    // taps.
    let answerFirst: (v: unknown) => void = () => undefined;
    api.content
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce({ apiSTATUS: 'SUCCESS', message: 'ok', list: [{ title: 'Algebra' }] });
    state.selectSubject(0);
    state.selectSubject(1);
    expect(state.getSnapshot().selectedSubject).toBe(1);
    await settle();
    // Releases the older request last. Replies are applied in order of arrival, not of tapping:
    // "Algebra" came first, so "Cells" replaces it while subject 1 stays selected.
    answerFirst({ apiSTATUS: 'SUCCESS', message: 'ok', list: [{ title: 'Cells' }] });
    await settle();
    expect(api.content).toHaveBeenLastCalledWith('null', 'null', '7', '6', '32');
    expect(state.getSnapshot().contents).toEqual([{ title: 'Cells' }]);
  });
});

describe('the two-tile switcher', () => {
  it('starts on the talent panel and follows the tapped tile', async () => {
    // Digital Content is named first in the permission, yet talent is the panel selected at the
    // start: the order of the names does not matter here.
    const state = await contentOnly('Digital Content,Gleamora');
    expect(state.getSnapshot()).toMatchObject({ talentSelected: true, selectedSwitcher: 0 });
    state.selectSwitcher(1, 'Digital Content');
    expect(state.getSnapshot()).toMatchObject({
      talentSelected: false,
      contentSelected: true,
      selectedSwitcher: 1,
    });
  });
});
