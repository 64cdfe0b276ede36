// Colours, type sizes and timings of the whole app, in one place.
import { DefaultTheme, type Theme } from '@react-navigation/native';

/** An 0xAARRGGBB colour as a CSS colour text that React Native reads on every platform. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff
    ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The primary swatch: one RGB, ten alphas. */
export const mycolorShades = {
  50: 0x196883bc,
  100: 0x336883bc,
  200: 0x4c6883bc,
  300: 0x666883bc,
  400: 0x7f6883bc,
  500: 0x996883bc,
  600: 0xb26883bc,
  700: 0xcc6883bc,
  800: 0xe56883bc,
  900: 0xff6883bc,
} as const;

export type Shade = keyof typeof mycolorShades;

export const mycolor = {
  value: 0xff6883bc,
  shade: (s: Shade): string => argb(mycolorShades[s]),
};

export const colors = {
  primary: argb(0xff6883bc),
  secondary: argb(0xff9fb8f4),
  pageBackground: argb(0xfff5f5f5),
  /** The accent of toasts and error notices. */
  accent: argb(0xff6883bc),
  white: '#ffffff',
  black: '#000000',
  /** Drawn over the page picture behind a screen's body. */
  scrim: (opacity: number) => `rgba(0, 0, 0, ${opacity})`,
  /** The refusing button of a question ("No", "Disagree") and the reject actions. */
  refuse: '#f44336',
  /** The accepting button of a question ("Yes", "I Agree") and the accept actions. */
  accept: '#4caf50',
  /** The selected tab's mark under the title bar. */
  tabIndicator: '#ff5722',
  /** A control that has nothing to act on. */
  inactive: '#bdbdbd',
  /** The primary colour darkened for small text on white, where the primary itself is too faint. */
  primaryText: '#4f6aa3',
  /** A live class's status line ("Live Streaming", "Upcoming Session"). */
  liveStatus: 'red',
  /** A web address inside a text. */
  link: '#2196f3',
  /** Drawn over a picture or a dark bar to lighten it (a label cell, a pressed tab). */
  veil: (opacity: number) => `rgba(255, 255, 255, ${opacity})`,
};

/**
 * The Material swatches the screens draw with where no role above names the colour: the greys
 * of labels, outlines and rules, the status reds and greens, the calendars' marks.
 */
export const palette = {
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** The month calendar's weekday names. */
  darkGrey: '#4f4f4f',
  /** The placeholder page's argument lines. */
  charcoal: '#444444',
  /** The web stand-in of a system notification's body. */
  nearBlack: '#333333',
  red400: '#ef5350',
  red500: '#f44336',
  green400: '#66bb6a',
  green500: '#4caf50',
  blue500: '#2196f3',
  blueA200: '#448aff',
  yellow300: '#fff176',
  yellow500: '#ffeb3b',
  orange300: '#ffb74d',
  orange500: '#ff9800',
  orangeA200: '#ffab40',
  deepOrange500: '#ff5722',
  /** The ground of the web stand-in of the bus map. */
  mapGround: '#e8eee0',
};

/** The dashboard's student card: its gradient from left to right. */
export const dashboardColors = {
  studentCard: [argb(0xffbbbc22), argb(0xffbed171), argb(0xffc0e3b3)] as const,
};

/** The lecture, live-class and video screens' greys, and the player's backing. */
export const lessonColors = {
  /** Outlines of fields and of other people's bubbles. */
  outline: '#9e9e9e',
  /** Field labels and the tab not shown, grey enough for small text on white. */
  label: '#616161',
  /** Captions and times of 10-point text. */
  caption: '#757575',
  author: '#424242',
  divider: '#e0e0e0',
  player: '#000000',
};

