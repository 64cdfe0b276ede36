// What a screen reader on the device finds: every icon-only control of the screens named by role
// and label, the states the shared controls report, and the toasts and alerts it is told.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import Toast from 'react-native-toast-message';

import { closeTopDialog, showAlert, showToast } from '../../extras/dialogs';
import { dayName, type DayMark } from '../../extras/monthCalendar';
import { store } from '../../extras/store';
import { push } from '../../platform/push/push';
import type { RouteName } from '../../routeTypes';
import { renderPages } from '../../../test/screenHarness';
import { startSampleSchool, type SampleSchool } from '../../../test/sampleSchool';
import { CalHomework } from '../calHomework';
import { ConcernFeedback } from '../concernFeedback';
import { Dashboard } from '../dashboard/dashboard';
import { ELearningTab } from '../eLearningTab';
import { loginPage } from '../login_page';
import { MessageNotifications } from '../message_notifications';
import { News } from '../news';
import { Profile } from '../profile';

/**
 * Mounts the app's screens against one sample school that runs for the whole file, and looks
 * controls up by role and label. Before each test the school is reset, the store is filled with a
 * signed-in student, and spies quieten logging, push topics and animations; afterwards open
 * dialogs are closed and the spies removed. SCREENS drives the check of icon-only controls, while
 * the later groups cover calendar days in words, checked and selected states, and the text handed
 * to announceForAccessibility. Replies arrive in real time, so the tests wait with find queries
 * and short pauses.
 */
let school: SampleSchool;

beforeAll(async () => {
  school = await startSampleSchool();
});
afterAll(() => school.close());

// The store is cleared before it is filled, so a key written by a screen in the previous test
// cannot leak into the next one.
beforeEach(async () => {
  await school.hook('reset', {});
  store.clear();
  for (const [k, v] of Object.entries({
    user: '1001',
    schid: '7',
    classId: '6',
    secId: '1',
    userName: 'Aarav Sharma',
    mobileNo: 'KPS1001',
    schName: 'Ketterby Public School',
  })) {
    // Object.entries widens the keys to string; the cast only satisfies the key type, and each
    // value is still stored under its own key.
    store.setString(k as 'user', v);
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both topic calls resolve at once, so a screen that awaits them carries on without a messaging
  // service.
  jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
  jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
  // The alerts' slide-in ends at once: these tests run on real time against a real socket.
  const timing = Animated.timing;
  // The replacement calls the function captured just above, because calling Animated.timing here
  // would call itself. Native-driven animations pass through unchanged; the others keep their
  // settings, such as the target value, but get a duration of 0.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      timing(value, config.useNativeDriver ? config : { ...config, duration: 0 }),
    );
});

afterEach(() => {
  act(() => {
    // The loop has no body: closeTopDialog runs until it returns something falsy, so stacked
    // dialogs all go. This comes before the spies are removed, so closing still uses the shortened
    // animations.
    while (closeTopDialog());
  });
  // The next beforeEach depends on this: if the spy on Animated.timing stayed, it would be
  // captured as the function to call through to, and the replacement would call itself without
  // end.
  jest.restoreAllMocks();
});

type Control = [role: 'button' | 'checkbox', label: string];

/**
 * Each row holds the test's title, the route, its component, the route parameters and the controls
 * that must be found. A control missing from the list does not fail the test, so a new icon button
 * needs its own entry here.
 */
const SCREENS: [string, RouteName, ComponentType<any>, object | undefined, Control[]][] = [
  [
    'the username sign-in page',
    '/LoginScreen',
    loginPage,
    undefined,
    [
      ['button', 'Show password'],
      ['button', 'Select Branch'],
      ['checkbox', 'I agree to T&C and Privacy Policy'],
    ],
  ],
  [
    'the dashboard',
    '/HomeScreen',
    Dashboard,
    undefined,
    [
      ['button', 'All Students'],
      ['button', 'Notifications'],
      ['button', 'Profile of Aarav Sharma'],
    ],
  ],
  [
    'the profile',
    'Profile',
    Profile,
    undefined,
    [
      ['button', 'Back'],
      ['button', 'Photo'],
      ['button', 'Change password'],
      ['button', 'Sign out'],
    ],
  ],
  [
    'the homework',
    '/Homework',
    CalHomework,
    { title: 'Homework' },
    [
      ['button', 'Back'],
      ['button', 'Download Files'],
    ],
  ],
  ['the news', '/News', News, undefined, [['button', 'Download Files']]],
  [
    'the concern form',
    'ConcernFeedback',
    ConcernFeedback,
    undefined,
    [
      ['button', 'Back'],
      ['button', 'Upload A Picture'],
    ],
  ],
  ['the lecture search', 'ELearningTab', ELearningTab, undefined, [['button', 'Search lectures']]],
];

