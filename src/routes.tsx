// The screen of every route of the table. The splash and the two sign-in pages come with the
// first script; every other screen loads its code when it is first opened, so the libraries
// only a module uses stay out of the start-up.
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routeTypes';
import { loginMobilePage } from './views/login_mobile_page';
import { loginPage } from './views/login_page';
import { SplashScreen } from './views/splash_screen';

/** Each route's screen, typed by its route: a screen bound to another route's name fails to compile. */
type Screens = { [K in RouteName]: ScreenComponent<K> };

/**
 * The mapped type asks for an entry per route, so a name added to RootStackParamList stops this
 * table from compiling until its screen is bound here. Each loader imports one module and picks
 * the named export from it, which need not match the route: LumoMyHomePage and MyHomePage both
 * take an export called MyHomePageScreen, from lumoYoutubePlayer and youtubePlayer respectively.
 * Several routes can share a module, as PerformanceManual, ExamManual_pList and marksheetManual
 * do. Keep the import paths as literal strings, since the bundler finds the modules to split off
 * by reading them. A static import of one of these views from start-up code would pull it back
 * into the first script.
 */
export const screens: Screens = {
  SplashScreen,
  '/LoginScreen': loginPage,
  '/LoginScreen1': loginMobilePage,
  VerificationScreen: lazyScreen(() =>
    import('./views/verification_screen').then((m) => m.VerificationScreen),
  ),
  '/HomeScreen': lazyScreen(() => import('./views/dashboard/dashboard').then((m) => m.Dashboard)),
  MoreStories: lazyScreen(() => import('./views/more_stories').then((m) => m.MoreStories)),
  Profile: lazyScreen(() => import('./views/profile').then((m) => m.Profile)),
  ChangePassword: lazyScreen(() => import('./views/change_password').then((m) => m.ChangePassword)),
  StudentDocs: lazyScreen(() => import('./views/student_docs').then((m) => m.StudentDocs)),
  Notifications: lazyScreen(() => import('./views/notifications').then((m) => m.Notifications)),
  MessageNotifications: lazyScreen(() =>
    import('./views/message_notifications').then((m) => m.MessageNotifications),
  ),
  MyMessages: lazyScreen(() => import('./views/message_notifications').then((m) => m.MyMessages)),
  '/News': lazyScreen(() => import('./views/news').then((m) => m.News)),
  PDFViewerFromUrl: lazyScreen(() => import('./extras/openPdf').then((m) => m.PDFViewerFromUrl)),
  FullScreenImage: lazyScreen(() =>
    import('./views/fullScreen_image').then((m) => m.FullScreenImage),
  ),
  webApp: lazyScreen(() => import('./views/webviewPage').then((m) => m.webApp)),
  Attendance: lazyScreen(() => import('./views/attendance').then((m) => m.Attendance)),
  '/Homework': lazyScreen(() => import('./views/calHomework').then((m) => m.CalHomework)),
  ClassTestPerformance: lazyScreen(() =>
    import('./views/classTestPerformance').then((m) => m.ClassTestPerformance),
  ),
  Datesheet: lazyScreen(() => import('./views/datesheet').then((m) => m.Datesheet)),
  DatesheetDetails: lazyScreen(() =>
    import('./views/datesheetDetails').then((m) => m.DatesheetDetails),
  ),
  Notes: lazyScreen(() => import('./views/notes').then((m) => m.Notes)),
  Performance: lazyScreen(() => import('./views/performance').then((m) => m.Performance)),
  PerformanceManual: lazyScreen(() =>
    import('./views/performanceManual').then((m) => m.PerformanceManual),
  ),
  Exam_pList: lazyScreen(() => import('./views/performance').then((m) => m.Exam_pList)),
  ExamManual_pList: lazyScreen(() =>
    import('./views/performanceManual').then((m) => m.ExamManual_pList),
  ),
  marksheetManual: lazyScreen(() =>
    import('./views/performanceManual').then((m) => m.marksheetManual),
  ),
  ClassTestPerformanceGraph: lazyScreen(() =>
    import('./views/classTestPerformanceGraph').then((m) => m.ClassTestPerformanceGraph),
  ),
  SchoolCalendar: lazyScreen(() => import('./views/schoolCalendar').then((m) => m.SchoolCalendar)),
  StudentBehaviour: lazyScreen(() =>
    import('./views/studentBehaviour').then((m) => m.StudentBehaviour),
  ),
  Syllabus: lazyScreen(() => import('./views/syllabus').then((m) => m.Syllabus)),
  TimeTable: lazyScreen(() => import('./views/timeTable').then((m) => m.TimeTable)),
  TimeTableImage: lazyScreen(() => import('./views/timeTableImage').then((m) => m.TimeTableImage)),
  Appointments: lazyScreen(() => import('./views/appointments').then((m) => m.Appointments)),
  BookAppointment: lazyScreen(() =>
    import('./views/bookAppointment').then((m) => m.BookAppointment),
  ),
  ConcernFeedback: lazyScreen(() =>
    import('./views/concernFeedback').then((m) => m.ConcernFeedback),
  ),
  GeneralConsent: lazyScreen(() => import('./views/generalConsent').then((m) => m.GeneralConsent)),
  Leave: lazyScreen(() => import('./views/leave').then((m) => m.Leave)),
  Meetings: lazyScreen(() => import('./views/meetings').then((m) => m.Meetings)),
  StudentChat: lazyScreen(() => import('./views/studentChat').then((m) => m.StudentChat)),
  ChatReceipient: lazyScreen(() => import('./views/chatReceipient').then((m) => m.ChatReceipient)),
  GroupMembers: lazyScreen(() => import('./views/groupMembers').then((m) => m.GroupMembers)),
  FeesRecord: lazyScreen(() => import('./views/feesRecord').then((m) => m.FeesRecord)),
  Imprest: lazyScreen(() => import('./views/imprest').then((m) => m.Imprest)),
  ViewSummary: lazyScreen(() => import('./views/viewSummary').then((m) => m.ViewSummary)),
  FeePayment: lazyScreen(() => import('./views/feePayment').then((m) => m.FeePayment)),
  ViewReceipt: lazyScreen(() => import('./views/viewReceipt').then((m) => m.ViewReceipt)),
  FeesRzr: lazyScreen(() => import('./views/feesRzr').then((m) => m.FeesRzr)),
  FeesCashFree: lazyScreen(() => import('./views/feesCashFree').then((m) => m.FeesCashFree)),
  FeesEase: lazyScreen(() => import('./views/feesEase').then((m) => m.FeesEase)),
  FeesHdfc: lazyScreen(() => import('./views/feesHdfc').then((m) => m.FeesHdfc)),
  DigiContent: lazyScreen(() => import('./views/digiContent').then((m) => m.DigiContent)),
  Directory: lazyScreen(() => import('./views/directory').then((m) => m.Directory)),
  ELearningTab: lazyScreen(() => import('./views/eLearningTab').then((m) => m.ELearningTab)),
  Gallery: lazyScreen(() => import('./views/gallery').then((m) => m.Gallery)),
  Gleamora: lazyScreen(() => import('./views/gleamora').then((m) => m.Gleamora)),
  LumoOnline: lazyScreen(() => import('./views/lumoOnline').then((m) => m.LumoOnline)),
  Elearning: lazyScreen(() => import('./views/eLearning').then((m) => m.Elearning)),
  ElearningChat: lazyScreen(() => import('./views/eLearningChat').then((m) => m.ElearningChat)),
  Assignment: lazyScreen(() => import('./views/assignment').then((m) => m.Assignment)),
  GroupDiscussion: lazyScreen(() =>
    import('./views/groupDiscussion').then((m) => m.GroupDiscussion),
  ),
  LiveLumo: lazyScreen(() => import('./views/liveLumo').then((m) => m.LiveLumo)),
  LumoPlayVideo: lazyScreen(() => import('./views/lumoYoutubePlayer').then((m) => m.LumoPlayVideo)),
  LumoMyHomePage: lazyScreen(() =>
    import('./views/lumoYoutubePlayer').then((m) => m.MyHomePageScreen),
  ),
  PlayVideo: lazyScreen(() => import('./views/youtubePlayer').then((m) => m.PlayVideo)),
  MyHomePage: lazyScreen(() => import('./views/youtubePlayer').then((m) => m.MyHomePageScreen)),
  Videos: lazyScreen(() => import('./views/videos').then((m) => m.Videos)),
  GalleryVideos: lazyScreen(() => import('./views/galleryVideos').then((m) => m.GalleryVideos)),
  MyTeacher: lazyScreen(() => import('./views/myTeacher').then((m) => m.MyTeacher)),
  TalentVideos: lazyScreen(() => import('./views/talentVideos').then((m) => m.TalentVideos)),
  TransportDetails: lazyScreen(() =>
    import('./views/transportDetails').then((m) => m.TransportDetails),
  ),
  Websites: lazyScreen(() => import('./views/websites').then((m) => m.Websites)),
  Wellness: lazyScreen(() => import('./views/wellness').then((m) => m.Wellness)),
  Photos: lazyScreen(() => import('./views/photos').then((m) => m.Photos)),
  GalleryPhotos: lazyScreen(() => import('./views/galleryPhotos').then((m) => m.GalleryPhotos)),
  Pager_View: lazyScreen(() => import('./views/pager_image').then((m) => m.Pager_View)),
  TrackBusE: lazyScreen(() => import('./views/trackBusE').then((m) => m.TrackBusE)),
  Blackbox: lazyScreen(() => import('./views/blackbox').then((m) => m.Blackbox)),
  WellnessDetails: lazyScreen(() =>
    import('./views/wellnessDetails').then((m) => m.WellnessDetails),
  ),
};

/** Arguments a route is set up with when it is pushed by name without any. */
export const initialParams: Partial<RootStackParamList> = {
  '/Homework': { title: 'Homework' },
};
