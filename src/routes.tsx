// The screen of every route of the table. A screen that is not built yet is a placeholder
// under its final name, so tiles and routers can already open it with its arguments.
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routeTypes';
import { PDFViewerFromUrl } from './extras/openPdf';
import { FullScreenImage } from './views/fullScreen_image';
import { loginMobilePage } from './views/login_mobile_page';
import { loginPage } from './views/login_page';
import { Dashboard } from './views/dashboard/dashboard';
import { MoreStories } from './views/more_stories';
import { ChangePassword } from './views/change_password';
import { MessageNotifications, MyMessages } from './views/message_notifications';
import { News } from './views/news';
import { Notifications } from './views/notifications';
import { Profile } from './views/profile';
import { StudentDocs } from './views/student_docs';
import { placeholder } from './views/Placeholder';
import { SplashScreen } from './views/splash_screen';
import { VerificationScreen } from './views/verification_screen';
import { webApp } from './views/webviewPage';

type Screens = { [K in RouteName]: ComponentType<any> };

export const screens: Screens = {
  SplashScreen,
  '/LoginScreen': loginPage,
  '/LoginScreen1': loginMobilePage,
  VerificationScreen,
  '/HomeScreen': Dashboard,
  MoreStories,
  Profile,
  ChangePassword,
  StudentDocs,
  Notifications,
  MessageNotifications,
  MyMessages,
  '/News': News,
  PDFViewerFromUrl,
  FullScreenImage,
  webApp,
  Attendance: placeholder('Attendance'),
  '/Homework': placeholder('/Homework'),
  ClassTestPerformance: placeholder('ClassTestPerformance'),
  Datesheet: placeholder('Datesheet'),
  Notes: placeholder('Notes'),
  Performance: placeholder('Performance'),
  PerformanceManual: placeholder('PerformanceManual'),
  SchoolCalendar: placeholder('SchoolCalendar'),
  StudentBehaviour: placeholder('StudentBehaviour'),
  Syllabus: placeholder('Syllabus'),
  TimeTable: placeholder('TimeTable'),
  TimeTableImage: placeholder('TimeTableImage'),
  BookAppointment: placeholder('BookAppointment'),
  ConcernFeedback: placeholder('ConcernFeedback'),
  GeneralConsent: placeholder('GeneralConsent'),
  Leave: placeholder('Leave'),
  Meetings: placeholder('Meetings'),
  StudentChat: placeholder('StudentChat'),
  FeesRecord: placeholder('FeesRecord'),
  Imprest: placeholder('Imprest'),
  DigiContent: placeholder('DigiContent'),
  Directory: placeholder('Directory'),
  ELearningTab: placeholder('ELearningTab'),
  Gallery: placeholder('Gallery'),
  Gleamora: placeholder('Gleamora'),
  LumoOnline: placeholder('LumoOnline'),
  MyTeacher: placeholder('MyTeacher'),
  TalentVideos: placeholder('TalentVideos'),
  TransportDetails: placeholder('TransportDetails'),
  Websites: placeholder('Websites'),
  Wellness: placeholder('Wellness'),
};

/** Arguments a route is set up with when it is pushed by name without any. */
export const initialParams: Partial<RootStackParamList> = {
  '/Homework': { title: 'Homework' },
};
