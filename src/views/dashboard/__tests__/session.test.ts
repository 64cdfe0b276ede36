/*
 * Runs the dashboard's state object without a view and checks what it requests, stores, subscribes
 * to and opens. The load cases fill the store with signedIn, call initState, let settle wait out
 * the replies, then read the snapshot, the store and the mocked calls. The load is a chain of
 * profile, siblings, timeline, count and stories, so a bad reply is judged by the steps it keeps
 * from running. The fixture's api object is shared with the code under test, so a special reply
 * has to be set before the step that asks for it.
 */
import { AppState } from 'react-native';

import { xorEncipher } from '../../../extras/cipher';
import * as dialogs from '../../../extras/dialogs';
import { globalFunctions } from '../../../extras/globalFunctions';
import { store } from '../../../extras/store';
import { push } from '../../../platform/push/push';
import { settings } from '../../../settings';
import { _DashboardState, siblingTopics, type DashboardValues } from '../session';
import {
  answerAsSampleSchool,
  api,
  profileRow,
  settle,
  signedIn,
  siblingRow,
} from '../testSupport/fixture';

// Jest hoists this call above the imports, so the factory cannot use the imported api and fetches
// it with requireActual. A constructor that returns an object yields that object, so new
// ApiService() gives the same api the cases program and inspect.
jest.mock('../../../network/api_service', () => ({
  ApiService: jest.fn(() => jest.requireActual('../testSupport/fixture').api),
}));

/** Push topic calls in the order they were started. */
let topicCalls: string[] = [];

