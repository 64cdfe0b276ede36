// The dashboard's module tiles as data: which label shows which icon and opens what. The grid,
// the timeline and the two-tile switcher all take their icons from here.
import type { ImageSourcePropType } from 'react-native';

import { page, type Page } from '../../routeTypes';

export const ICONS = {
  message: require('../../../assets/message.png'),
  attendance: require('../../../assets/attendance.png'),
  ic_feedback: require('../../../assets/ic_feedback.png'),
  ic_gallery: require('../../../assets/ic_gallery.png'),
  ic_news: require('../../../assets/ic_news.png'),
  ic_calendar: require('../../../assets/ic_calendar.png'),
  ic_fees: require('../../../assets/ic_fees.png'),
  ic_syllabus: require('../../../assets/ic_syllabus.png'),
  ic_homework: require('../../../assets/ic_homework.png'),
  ic_notes: require('../../../assets/ic_notes.png'),
  ic_content: require('../../../assets/ic_content.png'),
  ic_live_pro: require('../../../assets/ic_live_pro.png'),
  ic_live: require('../../../assets/ic_live.png'),
  ic_exam: require('../../../assets/ic_exam.png'),
  ic_leave: require('../../../assets/ic_leave.png'),
  ic_talent: require('../../../assets/ic_talent.png'),
  transport: require('../../../assets/transport.png'),
  ic_performance: require('../../../assets/ic_performance.png'),
  elearning: require('../../../assets/elearning.png'),
  ic_behaviour: require('../../../assets/ic_behaviour.png'),
  ic_datesheet: require('../../../assets/ic_datesheet.png'),
  ic_teacher: require('../../../assets/ic_teacher.png'),
  ic_directory: require('../../../assets/ic_directory.png'),
  ic_timetable: require('../../../assets/ic_timetable.png'),
  ic_classtest: require('../../../assets/ic_classtest.png'),
  ic_consent: require('../../../assets/ic_consent.png'),
  ic_wellness: require('../../../assets/ic_wellness.png'),
  ic_appoinment: require('../../../assets/ic_appoinment.png'),
  ic_meeting: require('../../../assets/ic_meeting.png'),
  ic_library: require('../../../assets/ic_library.png'),
  responsive: require('../../../assets/responsive.png'),
  ic_dailylesson: require('../../../assets/ic_dailylesson.png'),
  settings: require('../../../assets/settings.png'),
  ic_next: require('../../../assets/ic_next.png'),
  ic_up: require('../../../assets/ic_up.png'),
  ic_chat: require('../../../assets/ic_chat.png'),
  browser: require('../../../assets/browser.png'),
  facebook: require('../../../assets/facebook.png'),
  youtube: require('../../../assets/youtube.png'),
  instagram: require('../../../assets/instagram.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof ICONS;

/** What the tiles need to know about the current student and the school's settings. */
export interface TileContext {
  /** The stored "manualMarksheet" as text. */
  manualMarksheet: string;
  /** The stored "timetable" as text. */
  timetableMode: string;
  classId: string;
  secId: string;
  twoWay: string;
  /** Built only when the exam tile is tapped: the address carries the deciphered password. */
  onlineExamUrl: () => string;
  libraryUrl: string;
}

export type TileAction =
  /** Opened after the current frame, like every module screen. */
  | { kind: 'page'; page: Page }
  /** Pushed at once in a route of its own; the profile reloads when it closes. */
  | { kind: 'chat'; page: Page }
  /** The in-app web page; `secret` addresses are never printed. */
  | { kind: 'web'; url: string; secret: boolean }
  | { kind: 'none' };

interface TileRow {
  label: string;
  /** Exact rows compare the label as it is; any-case rows compare both lower-cased. */
  anyCase: boolean;
  /** "chat" is the chat icon drawn with the unread badge. */
  icon: IconName | 'chat';
  open: (ctx: TileContext) => TileAction;
}

const to = (p: Page) => (): TileAction => ({ kind: 'page', page: p });

/** Tested in this order; the first row whose label matches decides. */
export const TILE_ROWS: readonly TileRow[] = [
  { label: 'My Messages', anyCase: false, icon: 'message', open: to(page('MessageNotifications')) },
  {
    label: 'Attendance',
    anyCase: false,
    icon: 'attendance',
    open: to(page('Attendance', { title: 'Attendance' })),
  },
  {
    label: 'Concern/Feedback',
    anyCase: false,
    icon: 'ic_feedback',
    open: to(page('ConcernFeedback')),
  },
  { label: 'Gallery', anyCase: false, icon: 'ic_gallery', open: to(page('Gallery')) },
  {
    label: 'Parlino',
    anyCase: false,
    icon: 'chat',
    open: (c) => ({
      kind: 'chat',
      page: page('StudentChat', {
        classId: c.classId,
        secId: c.secId,
        title: 'Parlino',
        twoWay: c.twoWay,
      }),
    }),
  },
  { label: 'News', anyCase: false, icon: 'ic_news', open: to(page('/News')) },
  {
    label: 'School Calendar',
    anyCase: false,
    icon: 'ic_calendar',
    open: to(page('SchoolCalendar', { title: 'School Calendar' })),
  },
  { label: 'My Fees Record', anyCase: false, icon: 'ic_fees', open: to(page('FeesRecord')) },
  { label: 'Syllabus', anyCase: false, icon: 'ic_syllabus', open: to(page('Syllabus')) },
  {
    label: 'Homework',
    anyCase: false,
    icon: 'ic_homework',
    open: to(page('/Homework', { title: 'Homework' })),
  },
  { label: 'Manual/Notes', anyCase: false, icon: 'ic_notes', open: to(page('Notes')) },
  { label: 'Digital Content', anyCase: false, icon: 'ic_content', open: to(page('DigiContent')) },
  {
    label: 'Live Classes',
    anyCase: false,
    icon: 'ic_live_pro',
    open: to(page('LumoOnline', { title: 'LumoOnline Pro' })),
  },
  {
    label: 'LumoOnline',
    anyCase: false,
    icon: 'ic_live',
    open: to(page('LumoOnline', { title: 'LumoOnline' })),
  },
  {
    label: 'Online Exam',
    anyCase: false,
    icon: 'ic_exam',
    open: (c) => ({ kind: 'web', url: c.onlineExamUrl(), secret: true }),
  },
  { label: 'Apply Leave', anyCase: false, icon: 'ic_leave', open: to(page('Leave')) },
  { label: 'Gleamora', anyCase: false, icon: 'ic_talent', open: to(page('Gleamora')) },
  {
    label: 'TransPort Detail',
    anyCase: false,
    icon: 'transport',
    open: to(page('TransportDetails')),
  },
  {
    label: 'Student Performance',
    anyCase: false,
    icon: 'ic_performance',
    open: (c) => ({
      kind: 'page',
      page: c.manualMarksheet === 'true' ? page('PerformanceManual') : page('Performance'),
    }),
  },
  { label: 'E-Learning', anyCase: true, icon: 'elearning', open: to(page('ELearningTab')) },
  { label: 'Behaviour', anyCase: true, icon: 'ic_behaviour', open: to(page('StudentBehaviour')) },
  { label: 'Datesheet', anyCase: true, icon: 'ic_datesheet', open: to(page('Datesheet')) },
  { label: 'My Teacher', anyCase: true, icon: 'ic_teacher', open: to(page('MyTeacher')) },
  { label: 'Directory', anyCase: true, icon: 'ic_directory', open: to(page('Directory')) },
  {
    label: 'Time Table',
    anyCase: true,
    icon: 'ic_timetable',
    open: (c) => ({
      kind: 'page',
      page: c.timetableMode.toLowerCase() === 'image' ? page('TimeTableImage') : page('TimeTable'),
    }),
  },
  {
    label: 'Class Test Performance',
    anyCase: true,
    icon: 'ic_classtest',
    open: to(page('ClassTestPerformance')),
  },
  {
    label: 'General Consent',
    anyCase: true,
    icon: 'ic_consent',
    open: to(page('GeneralConsent')),
  },
  { label: 'Wellness', anyCase: true, icon: 'ic_wellness', open: to(page('Wellness')) },
  {
    label: 'Book Appointment',
    anyCase: true,
    icon: 'ic_appoinment',
    open: to(page('BookAppointment')),
  },
  { label: 'Meeting Requests', anyCase: true, icon: 'ic_meeting', open: to(page('Meetings')) },
  { label: 'Imprest A/C', anyCase: true, icon: 'ic_fees', open: to(page('Imprest')) },
  {
    label: 'Library',
    anyCase: true,
    icon: 'ic_library',
    open: (c) => ({ kind: 'web', url: c.libraryUrl, secret: false }),
  },
  { label: 'Websites', anyCase: true, icon: 'responsive', open: to(page('Websites')) },
  {
    label: 'Daily Lesson Plan',
    anyCase: true,
    icon: 'ic_dailylesson',
    open: to(page('Websites')),
  },
  {
    label: 'Daily Lecture Plan',
    anyCase: true,
    icon: 'ic_dailylesson',
    open: to(page('Websites')),
  },
];

function rowOf(label: string): TileRow | undefined {
  const lower = label.toLowerCase();
  return TILE_ROWS.find((r) => (r.anyCase ? r.label.toLowerCase() === lower : r.label === label));
}

/** The icon of a tile; a label the table does not know gets the settings icon. */
export function tileIcon(label: string): IconName | 'chat' {
  return rowOf(label)?.icon ?? 'settings';
}

/** What tapping the tile of this label does. */
export function tileAction(label: string, ctx: TileContext): TileAction {
  const row = rowOf(label);
  return row ? row.open(ctx) : { kind: 'none' };
}

/** The grid shows at most 8 tiles until "View All" is tapped. */
export const COLLAPSED_TILES = 8;

export const VIEW_ALL = 'View All';

/** The module text as labels: split at every ",", nothing trimmed. */
export const moduleLabels = (moduleText: string): string[] => moduleText.split(',');

/** How many tiles the module area shows. */
export function shownTileCount(moduleText: string, expanded: boolean): number {
  const n = moduleLabels(moduleText).length;
  return n <= COLLAPSED_TILES || expanded ? n : COLLAPSED_TILES;
}

/** The labels of the grid's cells: with more than 8 modules collapsed, the eighth is "View All". */
export function gridLabels(moduleText: string, expanded: boolean): string[] {
  const labels = moduleLabels(moduleText);
  const shown = labels.slice(0, shownTileCount(moduleText, expanded));
  if (!expanded && labels.length > COLLAPSED_TILES) shown[COLLAPSED_TILES - 1] = VIEW_ALL;
  return shown;
}

/**
 * The module text a profile load forms: the chat room first when the school enables it, then
 * the school's module list as stored.
 */
export function formModuleText(chatPermission: string, permission: string): string {
  return (chatPermission === 'yes' ? 'Parlino,' : '') + permission;
}

export type ContentOnly = 'both' | 'talent' | 'content' | undefined;

/** Schools that give only talent videos and digital content get those panels, not a grid. */
export function contentOnlyCase(moduleText: string): ContentOnly {
  const labels = moduleLabels(moduleText);
  if (
    labels.length === 2 &&
    (moduleText === 'Gleamora,Digital Content' || moduleText === 'Digital Content,Gleamora')
  ) {
    return 'both';
  }
  if (moduleText === 'Gleamora') return 'talent';
  if (moduleText === 'Digital Content') return 'content';
  return undefined;
}

/** The timeline's icon for a notification title (server titles, so some differ from labels). */
export function timelineIcon(title: string): IconName {
  if (title === 'My Messages') return 'message';
  if (title.includes('Parlino')) return 'ic_chat';
  return TIMELINE_EXACT.get(title) ?? 'settings';
}

const TIMELINE_EXACT = new Map<string, IconName>(
  Object.entries({
    Attendance: 'attendance',
    'Concern/Feedback': 'ic_feedback',
    Gallery: 'ic_gallery',
    News: 'ic_news',
    'School Calendar': 'ic_calendar',
    'My Fees Record': 'ic_fees',
    Syllabus: 'ic_syllabus',
    'Home Work': 'ic_homework',
    'Manual/Notes': 'ic_notes',
    'Digital Content': 'ic_content',
    'LumoOnline Pro': 'ic_live_pro',
    LumoOnline: 'ic_live',
    'Online Exam': 'ic_exam',
    'Apply Leave': 'ic_leave',
    Gleamora: 'ic_talent',
    'Student Performance': 'ic_performance',
  } satisfies Record<string, IconName>),
);