/** The academic records' own colours: timetable slots by position, behaviour kinds. */
export const academicColors = {
  /** The subject panel of a timetable slot, by its position in the day; later slots have none. */
  lecturePanels: [
    argb(0xffab64ce),
    argb(0xff67cd8c),
    argb(0xffcca466),
    argb(0xff66b7c8),
    argb(0xff666ed0),
    argb(0xffcc8068),
    argb(0xffc5cc66),
    argb(0xffcc668b),
  ] as readonly string[],
  appreciation: '#ff9800',
  complaint: '#f44336',
  /** The light grey rule between a record's date and its text. */
  divider: '#e0e0e0',
};

/** The fee screens: the gauge, the paid and due marks, the receipts and the imprest table. */
export const feeColors = {
  gauge: argb(0xfffec400),
  /** The gauge's track and the tinted circles behind the schedule's icons. */
  gaugeTrack: argb(0x33fec400),
  paidMark: argb(0x191be45c),
  dueMark: argb(0x19f54256),
  paid: '#4caf50',
  due: '#f44336',
  icon: '#616161',
  /** The receipt's icon card: the accent colour at 30 %. */
  receiptCard: argb(0x4c6883bc),
  receiptText: '#607d8b',
  receiptDate: '#2196f3',
  amount: '#4caf50',
  headRow: '#4caf50',
  expander: '#e0e0e0',
};

export const timing = {
  /** The splash's marks stay this long before the way on is decided. */
  splashDelayMs: 3000,
  /** The dashboard's banners: the wait between slides, and the slide itself. */
  bannerIntervalMs: 4000,
  bannerSlideMs: 800,
  /** One pass of the thin progress bar's stripe across its track. */
  thinBarCycleMs: 1200,
  /** How long a story page stays: a photo, a text, and a video whatever its own length. */
  photoStoryMs: 3000,
  textStoryMs: 3000,
  videoStoryMs: 30000,
  /** The fee summary's gauge sweeps to the paid share once, linearly. */
  gaugeSweepMs: 1000,
  /** The attendance pie opens its whole circle once, when a month's chart is first shown. */
  attendancePieMs: 1500,
  /**
   * The dashboard's blocks come in one after another: a step of the wait before each, then the
   * block's fade and slide.
   */
  entranceStepMs: 500,
  entranceMs: 1000,
  /** The dashboard's list of students slides in from the left, and back out. */
  studentsDrawerMs: 250,
  /** A typed alert's card rises from the page's bottom edge. */
  alertRiseMs: 200,
  toastShortMs: 2000,
  /** The change-password page's snack bars, shown one after the other. */
  snackBarMs: 1000,
  /** One turn of the loading spinner. */
  spinnerTurnMs: 1000,
  /** A floating button's tooltip, shown after a long press. */
  tooltipShowMs: 1500,
  /** The live classes: the reload of their list and of a live class's chat. */
  livePollMs: 5000,
  /** The class chat room: its animated splash, and the poll of its thread. */
  chatSplashMs: 3000,
  chatPollMs: 5000,
  /** A tapped push opens its page this long after the tap, or after the start-up it launched. */
  pushTapOpenMs: 1000,
  /** The wait before the push service is asked again for the device token. */
  tokenRetryMs: 10000,
  /** How often a call waiting for the navigator looks whether it is mounted yet. */
  navigatorPollMs: 50,
};

/** The class chat room's bubbles, labels and icons. */
export const chatColors = {
  ownBubble: argb(0xffecf6e3),
  otherBubble: argb(0xffe6efff),
  otherSender: '#ff5722',
  fileBadge: '#ff5722',
  time: '#9e9e9e',
  send: '#009688',
  remove: '#f44336',
  readCheck: '#4caf50',
};

/** The chat room's picture cropper: a deep-orange toolbar whose title and controls are white. */
export const cropperColors = {
  toolbar: palette.deepOrange500,
  controls: colors.white,
};

export const appLocale = 'en-US';

/** The navigation theme: the default light theme with the app's primary colour. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
  },
};

/** The school's name as built into the app (splash, sign-in headers, in-app web pages). */
export const SCHOOL_NAME = 'Ketterby School';
