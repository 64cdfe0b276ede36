// The notifications list: its icons, and its router against the dashboard's.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { routeNotifyTitle } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import type { Page } from '../../routeTypes';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { notificationIcon, Notifications, notifyTimeRules } from '../notifications';

/**
 * Flattens a routed page to one string so the table can compare name and params together. Missing
 * params become {}, as in "TimeTable {}", and a title that opens no page becomes "-".
 */
const opened = (p: Page | undefined) => (p ? `${p.name} ${JSON.stringify(p.params ?? {})}` : '-');

describe('openNotifyTime against openNotify', () => {
  // Titles arrive lower-cased; the two routers agree on everything but the timetable rule.
  it.each([
    // title, timetable mode, the dashboard's router, the notifications screen's router
    ['time table', 'table', 'TimeTable {}', 'TimeTable {}'],
    ['time table', 'Image', 'TimeTable {}', 'TimeTableImage {}'],
    ['time table', 'IMAGE', 'TimeTable {}', 'TimeTableImage {}'],
    ['time table', 'null', 'TimeTable {}', 'TimeTable {}'],
    ['time table updated', 'image', 'TimeTable {}', '-'],
    ['time table and wellness camp', 'table', 'TimeTable {}', 'Wellness {}'],
    ['syllabus and time table', 'image', 'Syllabus {}', 'Syllabus {}'],
    ['fees due', 'image', 'FeesRecord {}', 'FeesRecord {}'],
    ['new message', 'image', 'MessageNotifications {}', 'MessageNotifications {}'],
    ['parlino : message received', 'image', '-', '-'],
    [
      'attendance',
      'image',
      'Attendance {"title":"Attendance"}',
      'Attendance {"title":"Attendance"}',
    ],
    ['null', 'image', '-', '-'],
  ])('"%s" with mode %s: %s / %s', (title, mode, dashboard, here) => {
    // The mode is not passed here, so the dashboard column holds "TimeTable {}" for "time table"
    // whether the row says table, Image or null.
    expect(opened(routeNotifyTitle(title))).toBe(dashboard);
    // The rules built from the mode take the place of the dashboard's timetable rule. They ignore
    // the letter case of the mode but want the whole title: "time table updated" in image mode
    // opens nothing, and "time table and wellness camp" falls through to the Wellness rule.
    expect(opened(routeNotifyTitle(title, notifyTimeRules(mode)))).toBe(here);
  });
});

describe('row icons', () => {
  // The icon expected for each title that has no picture of its own.
  const settings = require('../../../assets/settings.png');
  it.each([
    ['Time Table', require('../../../assets/ic_timetable.png')],
    ['Attendance', require('../../../assets/attendance.png')],
    ['attendance', settings],
    ['LumoOnline Pro', require('../../../assets/ic_live_pro.png')],
    ['LumoOnline', require('../../../assets/ic_live.png')],
    ['Parlino : Message Received', settings],
    ['null', settings],
    ['constructor', settings],
  ])('%s', (title, asset) => {
    // The lookup minds letter case: "Attendance" has its own picture, "attendance" gets the
    // settings one. "constructor" is a name that plain JavaScript objects inherit, so a bare
    // property lookup would return a function instead of the fallback.
    expect(notificationIcon(title)).toEqual(asset);
  });
});

describe('the notifications screen', () => {
  let list: jest.SpyInstance;

  beforeEach(() => {
    // Clearing comes first because the tap test leaves the mode at "table", which would otherwise
    // leak into the next test.
    store.clear();
    store.setString('user', '1001');
    store.setString('schid', '7');
    store.setString('timetable', 'image');
    // Spying on the prototype catches the call whichever instance the screen uses. Each test must
    // set the reply before open(), since a bare spy still runs the real method.
    list = jest.spyOn(ApiService.prototype, 'notifications');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Starts on the home page and pushes the list over it, so a test can tell a page opened on top
  // from a stack left alone.
  async function open() {
    renderPages('/HomeScreen', { Notifications }, ['/HomeScreen', 'TimeTableImage', 'Attendance']);
    act(() => navigatorKey.dispatch(StackActions.push('Notifications')));
    // A real pause of 20 ms inside act lets the mocked reply arrive and the list draw before the
    // test looks at it.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }

  it('asks for up to 10000 and routes a tapped row by its lower-cased title', async () => {
    list.mockResolvedValue([
      { title: 'Time Table', message: 'New timetable from Monday', time: '02-03-2026' },
      { message: 'no title', time: '01-03-2026' },
    ]);
    await open();
    // The two ids come from the store, and the limit goes out as text, not as a number.
    expect(list).toHaveBeenCalledWith('1001', '7', '10000');
    expect(screen.getByText('New timetable from Monday')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    // The mode read with the list decides, not a later one.
    store.setString('timetable', 'table');
    // The store says "table" by now, so a mode read at tap time would open TimeTable.
    // TimeTableImage on the stack proves that the earlier "image" was kept.
    fireEvent.press(screen.getByText('Time Table'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(stackNames()).toEqual(['/HomeScreen', 'Notifications', 'TimeTableImage']);
  });

  it('a row without a title opens nothing', async () => {
    list.mockResolvedValue([{ message: 'no title', time: '01-03-2026' }]);
    await open();
    fireEvent.press(screen.getByText('no title'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(stackNames()).toEqual(['/HomeScreen', 'Notifications']);
    // Matches come in tree order, and the row's icon is the second image on the screen. An added
    // image ahead of the rows would shift this index.
    expect(screen.UNSAFE_getAllByType(Image)[1].props.source).toEqual(
      require('../../../assets/settings.png'),
    );
  });

  it.each([
    ['no data', undefined],
    ['an empty list', []],
  ])('shows "No record found!" for %s', async (_n, reply) => {
    // Both replies must end in the same text, so the screen has to cope with undefined before it
    // looks at any rows.
    list.mockResolvedValue(reply);
    await open();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});
