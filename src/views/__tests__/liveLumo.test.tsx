// The live-class list: which classes count as started, the 5-second reload, and what a tap opens.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import type { LiveModel } from '../../network/models/live_Model';
import { navigatorKey } from '../../navigatorKey';
import { renderPages } from '../../../test/screenHarness';
import { LiveLumoList, calTime, isLive } from '../liveLumo';
import { LumoOnline, meetingTypeOf } from '../lumoOnline';

/**
 * A moment on 5 December 2026, the day on which the sample classes below take place; month 11 is
 * December.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 5, h, m, s);

describe('calTime: live from the start minute on, by the time of day only', () => {
  // Hours and minutes decide, seconds of the current time do not: a 10:30 class is not live at
  // 10:29:59 but is at 10:30:00. Because the date is ignored, a 23:59 class is no longer live one
  // minute later, at 00:00:00.
  it.each([
    ['10:30', '10:29:59', false],
    ['10:30', '10:30:00', true],
    ['10:30', '10:30:59', true],
    ['10:31', '10:30:00', false],
    ['09:00', '15:00:00', true],
    ['23:59', '00:00:00', false],
    ['23:59', '23:59:00', true],
    ['00:00', '23:59:00', true],
    ['00:00', '00:00:00', true],
    ['10:30:00', '10:00:00', false],
    ['08:05:00', '08:06:00', true],
  ])('start %s, now %s: live %s', (start, now, live) => {
    const [h, m, sec] = now.split(':').map(Number);
    expect(calTime(start.split(':'), at(h, m, sec))).toBe(live);
  });

  // The clock is set to midnight, the earliest time of day. A start read as 10:30 would not be
  // live then, so true can only come from the fallback for unreadable texts. The leading blank in
  // " 10:30" is enough to make it unreadable.
  it.each([[''], ['abc'], ['10'], ['10:xx'], ['x:30'], ['10.5:30'], [' 10:30']])(
    'a start time that cannot be read (%j) counts as live',
    (start) => {
      expect(calTime(start.split(':'), at(0, 0))).toBe(true);
    },
  );

  // The time is expected after a blank, as in "2026-12-05 23:59:00". Without the blank it is not
  // read, although 23:59 at midnight would otherwise mean not yet live.
  it.each([
    ['a start time without a blank', { startTime: '23:59:00' }],
    ['no start time at all', {}],
  ])('%s never throws and counts as live', (_n, row: LiveModel) => {
    expect(isLive(row, at(0, 0))).toBe(true);
  });
});

// The title must match exactly. Another case or a trailing blank already falls through to Zoom.
it.each([
  ['LumoOnline', 'Youtube'],
  ['LumoOnline Pro', 'Zoom'],
  ['lumoonline', 'Zoom'],
  ['LumoOnline ', 'Zoom'],
])('the title %j lists meeting type %s', (title, type) => {
  expect(meetingTypeOf(title)).toBe(type);
});

/**
 * The start comes in as HH:MM:SS. startTimeStr keeps five characters of it, so "23:59:00" becomes
 * "05-12-2026 23:59".
 */
const row = (id: string, subject: string, start: string, link: string): LiveModel => ({
  id,
  subjectName: subject,
  addDateStr: '05-12-2026',
  startTime: `2026-12-05 ${start}`,
  endTime: '2026-12-05 23:59:59',
  startTimeStr: `05-12-2026 ${start.slice(0, 5)}`,
  meetingId: link,
});

/**
 * With the clock at noon, the classes from 00:00 have started and the one at 23:59 has not.
 */
const LIVE = row('1501', 'Science', '00:00:00', 'https://youtu.be/kPs6aRv0dQe');
const LATER = row('1502', 'English', '23:59:00', 'https://meet.example/1502');
const MATHS = row('1503', 'Mathematics', '00:00:00', 'https://meet.example/1503');

