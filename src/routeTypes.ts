// Every page of the app with its constructor arguments as typed route parameters.
// `openPage`, the notification routers and the tiles only ever name entries of this table.
import type { ChatMemModel } from './network/models/chatMem_Model';
import type { PushMessage } from './platform/push/push';
import type { NotificationResponse } from './platform/localNotifications/localNotifications';

/** What a tapped notification hands to the dashboard. */
export type HomeRouteArgument =
  { kind: 'push'; message: PushMessage } | { kind: 'local'; response: NotificationResponse };

/** One page of the story player. */
export interface StoryPage {
  kind: 'text' | 'image' | 'video';
  /** The text of a text story, or the address of a picture or video. */
  content: string;
  caption?: string;
  /** How long the page stays on screen. */
  durationMs: number;
}

export type RootStackParamList = {
  // Start-up and sign-in
  SplashScreen: undefined;
  '/LoginScreen': undefined;
  '/LoginScreen1': undefined;
  VerificationScreen: { otp: string };
  // Home and account
  '/HomeScreen': HomeRouteArgument | undefined;
  MoreStories: { storyItems: StoryPage[] };
  Profile: undefined;
  ChangePassword: undefined;
  StudentDocs: undefined;
  Notifications: undefined;
  MessageNotifications: undefined;
  MyMessages: { type: string };
  '/News': undefined;
  // Shared viewers
  PDFViewerFromUrl: { url: string };
  FullScreenImage: { imageUrl: string; title: string };
  webApp: { url: string; kind: string };
  // Academics
  Attendance: { title: string };
  '/Homework': { title: string } | undefined;
  ClassTestPerformance: undefined;
  Datesheet: undefined;
  DatesheetDetails: { groupId: string; examName: string; type: string };
  Notes: undefined;
  Performance: undefined;
  PerformanceManual: undefined;
  Exam_pList: { examName: string; termId: string; examType: string };
  ExamManual_pList: { examName: string; termId: string; examType: string };
  marksheetManual: undefined;
  ClassTestPerformanceGraph: undefined;
  SchoolCalendar: { title: string };
  StudentBehaviour: undefined;
  Syllabus: undefined;
  TimeTable: undefined;
  TimeTableImage: undefined;
  // Communication and requests
  Appointments: undefined;
  BookAppointment: undefined;
  ConcernFeedback: undefined;
  GeneralConsent: undefined;
  Leave: undefined;
  Meetings: undefined;
  StudentChat: { classId: string; secId: string; title: string; twoWay: string };
  ChatReceipient: {
    msgId: string;
    message: string;
    fileName: string;
    filePath: string;
    senderName: string;
    date: string;
  };
  GroupMembers: { members: ChatMemModel[]; twoWay: string };
  // Fees and payments
  FeesRecord: undefined;
  Imprest: undefined;
  ViewSummary: undefined;
  FeePayment: undefined;
  ViewReceipt: undefined;
  FeesRzr: { months: string; amount: string };
  FeesCashFree: { months: string; amount: string };
  FeesEase: { months: string; amount: string };
  FeesHdfc: { months: string; amount: string };
  // E-learning, media and campus
  DigiContent: undefined;
  Directory: undefined;
  ELearningTab: undefined;
  Gallery: undefined;
  Gleamora: undefined;
  LumoOnline: { title: string };
  // E-learning, live classes and videos: their further pages
  Elearning: undefined;
  ElearningChat: undefined;
  Assignment: { title: string; id: string };
  GroupDiscussion: { title: string; id: string };
  LiveLumo: { meetingType: string };
  LumoPlayVideo: { title: string; video: string; liveId: string };
  /** The live-class player with its chat; `mode` is always "No" and not read. */
  LumoMyHomePage: { title: string; video: string; liveId: string; mode: string };
  /** `index` is the position of `link` in `links` as the caller gives it; carried, never read. */
  PlayVideo: { links: string; title: string; link: string; index: string };
  MyHomePage: { links: string; title: string; link: string; index: string };
  Videos: undefined;
  GalleryVideos: { title: string; links: string };
  MyTeacher: undefined;
  TalentVideos: { title: string; id: string };
  TransportDetails: undefined;
  Websites: undefined;
  Wellness: undefined;
  // Galleries, transport and campus information: their further pages
  Photos: undefined;
  GalleryPhotos: { images: string; url: string; title: string };
  /** `images` are the album's file names; `index` the photo shown first, from 0. */
  Pager_View: { images: string[]; title: string; url: string; index: number };
  TrackBusE: { link: string };
  /** The tracking key and the tracker's unit: never printed, shown or put in an address. */
  Blackbox: { title: string; providerKey: string; trackerId: string };
  /** Labels and values are comma lists; either may be absent in the record. */
  WellnessDetails: { title: string; labels?: string; values?: string };
};

export type RouteName = keyof RootStackParamList;

/** A page to open: a route of the table with its arguments. */
export type Page = {
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

type ArgsOf<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** Builds a page of the route table: `page('Attendance', { title: 'Attendance' })`. */
export function page<K extends RouteName>(name: K, ...args: ArgsOf<K>): Page {
  return { name, params: args[0] } as Page;
}