describe('icon-only controls', () => {
  it.each(SCREENS)('%s names each by role and label', async (_name, route, page, params, want) => {
    renderPages(route, { [route]: page }, [], params);
    for (const [role, label] of want) {
      // A label may occur several times, as "Download Files" can in a list, so all matches are
      // collected and one with the right label is enough. The 8 seconds replace the library's
      // default wait of one second, which a screen loading over a socket may exceed.
      const found = await screen.findAllByRole(role, { name: label }, { timeout: 8000 });
      // The name is the control's own label, not a text beside it that happens to match.
      expect(found.map((c) => c.props.accessibilityLabel ?? c.props['aria-label'])).toContain(
        label,
      );
    }
    // The screens' late layout and replies land before the next test starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  });
});

describe('calendar days in words', () => {
  it.each<[string, DayMark[] | undefined, string]>([
    ['no marks', undefined, '5 March 2024'],
    ['an attendance mark', [{ color: '#f44336', label: 'Absent' }], '5 March 2024, Absent'],
    [
      'three homework and an unnamed mark',
      [{ label: 'Homework' }, { label: 'Homework' }, {}, { label: 'Homework' }],
      '5 March 2024, 3 Homework',
    ],
    [
      'two kinds of event, in order',
      [{ label: 'Exam' }, { label: 'PTM' }, { label: 'Exam' }],
      '5 March 2024, 2 Exam, PTM',
    ],
  ])('%s', (_name, marks, said) => {
    // Months count from 0 in Date, so 2 is March. Equal labels are counted and keep the place of
    // their first appearance: Exam, PTM, Exam becomes "2 Exam, PTM". A single label gets no
    // number, and a mark without a label adds nothing, so three Homework and one empty mark give
    // "3 Homework".
    expect(dayName(new Date(2024, 2, 5), marks)).toBe(said);
  });
});

describe('states of the shared controls', () => {
  it('the terms checkbox reports checked after a tap and unchecked after another', async () => {
    renderPages('/LoginScreen', { '/LoginScreen': loginPage });
    const box = await screen.findByRole('checkbox', { name: 'I agree to T&C and Privacy Policy' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // The checkbox is looked up again after each press, so the check reads the tree as it stands
    // after the new render.
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('the message tabs report which one is selected', async () => {
    renderPages('MessageNotifications', { MessageNotifications });
    // A function rather than a stored element, so each check sees the tab's current state.
    const tab = (name: string) => screen.getByRole('tab', { name });
    await screen.findByRole('tab', { name: 'Messages' });
    expect(tab('Messages')).toBeSelected();
    expect(tab('Notifications')).not.toBeSelected();
    fireEvent.press(tab('Notifications'));
    expect(tab('Notifications')).toBeSelected();
    expect(tab('Messages')).not.toBeSelected();
    // Late replies land inside act, before the test ends and the dialogs and spies are cleaned up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  });

  it('the profile photo is a button with a name', async () => {
    renderPages('Profile', { Profile }, ['FullScreenImage']);
    expect(await screen.findByRole('button', { name: 'Photo' })).toBeTruthy();
  });
});

describe('announcements', () => {
  beforeEach(() => {
    // Toasts are not drawn in this group; only the announcement counts. The file-level afterEach
    // removes this spy along with the others.
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // Each row carries a function instead of a result, because the message must be raised after the
  // page is mounted. A title and a text are joined by a full stop and a space; a title alone is
  // announced as it is, with nothing appended.
  it.each([
    ['a toast says its text', () => showToast('Please enter username'), 'Please enter username'],
    [
      'an alert says its title and text',
      () => showAlert({ type: 'error', title: 'Invalid Credentials', desc: 'Wrong password.' }),
      'Invalid Credentials. Wrong password.',
    ],
    [
      'an alert without text says its title',
      () => showAlert({ type: 'success', title: 'Updated' }),
      'Updated',
    ],
  ])('%s', async (_name, show, said) => {
    // Without an implementation the spy only records and still calls through. It is set before the
    // page renders, so no announcement is missed.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderPages('/LoginScreen', { '/LoginScreen': loginPage });
    // Finding the checkbox shows that the page is mounted before the message is raised.
    await screen.findByRole('checkbox');
    act(() => {
      show();
    });
    await waitFor(() => expect(announce).toHaveBeenCalledWith(said));
  });
});
