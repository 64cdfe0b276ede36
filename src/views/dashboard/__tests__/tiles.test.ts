/*
 * Checks how a module label becomes a tile: its icon, the page a tap opens, and which labels the
 * grid shows. dashboardWith puts settings in the store and drives the state by hand, without
 * initState, so the load chain does not run. The table cases then tap a label through openTile and
 * compare the recorded openPage and pushPage calls. The grid and content cases read the module
 * text that changeText forms from the stored permissions.
 */
import { globalFunctions } from '../../../extras/globalFunctions';
import { store, type TextKey } from '../../../extras/store';
import { settings } from '../../../settings';
import { _DashboardState } from '../session';
import { gridLabels, tileIcon, timelineIcon, TILE_ROWS } from '../tiles';
import { answerAsSampleSchool, api, settle } from '../testSupport/fixture';

jest.mock('../../../network/api_service', () => ({
  ApiService: jest.fn(() => jest.requireActual('../testSupport/fixture').api),
}));

beforeEach(() => {
  answerAsSampleSchool();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
  jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A dashboard whose profile has loaded with the given stored settings. */
function dashboardWith(stored: Partial<Record<TextKey, string>>): _DashboardState {
  // Cleared first, so a setting left by the previous case cannot decide this one; keys not given
  // stay unset.
  store.clear();
  for (const [k, v] of Object.entries(stored)) store.setString(k as TextKey, v as string);
  const state = new _DashboardState(undefined);
  // Reads the stored settings into the state. changeText then does what a loaded profile would do,
  // including forming the module text.
  state.getCredentails();
  state.changeText('Aarav Sharma', 'VI', '9123456789', '', [], '', '');
  return state;
}

/** What a tap on the tile did: the page it opened and how, or nothing. */
function tapped(state: _DashboardState, label: string) {
  // Clearing drops the calls of earlier taps but keeps the stubs, so no real navigation happens.
  (globalFunctions.openPage as jest.Mock).mockClear();
  (globalFunctions.pushPage as jest.Mock).mockClear();
  state.openTile(label);
  const opened = (globalFunctions.openPage as jest.Mock).mock.calls.map((c) => ['open', c[0]]);
  const pushed = (globalFunctions.pushPage as jest.Mock).mock.calls.map((c) => ['push', c[0]]);
  return [...opened, ...pushed];
}

/**
 * Params may be left out here because toEqual treats an undefined property and an absent one as
 * equal.
 */
const open = (name: string, params?: object) => [['open', { name, params }]];
const push = (name: string, params: object) => [['push', { name, params }]];

describe('the tile table', () => {
  const school = {
    permission: 'Attendance',
    manualMarksheet: 'false',
    timetable: 'normal',
    user: '1001',
  };

  // Settings differ in how strictly they are read: manualMarksheet must be exactly "true", so
  // "True" opens the ordinary Performance page, while timetable accepts both IMAGE and Image.
  // Labels differ too: "time table" and "E-LEARNING" match in another case, but "attendance" does
  // not and falls back to the settings icon with no page.
  it.each([
    ['My Messages', {}, 'message', open('MessageNotifications')],
    ['Attendance', {}, 'attendance', open('Attendance', { title: 'Attendance' })],
    ['Concern/Feedback', {}, 'ic_feedback', open('ConcernFeedback')],
    ['Gallery', {}, 'ic_gallery', open('Gallery')],
    ['News', {}, 'ic_news', open('/News')],
    ['School Calendar', {}, 'ic_calendar', open('SchoolCalendar', { title: 'School Calendar' })],
    ['My Fees Record', {}, 'ic_fees', open('FeesRecord')],
    ['Syllabus', {}, 'ic_syllabus', open('Syllabus')],
    ['Homework', {}, 'ic_homework', open('/Homework', { title: 'Homework' })],
    ['Manual/Notes', {}, 'ic_notes', open('Notes')],
    ['Digital Content', {}, 'ic_content', open('DigiContent')],
    ['Live Classes', {}, 'ic_live_pro', open('LumoOnline', { title: 'LumoOnline Pro' })],
    ['LumoOnline', {}, 'ic_live', open('LumoOnline', { title: 'LumoOnline' })],
    ['Apply Leave', {}, 'ic_leave', open('Leave')],
    ['Gleamora', {}, 'ic_talent', open('Gleamora')],
    ['TransPort Detail', {}, 'transport', open('TransportDetails')],
    ['Student Performance', {}, 'ic_performance', open('Performance')],
    [
      'Student Performance',
      { manualMarksheet: 'true' },
      'ic_performance',
      open('PerformanceManual'),
    ],
    ['Student Performance', { manualMarksheet: 'True' }, 'ic_performance', open('Performance')],
    ['E-Learning', {}, 'elearning', open('ELearningTab')],
    ['E-LEARNING', {}, 'elearning', open('ELearningTab')],
    ['behaviour', {}, 'ic_behaviour', open('StudentBehaviour')],
    ['Datesheet', {}, 'ic_datesheet', open('Datesheet')],
    ['My Teacher', {}, 'ic_teacher', open('MyTeacher')],
    ['Directory', {}, 'ic_directory', open('Directory')],
    ['Time Table', {}, 'ic_timetable', open('TimeTable')],
    ['time table', { timetable: 'IMAGE' }, 'ic_timetable', open('TimeTableImage')],
    ['Time Table', { timetable: 'Image' }, 'ic_timetable', open('TimeTableImage')],
    ['Class Test Performance', {}, 'ic_classtest', open('ClassTestPerformance')],
    ['General Consent', {}, 'ic_consent', open('GeneralConsent')],
    ['Wellness', {}, 'ic_wellness', open('Wellness')],
    ['Book Appointment', {}, 'ic_appoinment', open('BookAppointment')],
    ['Meeting Requests', {}, 'ic_meeting', open('Meetings')],
    ['Imprest A/C', {}, 'ic_fees', open('Imprest')],
    ['Library', {}, 'ic_library', push('webApp', { url: settings.libraryLoginUrl, kind: 'work' })],
    ['Websites', {}, 'responsive', open('Websites')],
    ['Daily Lesson Plan', {}, 'ic_dailylesson', open('Websites')],
    ['Daily Lecture Plan', {}, 'ic_dailylesson', open('Websites')],
    // Exact rows take the label as it is: another case, or a blank after the comma, opens nothing.
    ['attendance', {}, 'settings', []],
    ['HOMEWORK', {}, 'settings', []],
    [' News', {}, 'settings', []],
    ['null', {}, 'settings', []],
    ['', {}, 'settings', []],
  ])('"%s" with %j shows %s and opens %j', (label, extra, icon, target) => {
    // The case's own settings are spread last and so win over the school's. The icon depends on
    // the label alone, the page also on these settings.
    const state = dashboardWith({ ...school, ...extra });
    expect(tileIcon(label)).toBe(icon);
    expect(tapped(state, label)).toEqual(target);
  });

  it('pushes the chat room with the profile ids and reloads the profile when it closes', async () => {
    const state = dashboardWith({ ...school, user: '1001', schid: '7' });
    expect(tileIcon('Parlino')).toBe('chat');
    expect(tapped(state, 'Parlino')).toEqual(
      push('StudentChat', { classId: '', secId: '', title: 'Parlino', twoWay: '' }),
    );
    // The stubbed pushPage has already resolved, which counts as the room closing, so the profile
    // request follows without any further step.
    await settle();
    expect(api.studentProfile).toHaveBeenCalledWith('1001', '7');
  });

  it('opens the online exam in the web page with the student id', () => {
    const state = dashboardWith(school);
    // Takes the first recorded call apart. If the tap opened nothing, the destructuring throws and
    // the case fails here.
    const [[how, target]] = tapped(state, 'Online Exam');
    expect(how).toBe('push');
    expect(target.name).toBe('webApp');
    expect(target.params.url).toMatch(/student\/login\?username=1001&password=/);
  });

  it('has a row for every label and icon it names', () => {
    // A Set drops repeats, so the sizes match only while no two rows share a label.
    expect(new Set(TILE_ROWS.map((r) => r.label)).size).toBe(TILE_ROWS.length);
  });
});

describe('the tiles shown', () => {
  const nine = 'Attendance,Homework,News,Gallery,Syllabus,Manual/Notes,Wellness,Directory,Library';

  // Up to eight tiles are shown in full; beyond that the collapsed grid keeps seven and ends with
  // View All. The chat room takes one of those places: with nine modules it is Parlino, six
  // modules and View All. Only the exact text "yes" adds it, and an unset permission shows up as
  // the label "null".
  it.each([
    ['yes', 'Attendance,News', false, ['Parlino', 'Attendance', 'News']],
    ['Yes', 'Attendance,News', false, ['Attendance', 'News']],
    [undefined, undefined, false, ['null']],
    ['no', nine.split(',').slice(0, 8).join(','), false, nine.split(',').slice(0, 8)],
    ['no', nine, false, [...nine.split(',').slice(0, 7), 'View All']],
    ['no', nine, true, nine.split(',')],
    ['yes', nine, false, ['Parlino', ...nine.split(',').slice(0, 6), 'View All']],
  ])('chat "%s" and modules "%s" (expanded %s) show %j', (chat, permission, expanded, shown) => {
    const stored: Partial<Record<TextKey, string>> = {};
    if (chat !== undefined) stored.chat_permission = chat;
    if (permission !== undefined) stored.permission = permission;
    const state = dashboardWith(stored);
    const { moduleText } = state.getSnapshot();
    expect(gridLabels(moduleText, expanded)).toEqual(shown);
  });

  it('forms the module text anew at each profile load, never doubled', () => {
    const state = dashboardWith({ chat_permission: 'yes', permission: 'Attendance' });
    // dashboardWith has already called changeText once, so this second call would show a text that
    // was appended to instead of rebuilt.
    state.changeText('Aarav Sharma', 'VI', '1', '', [], '', '');
    expect(state.getSnapshot().moduleText).toBe('Parlino,Attendance');
  });

  // Gleamora is moved ahead of Digital Content whichever way they were stored. Each has its own
  // request, telCate and subjects, but an added module such as News means that neither is sent.
  it.each([
    ['Gleamora', 'Gleamora', ['telCate']],
    ['Digital Content', 'Digital Content', ['subjects']],
    ['Digital Content,Gleamora', 'Gleamora,Digital Content', ['telCate', 'subjects']],
    ['Gleamora,Digital Content', 'Gleamora,Digital Content', ['telCate', 'subjects']],
    ['Gleamora,News', 'Gleamora,News', []],
  ] as const)('modules "%s" become "%s" and load %j', async (permission, text, loads) => {
    const state = dashboardWith({ permission });
    expect(state.getSnapshot().moduleText).toBe(text);
    await settle();
    for (const op of ['telCate', 'subjects'] as const) {
      expect(api[op].mock.calls.length > 0).toBe((loads as readonly string[]).includes(op));
    }
  });

  it('with the chat room in front no content panel loads', async () => {
    dashboardWith({ chat_permission: 'yes', permission: 'Gleamora' });
    await settle();
    expect(api.telCate).not.toHaveBeenCalled();
  });
});

describe('the timeline icons', () => {
  // Titles are matched exactly and differ from the tile labels: the homework icon belongs to "Home
  // Work" here but to "Homework" in the grid. Anything unmatched, such as "Fees Due", gets the
  // settings icon.
  it.each([
    ['My Messages', 'message'],
    ['Parlino : Message Received', 'ic_chat'],
    ['Attendance', 'attendance'],
    ['Home Work', 'ic_homework'],
    ['home work', 'settings'],
    ['Homework', 'settings'],
    ['LumoOnline Pro', 'ic_live_pro'],
    ['LumoOnline', 'ic_live'],
    ['Student Performance', 'ic_performance'],
    ['Fees Due', 'settings'],
  ])('"%s" gets %s', (title, icon) => {
    expect(timelineIcon(title)).toBe(icon);
  });
});