beforeEach(() => {
  answerAsSampleSchool();
  topicCalls = [];
  jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (t) => {
    topicCalls.push(`+${t}`);
  });
  jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(async (t) => {
    topicCalls.push(`-${t}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
  // Resolves at once, which the state takes as the pushed page having closed. The chat room cases
  // replace it with a promise they settle themselves.
  jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
  jest.spyOn(globalFunctions, 'openNotify').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openDashboard(): Promise<_DashboardState> {
  const state = new _DashboardState(undefined);
  state.initState();
  await settle();
  return state;
}

const printed = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

describe('the first load', () => {
  it('runs its steps in order under their loading texts and ends with the spinner off', async () => {
    signedIn();
    const state = new _DashboardState(undefined);
    const texts: string[] = [];
    state.subscribe(() => {
      const t = state.getSnapshot().loadingText;
      if (texts.at(-1) !== t) texts.push(t);
    });
    state.initState();
    await settle();
    expect(texts).toEqual([
      'Loading profile...',
      'Loading students...',
      'Loading timeline...',
      'Loading notifications...',
      'Loading latest stories...',
    ]);
    const v = state.getSnapshot();
    expect(v.loading).toBe(false);
    expect(v).toMatchObject<Partial<DashboardValues>>({
      cardName: 'Aarav Sharma',
      cardPhone: '9123456789',
      cardClass: 'VI',
      schName: 'Ketterby Public School',
      countText: '3',
      moduleText: 'Parlino,Attendance,Homework,News',
    });
    expect(v.banners).toEqual([
      { image: 'http://localhost/files/b1.jpg', link: 'http://localhost/one' },
      { image: 'http://localhost/files/b2.jpg', link: 'http://localhost/two' },
    ]);
    expect(api.studentProfile).toHaveBeenCalledWith('1001', '7');
    expect(api.notifications).toHaveBeenCalledWith('1001', '7', '10');
    expect(api.notificount).toHaveBeenCalledWith('1001', '7');
    expect(api.stories).toHaveBeenCalledWith('7');
  });

  it('stores the profile and the sibling lists', async () => {
    signedIn();
    await openDashboard();
    // The lists are comma-joined and matched by position: the second entries 1002, formB and IV
    // belong to one sibling. classId, secId and userName describe the current student alone.
    expect(
      ['classId', 'secId', 'userName', 'ids', 'names', 'pwds', 'classname'].map((k) =>
        store.getString(k as never),
      ),
    ).toEqual([
      '6',
      '1',
      'Aarav Sharma',
      '1001,1002',
      'Aarav Sharma,Diya Sharma',
      'formA,formB',
      'VI,IV',
    ]);
  });

  // Setting a field to undefined after the spread removes the value profileRow supplies. One
  // missing field is enough to reject the whole row, so even the name keeps its placeholder.
  it.each([
    ['no reply', undefined],
    ['no row', { schoolJson: [] }],
    ['a row without its phone', { schoolJson: [{ ...profileRow, phoneno: undefined }] }],
    ['a row without its unread count', { schoolJson: [{ ...profileRow, unreadMsg: undefined }] }],
  ])('a profile reply with %s ends the load with the placeholders', async (_, reply) => {
    signedIn();
    api.studentProfile.mockResolvedValue(reply);
    const v = (await openDashboard()).getSnapshot();
    expect(v).toMatchObject({
      loading: false,
      cardName: 'User Name',
      cardPhone: '--',
      moduleText: '',
    });
    // The sibling request comes after the profile step and must not be sent. An unset key reads as
    // the text "null", so the second check shows that no class was stored.
    expect(api.getStudentList).not.toHaveBeenCalled();
    expect(store.getString('classId')).toBe('null');
  });

  // The third column lists the steps behind the failing one. The spinner has to go off even though
  // the chain never reaches its end.
  it.each([
    ['the timeline', 'notifications', ['notificount', 'stories']],
    ['the count', 'notificount', ['stories']],
  ] as const)('a missing reply for %s ends the chain there', async (_, failing, skipped) => {
    signedIn();
    api[failing].mockResolvedValue(undefined);
    const v = (await openDashboard()).getSnapshot();
    for (const s of skipped) expect(api[s]).not.toHaveBeenCalled();
    expect(v.loading).toBe(false);
  });
});

describe('the sibling request', () => {
  // The request goes out with 9876543210 in all three cases; the login type changes its last
  // argument and the phone in the topic names. LOGIN_AS_USERNAME takes that phone from the
  // profile, 9123456789.
  it.each([
    ['LOGIN_AS_MOBILE', 'normal', '9876543210'],
    ['', 'normal', '9876543210'],
    ['LOGIN_AS_USERNAME', 'common_student', '9123456789'],
  ])(
    'with login type "%s" asks as %s and names the topics by %s',
    async (loginType, type, phone) => {
      signedIn({ loginType });
      api.getStudentList.mockResolvedValue({ schoolJson: [{ ...siblingRow, studentid: '1001' }] });
      await openDashboard();
      expect(api.getStudentList).toHaveBeenCalledWith('9876543210', '7', type);
      // One sibling adds four topics: phone-student-school, student-school, section-class-school
      // and class-school. Section 1, class 6 and school 7 give 1-6-7 and 6-7 for the last two.
      expect(store.getString('allTopics')).toBe(`vorindal,7,${phone}-1001-7,1001-7,1-6-7,6-7`);
    },
  );

  it.each([
    ['no reply', undefined],
    ['no row', { schoolJson: [] }],
    ['no student id', { schoolJson: [{ ...siblingRow, studentid: undefined }] }],
    ['the student id "null"', { schoolJson: [{ ...siblingRow, studentid: 'null' }] }],
    ['an empty student id', { schoolJson: [{ ...siblingRow, studentid: '' }] }],
  ])('with %s asks to sign in again, and "Ok" signs out', async (_, reply) => {
    signedIn();
    api.getStudentList.mockResolvedValue(reply);
    // Only watched, not replaced, so the real dialog opens; closeTopDialog at the end removes it
    // before the next case.
    const alert = jest.spyOn(dialogs, 'showAlert');
    await openDashboard();
    expect(alert).toHaveBeenCalledTimes(1);
    const options = alert.mock.calls[0][0];
    expect(options).toMatchObject({
      type: 'error',
      title: 'Something went wrong!',
      desc: 'Please login again',
    });
    expect(api.notifications).not.toHaveBeenCalled();
    options.buttons?.find((b) => b.text === 'Ok')?.onPress?.();
    expect(api.logoutUser).toHaveBeenCalled();
    dialogs.closeTopDialog();
  });

  it('falls back to the first sibling when the stored student is not among them', async () => {
    signedIn({ user: '999' });
    await openDashboard();
    // 999 is not in 1001,1002, so the first sibling's id and password form go into the store and
    // the profile is loaded again, now for 1001.
    expect(api.studentProfile.mock.calls.map((c) => c[0])).toEqual(['999', '1001']);
    expect(store.getString('user')).toBe('1001');
    expect(store.getString('pass')).toBe('formA');
    // Only the second sibling step, the one for a known student, subscribes.
    expect(topicCalls.filter((c) => c.startsWith('+')).length).toBe(1 + 1 + 8);
    // Timeline, count and stories run after each of the two sibling steps.
    expect(api.notifications).toHaveBeenCalledTimes(2);
    expect(api.stories).toHaveBeenCalledTimes(2);
  });
});

describe('the push topics', () => {
  it('unsubscribes the old list before subscribing the broadcast, the school and 4 per sibling', async () => {
    signedIn({ allTopics: 'vorindal,5,old-1' });
    await openDashboard();
    // The order matters because vorindal is in both lists: unsubscribing it after the new
    // subscription would leave the device without the broadcast. The second sibling's last two
    // topics come from section 2 and class 4.
    expect(topicCalls).toEqual([
      '-vorindal',
      '-5',
      '-old-1',
      '+vorindal',
      '+7',
      '+9876543210-1001-7',
      '+1001-7',
      '+1-6-7',
      '+6-7',
      '+9876543210-1002-7',
      '+1002-7',
      '+2-4-7',
      '+4-7',
    ]);
    expect(store.getString('allTopics')).toBe(
      'vorindal,7,9876543210-1001-7,1001-7,1-6-7,6-7,9876543210-1002-7,1002-7,2-4-7,4-7',
    );
  });

  it('unsubscribes "null" on a device that never stored topics', async () => {
    signedIn();
    await openDashboard();
    expect(topicCalls[0]).toBe('-null');
  });

  // The lists are read by position, and a sibling without a usable id, class or section loses all
  // four topics, not just those naming the gap. In the second case sibling 12 has no class, so
  // 555-12-7 is left out too. The broadcast is not part of this result.
  it.each([
    [
      'the example of two siblings',
      ['11', '12'],
      ['3', '4'],
      ['1', '2'],
      '7,555-11-7,11-7,1-3-7,3-7,555-12-7,12-7,2-4-7,4-7',
    ],
    ['a sibling without a class id', ['11', '12'], ['3'], ['1', '2'], '7,555-11-7,11-7,1-3-7,3-7'],
    [
      'a sibling whose section is "null"',
      ['11', '12'],
      ['3', '4'],
      ['null', '2'],
      '7,555-12-7,12-7,2-4-7,4-7',
    ],
    ['an empty id between commas', ['11', ''], ['3', '4'], ['1', '2'], '7,555-11-7,11-7,1-3-7,3-7'],
  ])('%s', (_, ids, classIds, secIds, expected) => {
    expect(siblingTopics('7', '555', ids, classIds, secIds)).toBe(expected);
  });

  it('keeps loading when the server leaves the sibling lists short', async () => {
    signedIn();
    // Two ids arrive with one class, one section and no password field. The second sibling gets no
    // topics, pwds is stored as empty text, and the load still reaches the stories.
    api.getStudentList.mockResolvedValue({
      schoolJson: [{ studentid: '1001,1002', name: 'Aarav Sharma', classid: '6', sectionid: '1' }],
    });
    const state = await openDashboard();
    expect(state.getSnapshot().loading).toBe(false);
    expect(store.getString('pwds')).toBe('');
    expect(store.getString('allTopics')).toBe('vorindal,7,9876543210-1001-7,1001-7,1-6-7,6-7');
    expect(api.stories).toHaveBeenCalled();
  });
});

describe('the store refresh and the online-exam address', () => {
  it('deciphers the stored password into the address without ever printing it', async () => {
    // The space and the & need percent-encoding, as %20 and %26; a bare & would start a new query
    // parameter and cut the password short.
    const password = 'tulip 4&2';
    signedIn({
      permission: 'Online Exam',
      pass: xorEncipher(password, settings.passwordCipherKey),
    });
    const state = await openDashboard();
    state.getCredentails();
    expect(state.getOnLineExamUrl()).toBe(
      `${settings.onlineExamBaseUrl}student/login?username=1001&password=tulip%204%262`,
    );
    state.openTile('Online Exam');
    expect(globalFunctions.pushPage).toHaveBeenCalledWith({
      name: 'webApp',
      params: { url: state.getOnLineExamUrl(), kind: 'work' },
    });
    expect(printed().some((line) => line.includes('tulip') || line.includes('password='))).toBe(
      false,
    );
  });

  it.each([
    ['an empty form', ''],
    ['a form that is not Base64', '***'],
  ])('%s gives an empty password', async (_, pass) => {
    signedIn({ pass });
    const state = await openDashboard();
    expect(state.getOnLineExamUrl()).toMatch(/&password=$/);
  });

  it('keeps the last sibling lists while the store has none', async () => {
    signedIn();
    const state = await openDashboard();
    state.getCredentails();
    // Only fb is set after the clear. It must come through while ids and names stay as they were,
    // so absent lists do not overwrite known ones.
    store.clear();
    store.setString('fb', 'http://fb.example');
    state.getCredentails();
    expect(state.getSnapshot().creds).toMatchObject({
      ids: '1001,1002',
      names: 'Aarav Sharma,Diya Sharma',
      fb: 'http://fb.example',
    });
  });
});

describe('returning to the dashboard', () => {
  it('the chat room closing reloads the profile quietly and forms the same module text', async () => {
    signedIn();
    let closeChat: () => void = () => undefined;
    // The promise stands for the open chat room. It stays pending until closeChat resolves it,
    // which leaves time to change the server's reply in between.
    (globalFunctions.pushPage as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (closeChat = resolve)),
    );
    const state = await openDashboard();
    state.openTile('Parlino');
    expect(globalFunctions.pushPage).toHaveBeenCalledWith({
      name: 'StudentChat',
      params: { classId: '6', secId: '1', title: 'Parlino', twoWay: 'on' },
    });
    api.studentProfile.mockResolvedValue({ schoolJson: [{ ...profileRow, unreadMsg: '0' }] });
    const loadings: boolean[] = [];
    state.subscribe(() => loadings.push(state.getSnapshot().loading));
    closeChat();
    await settle();
    expect(state.getSnapshot()).toMatchObject({
      unreadCount: '0',
      moduleText: 'Parlino,Attendance,Homework,News',
    });
    expect(loadings).not.toContain(true);
    expect(api.getStudentList).toHaveBeenCalledTimes(1);
  });

  it('the chat room closing after the dashboard itself closed asks for nothing', async () => {
    signedIn();
    let closeChat: () => void = () => undefined;
    (globalFunctions.pushPage as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (closeChat = resolve)),
    );
    const state = await openDashboard();
    state.openTile('Parlino');
    // The dashboard has to close before the room does. Clearing the mock then drops the first
    // load's call, so a late request would show.
    state.dispose();
    api.studentProfile.mockClear();
    closeChat();
    await settle();
    expect(api.studentProfile).not.toHaveBeenCalled();
  });

  it('the app coming back to the foreground rebuilds the dashboard', async () => {
    signedIn();
    const listen = jest.spyOn(AppState, 'addEventListener');
    const state = await openDashboard();
    const onChange = listen.mock.calls.at(-1)?.[1] as (s: string) => void;
    const before = state.getSnapshot();
    onChange('background');
    // This checks identity, not equality: useSyncExternalStore compares snapshots by reference, so
    // going to the background causes no render. Coming back raises rebuilds, and the render that
    // follows makes the view read the store again.
    expect(state.getSnapshot()).toBe(before);
    onChange('active');
    expect(state.getSnapshot().rebuilds).toBe(before.rebuilds + 1);
  });

  it('a reply that arrives after the dashboard closed is dropped', async () => {
    signedIn();
    const state = new _DashboardState(undefined);
    state.initState();
    state.dispose();
    await settle();
    expect(state.getSnapshot().cardName).toBe('User Name');
    expect(api.getStudentList).not.toHaveBeenCalled();
  });
});

describe('the launch message', () => {
  // A push carries its title in a data object, a local notification in JSON text. A missing title
  // is still routed, as the text "null".
  it.each([
    ['a push', { kind: 'push', message: { data: { title: 'Fees Due' } } }, 'fees due'],
    [
      'a local notification',
      { kind: 'local', response: { id: 0, payload: '{"title":"Home Work"}' } },
      'home work',
    ],
    ['a push without a title', { kind: 'push', message: { data: {} } }, 'null'],
    ['no argument', undefined, 'null'],
  ] as const)('from %s routes its lower-cased title once', (_, arg, title) => {
    const state = new _DashboardState(arg as never);
    state.routeLaunchMessage();
    // The view calls this from an effect, which React can run more than once for the same state,
    // so a repeat must open nothing more.
    state.routeLaunchMessage();
    expect(globalFunctions.openNotify).toHaveBeenCalledTimes(1);
    expect(globalFunctions.openNotify).toHaveBeenCalledWith(title);
    expect(printed()).toContain(`payloadex: ${title}`);
  });

  it.each([
    ['not JSON', 'Notification Payload'],
    ['not a map', '[1,2]'],
    ['absent', null],
  ])('a local payload that is %s is reported and opens nothing', (_, payload) => {
    const state = new _DashboardState({ kind: 'local', response: { id: 0, payload } });
    state.routeLaunchMessage();
    expect(globalFunctions.openNotify).not.toHaveBeenCalled();
    expect(printed().some((l) => l.startsWith('errpayload : '))).toBe(true);
  });
});