describe('the list', () => {
  let sessions: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(12, 0));
    store.clear();
    // These four values, in this order, are the first arguments of each request for the list.
    store.setString('user', '1001');
    store.setString('schid', '7');
    store.setString('classId', '6');
    store.setString('secId', '1');
    sessions = jest.spyOn(ApiService.prototype, 'liveLumo');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async variant lets pending promises settle between timers, so a mocked reply arrives
  // during the tick; act then renders the resulting state.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('reloads every 5 seconds: a reply replaces the cards, a failure keeps them, closing stops it', async () => {
    // One reply per load: an empty list, two classes, a failure, and Mathematics for every load
    // after that.
    sessions
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([LIVE, LATER])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue([MATHS]);
    const view = render(<LiveLumoList meetingType="Youtube" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first load starts on mounting and does not wait for the 5 seconds, so 1 ms is enough for
    // its reply.
    await tick(1);
    expect(sessions).toHaveBeenCalledWith('1001', '7', '6', '1', 'Youtube');
    expect(screen.getByText('No record found!')).toBeTruthy();

    await tick(5000);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Science')).toBeTruthy();
    expect(screen.getByText('Live Streaming')).toBeTruthy();
    expect(screen.getByText('Upcoming Session')).toBeTruthy();
    expect(screen.getByText('Time : 23:59:00 - 23:59:59')).toBeTruthy();

    // The third reply is the failure: the request did go out, but Science stays on screen.
    await tick(5000);
    expect(sessions).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Science')).toBeTruthy();

    await tick(5000);
    expect(screen.queryByText('Science')).toBeNull();
    expect(screen.getByText('Mathematics')).toBeTruthy();

    view.unmount();
    // 20 seconds would hold four more reloads. A count still at 4 shows that unmounting stopped
    // the timer.
    await tick(20000);
    expect(sessions).toHaveBeenCalledTimes(4);
  });

  it('a tap: an upcoming class only says when it starts; a started one opens its player', async () => {
    sessions.mockResolvedValue([LIVE, LATER]);
    const openPage = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    render(<LiveLumoList meetingType="Youtube" />);
    await tick(1);
    fireEvent.press(screen.getByText('English'));
    // The upcoming class answers with a toast that carries its start time without the seconds, and
    // no page opens.
    expect(toast.mock.calls.map((c) => c[0]?.text1)).toEqual(['This session will start at 23:59']);
    expect(openPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Science'));
    // The player receives the whole link, not a video id cut out of it, and the class's id as
    // liveId.
    expect(openPage).toHaveBeenCalledWith({
      name: 'LumoPlayVideo',
      params: { title: 'Science', video: 'https://youtu.be/kPs6aRv0dQe', liveId: '1501' },
    });
  });

  it('a started meeting opens its link outside the app', async () => {
    sessions.mockResolvedValue([MATHS]);
    const launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
    render(<LiveLumoList meetingType="Zoom" />);
    await tick(1);
    fireEvent.press(screen.getByText('Mathematics'));
    expect(launch).toHaveBeenCalledWith('https://meet.example/1503');
  });

  it('the page lists the meeting type of its title under "Live Classes"', async () => {
    sessions.mockResolvedValue([]);
    renderPages('LumoOnline', { LumoOnline }, [], { title: 'LumoOnline' });
    await tick(1);
    expect(screen.getByText('Live Classes')).toBeTruthy();
    expect(sessions).toHaveBeenCalledWith('1001', '7', '6', '1', 'Youtube');
    // push, unlike navigate, puts a second page of the same name on the stack with its own title.
    // Only 1 ms passes afterwards, so the last request belongs to the new page and not to a reload
    // of the one below.
    act(() => navigatorKey.dispatch(StackActions.push('LumoOnline', { title: 'LumoOnline Pro' })));
    await tick(1);
    expect(sessions).toHaveBeenLastCalledWith('1001', '7', '6', '1', 'Zoom');
  });
});
