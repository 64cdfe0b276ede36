/**
 * @jest-environment ./src/network/testSupport/realFetchEnvironment.js
 */
// Every server operation against a recording server: method, path, the query keys in order with
// their values as the server decodes them, the header set (names in order and letter case), and
// an empty body.
import { ApiService } from '../api_service';
import { settings } from '../../settings';
import {
  queryPairs,
  realTransport,
  startRecordingServer,
  type RecordingServer,
} from '../testSupport/recordingServer';

/**
 * The pairs are compared in order and by exact spelling, so 'Content-type' with a small t is a
 * different expectation from 'Content-Type' in the next list, although HTTP itself ignores the
 * case of header names. Merging the two lists would fail the rows of one kind or the other. The
 * values are compared in full as well: a User-Agent with anything after the slash would not match.
 */
const STANDARD: [string, string][] = [
  ['Content-type', 'application/json'],
  ['Accept', 'application/json'],
  ['User-Agent', 'okhttp/'],
];
/**
 * Differs from STANDARD in one letter, the capital T. It is expected for getCreateOrder,
 * getCreateOrderHdfc, calendar and attendance. The spelling does not follow from the method, since
 * attendance is a POST and the other three are GETs, so a new row has to take its list from what
 * its operation really sends.
 */
const CAPITALISED: [string, string][] = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['User-Agent', 'okhttp/'],
];
/**
 * Expected for calHomework, a POST, and gpsDevices, a GET. Only the content type sets it apart
 * from CAPITALISED. Neither request carries a body, so the type describes no data, but it is still
 * part of what the server receives and is held fixed here.
 */
const PATCH: [string, string][] = [
  ['Content-Type', 'application/json-patch+json'],
  ['Accept', 'application/json'],
  ['User-Agent', 'okhttp/'],
];
/**
 * Puts user and token after the three standard headers, in that order, and builds a fresh array
 * for each row. A missing value is not left out: content called with 'null' for both expects the
 * headers user: null and token: null as plain text. In viewReceipt, allLecture and allLectureChats
 * the user header repeats the student id that also goes into the query, while subjects, telCate
 * and digiVideos send the user in the header only.
 */
const identified = (user: string, token: string): [string, string][] => [
  ...STANDARD,
  ['user', user],
  ['token', token],
];

/**
 * Names are in lower case because the test lowers each received name before looking it up. The set
 * filters out what the HTTP layer adds by itself, such as host and connection, which would
 * otherwise make the exact comparison depend on the platform. A header that the client starts to
 * send must be added here as well, or the rows will not notice it.
 */
const OUR_HEADERS = new Set(['content-type', 'accept', 'user-agent', 'user', 'token']);

/**
 * The order of the fields matters, because it.each hands them to the test as positional arguments.
 * The name must equal the method's name exactly, since the coverage test compares the two lists.
 * The call takes the client as a parameter because the rows are built while the module loads,
 * before beforeAll has created one. The path starts with a slash and leaves out the base. The
 * query holds decoded text, so numbers appear as strings: PaymentSuccess is called with 150000 and
 * expects '150000'.
 */
type Row = [
  name: string,
  call: (api: ApiService) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  query: [string, string][],
  headers: [string, string][],
];

// Each argument gets its own value, so a value under the wrong key shows.
const rows: Row[] = [
  // Sign-in and school configuration
  [
    'loginType',
    (a) => a.loginType(),
    'GET',
    '/branchJson.xhtml',
    [
      ['branchid', settings.branchId],
      ['type', 'new'],
    ],
    STANDARD,
  ],
  [
    'login',
    (a) => a.login('9876543210', 'sch7'),
    'GET',
    '/loginWithMobileNumber.xhtml',
    [
      ['id', '9876543210'],
      ['Schoolid', 'sch7'],
    ],
    STANDARD,
  ],
  [
    'loginWithPass',
    (a) => a.loginWithPass('asha', 'code9', 'p&ss#1'),
    'GET',
    '/studentLoginJson.xhtml',
    [
      ['id', 'asha'],
      ['schid', 'code9'],
      ['pwd', 'p&ss#1'],
      ['type', 'normal'],
    ],
    STANDARD,
  ],
  [
    'getActivation',
    (a) => a.getActivation('stu1', 'sch2'),
    'GET',
    '/schoolActivationJson.xhtml',
    [
      ['userid', 'stu1'],
      ['Schoolid', 'sch2'],
      ['type', 'student'],
      ['appType', 'normal'],
    ],
    STANDARD,
  ],
  // Student, home and notices
  [
    'getStudentList',
    (a) => a.getStudentList('98765', 'sch2', 'common_student'),
    'GET',
    '/studentListByMobileJSON.xhtml',
    [
      ['id', '98765'],
      ['Schoolid', 'sch2'],
      ['type', 'common_student'],
    ],
    STANDARD,
  ],
  [
    'studentProfile',
    (a) => a.studentProfile('stu1', 'sch2'),
    'GET',
    '/student_Details_Json.xhtml',
    [
      ['addmission', 'stu1'],
      ['Schoolid', 'sch2'],
    ],
    STANDARD,
  ],
  [
    'changePassword',
    (a) => a.changePassword('stu1', 'sch2', 'old pw', 'new+pw'),
    'GET',
    '/changePasswordjson.xhtml',
    [
      ['schid', 'sch2'],
      ['oldpass', 'old pw'],
      ['newpass', 'new+pw'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'notifications',
    (a) => a.notifications('stu1', 'sch2', '10'),
    'GET',
    '/notificationJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['type', 'student'],
      ['limit', '10'],
      ['startpoint', '0'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'notificount',
    (a) => a.notificount('stu1', 'sch2'),
    'GET',
    '/unreadNotification.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['type', 'student'],
      ['addNumber', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'stories',
    (a) => a.stories('sch2'),
    'GET',
    '/appStoryJson.xhtml',
    [['Schoolid', 'sch2']],
    STANDARD,
  ],
  [
    'news',
    (a) => a.news('stu1', 'sch2'),
    'POST',
    '/allNotification.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['limit', '1000'],
      ['startpoint', '0'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'messageNotifications',
    (a) => a.messageNotifications('stu1', 'sch2', 'sms'),
    'GET',
    '/messageWindowJson.xhtml',
    [
      ['schid', 'sch2'],
      ['usertype', 'student'],
      ['type', 'sms'],
      ['mob', ''],
      ['id', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'studentDocs',
    (a) => a.studentDocs('stu1', 'sch2'),
    'GET',
    '/viewStudentPhotoListJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  // Fees and payments
  [
    'feePayment',
    (a) => a.feePayment('stu1', 'sch2'),
    'GET',
    '/pendingFeesPaymentJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
      ['type', 'new'],
    ],
    STANDARD,
  ],
  [
    'feePaymentLedger',
    (a) => a.feePaymentLedger('stu1', 'sch2'),
    'GET',
    '/studentFeeLedgerJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
      ['type', 'new'],
    ],
    STANDARD,
  ],
  [
    'viewReceipt',
    (a) => a.viewReceipt('stu1', 'null', 'sch2'),
    'POST',
    '/feeRecipiectJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    identified('stu1', 'null'),
  ],
  [
    'imprest',
    (a) => a.imprest('stu1', 'sch2', '1-4-2024', '30-4-2024'),
    'GET',
    '/StudentImprestLedgerJson.xhtml',
    [
      ['studentid', 'stu1'],
      ['start_date', '1/4/2024'],
      ['end_date', '30/4/2024'],
      ['schid', 'sch2'],
    ],
    STANDARD,
  ],
  [
    'getCreateOrder',
    (a) => a.getCreateOrder('stu1', 'sch2', '1500.50'),
    'GET',
    '/createRZPOrderJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentId', 'stu1'],
      ['amtStr', '1500.50'],
    ],
    CAPITALISED,
  ],
  [
    'getCreateOrderHdfc',
    (a) => a.getCreateOrderHdfc('stu1', 'sch2', '150050'),
    'GET',
    '/createRZPOrderJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentId', 'stu1'],
      ['amtStr', '150050'],
    ],
    CAPITALISED,
  ],
  [
    'intiatePayment',
    (a) => a.intiatePayment('stu1', 'sch2', 'ord_5', 'Apr,May'),
    'GET',
    '/onlineFeePaymentJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentId', 'stu1'],
      ['orderid', 'ord_5'],
      ['month', 'Apr,May'],
      ['status', 'pending'],
      ['type', 'new'],
    ],
    STANDARD,
  ],
  [
    'PaymentSuccess',
    (a) => a.PaymentSuccess('stu1', 'sch2', 'order_9', 'sig7', 'pay_3', 150000),
    'GET',
    '/verifyRZPPaymentJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentId', 'stu1'],
      ['rzpOrderId', 'order_9'],
      ['rzpSignature', 'sig7'],
      ['rzpPaymentId', 'pay_3'],
      ['rzpAmount', '150000'],
    ],
    STANDARD,
  ],
  // Academics
  [
    'calHomework',
    (a) => a.calHomework('stu1', 'sch2', '2024', '3'),
    'POST',
    '/monthwiseHomeWorkJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['year', '2024'],
      ['month', '3'],
      ['usertype', 'student'],
      ['studentid', 'stu1'],
    ],
    PATCH,
  ],
  [
    'calendar',
    (a) => a.calendar('sec4', 'sch2', 'all', '0'),
    'GET',
    '/schoolCaledraJsonForAndroid.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['year', 'all'],
      ['month', '0'],
      ['sectionid', 'sec4'],
      ['type', 'student'],
    ],
    CAPITALISED,
  ],
  [
    'attendance',
    (a) => a.attendance('stu1', 'sch2', '2024', 'March'),
    'POST',
    '/attstudentjson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['year', '2024'],
      ['month', 'March'],
      ['studentid', 'stu1'],
    ],
    CAPITALISED,
  ],
  [
    'timeTable',
    (a) => a.timeTable('cls3', 'sch2', 'sec4'),
    'GET',
    '/classWiseTimeTableJsn.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['class_id', 'cls3'],
      ['section_id', 'sec4'],
    ],
    STANDARD,
  ],
  [
    'timetableImage',
    (a) => a.timetableImage('cls3', 'sch2', 'sec4'),
    'GET',
    '/viewInsTimeTable.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['class_id', 'cls3'],
      ['section_id', 'sec4'],
    ],
    STANDARD,
  ],
  [
    'admitCard',
    (a) => a.admitCard('sch2', 'cls3', 'sec4'),
    'GET',
    '/admitCardExamJson.xhtml',
    [
      ['schid', 'sch2'],
      ['classid', 'cls3'],
      ['subjectid', ''],
      ['sectionid', 'sec4'],
    ],
    STANDARD,
  ],
  [
    'admitCardDetails',
    (a) => a.admitCardDetails('sch2', 'cls3', 'sec4', 'grp5', 'Term', 'stu1'),
    'GET',
    '/showAdmitCardJson.xhtml',
    [
      ['schid', 'sch2'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
      ['groupid', 'grp5'],
      ['type', 'Term'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'performance',
    (a) => a.performance('sch2', 'cls3'),
    'GET',
    '/examListForStudent.xhtml',
    [
      ['schoolId', 'sch2'],
      ['classId', 'cls3'],
    ],
    STANDARD,
  ],
  [
    'examList',
    (a) => a.examList('stu1', 'sch2', 'cls3', 'term6', 'Scholastic'),
    'GET',
    '/studentPerformance.xhtml',
    [
      ['schoolId', 'sch2'],
      ['classId', 'cls3'],
      ['termId', 'term6'],
      ['type', 'Scholastic'],
      ['studentId', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'performanceManual',
    (a) => a.performanceManual('sch2', 'cls3'),
    'GET',
    '/exam_Name_Student_Json_Bean.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['classid', 'cls3'],
      ['status', 'on'],
    ],
    STANDARD,
  ],
  [
    'examListManual',
    (a) => a.examListManual('stu1', 'sch2', 'cls3', 'term6', 'Additional'),
    'GET',
    '/student_performance_json_bean.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['classid', 'cls3'],
      ['termid', 'term6'],
      ['type', 'Additional'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'marksheetManual',
    (a) => a.marksheetManual('stu1', 'sch2'),
    'GET',
    '/marksheetJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'classtTest',
    (a) => a.classtTest('stu1', 'sch2'),
    'GET',
    '/viewClassTestJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['addNumber', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'syllabus',
    (a) => a.syllabus('stu1', 'sch2'),
    'GET',
    '/sayllbusJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'manualNotes',
    (a) => a.manualNotes('stu1', 'sch2', '05/03/2024'),
    'GET',
    '/viewNotesJson.xhtml',
    [
      ['date', '05/03/2024'],
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
      ['offset', '0'],
      ['count', '1000'],
      ['off', 'off'],
    ],
    STANDARD,
  ],
  [
    'behaviour',
    (a) => a.behaviour('stu1', 'sch2'),
    'POST',
    '/studentBehaviourJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  // Class chat
  [
    'StudentChats',
    (a) => a.StudentChats('stu1', 'sch2', 'cls3', 'sec4', 30, 15),
    'GET',
    '/studentGroupChatMsgListJson.xhtml',
    [
      ['schid', 'sch2'],
      ['username', 'stu1'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
      ['usertype', 'student'],
      ['startpoint', '30'],
      ['limit', '15'],
    ],
    STANDARD,
  ],
  [
    'adminEnterChat',
    (a) => a.adminEnterChat('stu1', 'sch2', 'cls3', 'sec4', ' Hi & bye #1 +2 100% नमस्ते '),
    'GET',
    '/sendStudentGroupChatNAJson.xhtml',
    [
      ['schid', 'sch2'],
      ['username', 'stu1'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
      ['usertype', 'student'],
      ['msg', ' Hi & bye #1 +2 100% नमस्ते '],
    ],
    STANDARD,
  ],
  [
    'getChatDelete',
    (a) => a.getChatDelete('msg8', 'sch2', 'stu1'),
    'GET',
    '/deleteChatGroupMsgJson.xhtml',
    [
      ['schid', 'sch2'],
      ['msgid', 'msg8'],
      ['usertype', 'student'],
      ['username', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'getChatRes',
    (a) => a.getChatRes('msg8', 'sch2'),
    'GET',
    '/studentChatroomReadRecepientJson.xhtml',
    [
      ['schid', 'sch2'],
      ['msgid', 'msg8'],
    ],
    STANDARD,
  ],
  [
    'getGrpMembers',
    (a) => a.getGrpMembers('stu1', 'sch2', 'cls3', 'sec4'),
    'GET',
    '/classWiseStudentListJson.xhtml',
    [
      ['schid', 'sch2'],
      ['username', 'stu1'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
      ['usertype', 'student'],
      ['searchFor', 'chatGroupMember'],
    ],
    STANDARD,
  ],
  // Requests
  [
    'AddConcern',
    (a) => a.AddConcern('stu1', 'sch2', 'Bus late & AC off #3'),
    'POST',
    '/schoolFeedBackJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
      ['review', 'Bus late & AC off #3'],
      ['image', ''],
    ],
    STANDARD,
  ],
  [
    'concernFeedback',
    (a) => a.concernFeedback('stu1', 'sch2'),
    'GET',
    '/viewschoolFeedback.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['id', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'consents',
    (a) => a.consents('sch2', 'cls3', 'sec4', 'stu1', 'pending'),
    'GET',
    '/generalConsentJson.xhtml',
    [
      ['schid', 'sch2'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
      ['studentid', 'stu1'],
      ['status', 'pending'],
    ],
    STANDARD,
  ],
  [
    'consentActions',
    (a) => a.consentActions('sch2', 'cls3', 'sec4', 'stu1', 'agree', 'OK = fine', 'con7'),
    'GET',
    '/consentResponseJson.xhtml',
    [
      ['schid', 'sch2'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
      ['studentid', 'stu1'],
      ['status', 'agree'],
      ['remark', 'OK = fine'],
      ['id', 'con7'],
    ],
    STANDARD,
  ],
  [
    'toMeet',
    (a) => a.toMeet('sch2'),
    'GET',
    '/appointmentListPersonJson.xhtml',
    [['schid', 'sch2']],
    STANDARD,
  ],
  [
    'timings',
    (a) => a.timings('sch2'),
    'GET',
    '/appointmentTimeListJson.xhtml',
    [['schid', 'sch2']],
    STANDARD,
  ],
  [
    'postAppointment',
    (a) => a.postAppointment('sch2', '05/03/2024', '10:30 AM', 'Mrs. Rao', 'Fees & bus', 'stu1'),
    'GET',
    '/addParentAppointmentJson.xhtml',
    [
      ['schid', 'sch2'],
      ['appointmentdate', '05/03/2024'],
      ['selecttime', '10:30 AM'],
      ['tomeet', 'Mrs. Rao'],
      ['description', 'Fees & bus'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'appointments',
    (a) => a.appointments('sch2', 'stu1'),
    'GET',
    '/viewParentAppointmentJson.xhtml',
    [
      ['schid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'deleteAppointment',
    (a) => a.deleteAppointment('app9', 'stu1', 'sch2', '05/03/2024', '10:30 AM'),
    'GET',
    '/deleteAppointmentRequestJson.xhtml',
    [
      ['id', 'app9'],
      ['studentid', 'stu1'],
      ['schid', 'sch2'],
      ['date', '05/03/2024'],
      ['time', '10:30 AM'],
    ],
    STANDARD,
  ],
  [
    'meetings',
    (a) => a.meetings('sch2', 'stu1'),
    'GET',
    '/viewTeacherAppointmentRequestJson.xhtml',
    [
      ['schid', 'sch2'],
      ['username', 'stu1'],
      ['type', 'student'],
    ],
    STANDARD,
  ],
  [
    'meetingActions',
    (a) =>
      a.meetingActions(
        'sch2',
        'stu1',
        'req5',
        'See you #2',
        'Approved',
        '06/03/2024',
        '11:00',
        'PTM',
      ),
    'GET',
    '/consentStatusChangeJson.xhtml',
    [
      ['schid', 'sch2'],
      ['appdate', '06/03/2024'],
      ['apptime', '11:00'],
      ['studentid', 'stu1'],
      ['status', 'Approved'],
      ['type', 'PTM'],
      ['id', 'req5'],
      ['remark', 'See you #2'],
    ],
    STANDARD,
  ],
  ['leaveReasons', (a) => a.leaveReasons(), 'GET', '/leaveReasonJson.xhtml', [], STANDARD],
  [
    'applyLeave',
    (a) => a.applyLeave('stu1', 'sch2', 'Fever + cold', '05/03/2024', '07/03/2024'),
    'GET',
    '/applyLeaveManagememt.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['reason', 'Fever + cold'],
      ['start_date', '05/03/2024'],
      ['end_date', '07/03/2024'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'viewLeaves',
    (a) => a.viewLeaves('stu1', 'sch2'),
    'POST',
    '/viewLeaveStudentJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'deleteLeaves',
    (a) => a.deleteLeaves('sch2', 'lv4'),
    'GET',
    '/updateLeaveJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['id', 'lv4'],
      ['status', '3'],
    ],
    STANDARD,
  ],
  // E-learning, content and live classes
  [
    'assignment',
    (a) => a.assignment('stu1', 'sch2', 42),
    'GET',
    '/onlineAssignmentStudentWise.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['lectureId', '42'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'allLecture',
    (a) =>
      a.allLecture('stu1', 'null', 'sch2', 'cls3', 'sec4', '01-12-2023', '31-12-2023', 'sub6', ''),
    'GET',
    '/onlineLectureFilterJson.xhtml',
    [
      ['studentid', 'stu1'],
      ['date', '2023-12-01'],
      ['endDate', '2023-12-31'],
      ['sectionid', 'sec4'],
      ['classid', 'cls3'],
      ['subjectid', 'sub6'],
      ['Schoolid', 'sch2'],
      ['title', ''],
    ],
    identified('stu1', 'null'),
  ],
  [
    'allLectureChats',
    (a) => a.allLectureChats('stu1', 'tok', 'sch2', 'cls3', 'sec4'),
    'GET',
    '/activeOnlineLectureChat.xhtml',
    [
      ['studentid', 'stu1'],
      ['sectionid', 'sec4'],
      ['classid', 'cls3'],
      ['Schoolid', 'sch2'],
    ],
    identified('stu1', 'tok'),
  ],
  [
    'classList',
    (a) => a.classList('stu1', 'cls3', 'sch2'),
    'GET',
    '/allSectionSubject.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['username', 'stu1'],
      ['type', 'admin'],
      ['id', 'cls3'],
    ],
    STANDARD,
  ],
  [
    'lecEnterChat',
    (a) => a.lecEnterChat('stu1', 'Why 2+2=4? #maths 100%', 42, 'sch2'),
    'GET',
    '/onlineLectureComment.xhtml',
    [
      ['schid', 'sch2'],
      ['id', '42'],
      ['username', 'stu1'],
      ['comment', 'Why 2+2=4? #maths 100%'],
      ['type', 'student'],
    ],
    STANDARD,
  ],
  [
    'groupDiscussionChats',
    (a) => a.groupDiscussionChats('stu1', 'sch2', '42'),
    'GET',
    '/viewOnlineLectureComment.xhtml',
    [
      ['schid', 'sch2'],
      ['id', '42'],
      ['username', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'content',
    (a) => a.content('null', 'null', 'sch2', 'cls3', 'sub6'),
    'POST',
    '/api/digicontent/viewdigicontent',
    [
      ['schid', 'sch2'],
      ['classid', 'cls3'],
      ['subjectid', 'sub6'],
      ['usertype', 'student'],
    ],
    identified('null', 'null'),
  ],
  [
    'subjects',
    (a) => a.subjects('usr', 'tok', 'sch2', 'cls3', 'sec4'),
    'GET',
    '/api/studentController/studentSubject',
    [
      ['schid', 'sch2'],
      ['classid', 'cls3'],
      ['sectionid', 'sec4'],
    ],
    identified('usr', 'tok'),
  ],
  [
    'telCate',
    (a) => a.telCate('null', 'null'),
    'GET',
    '/api/talent/category',
    [],
    identified('null', 'null'),
  ],
  [
    'digiVideos',
    (a) => a.digiVideos('usr', 'tok', 7),
    'GET',
    '/api/talent/getTalent',
    [['categoryId', '7']],
    identified('usr', 'tok'),
  ],
  [
    'liveLumo',
    (a) => a.liveLumo('stu1', 'sch2', 'cls3', 'sec4', 'Youtube'),
    'GET',
    '/viewMeetingsJson.xhtml',
    [
      ['schid', 'sch2'],
      ['classId', 'cls3'],
      ['sectionId', 'sec4'],
      ['meetingType', 'Youtube'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'liveChat',
    (a) => a.liveChat('usr', 'tok', 'sch2', '42'),
    'GET',
    '/api/streaming/viewAllChat',
    [
      ['schid', 'sch2'],
      ['meetingId', '42'],
    ],
    identified('usr', 'tok'),
  ],
  [
    'enterChat',
    (a) => a.enterChat('usr', 'tok', 'sch2', '42', 'Sir & class: 50% done #1'),
    'GET',
    '/api/streaming/addMeetingChat',
    [
      ['schid', 'sch2'],
      ['meetingId', '42'],
      ['message', 'Sir & class: 50% done #1'],
      ['usertype', 'student'],
    ],
    identified('usr', 'tok'),
  ],
  // Media and campus
  [
    'videos',
    (a) => a.videos('null', 'null', 'sch2'),
    'POST',
    '/allVideoGalleryJson.xhtml',
    [['schid', 'sch2']],
    identified('null', 'null'),
  ],
  [
    'photos',
    (a) => a.photos('sch2', 'cls3'),
    'GET',
    '/gallaryjson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['classid', 'cls3'],
    ],
    STANDARD,
  ],
  [
    'transport',
    (a) => a.transport('stu1', 'sch2'),
    'GET',
    '/tranporterDeatils.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
  [
    'gpsDevices',
    (a) => a.gpsDevices('key&=#1', 'IMEI 35'),
    'GET',
    '/api/Pgm/live',
    [
      ['apiKey', 'key&=#1'],
      ['vehicleno', 'IMEI 35'],
    ],
    PATCH,
  ],
  [
    'directory',
    (a) => a.directory('sch2'),
    'GET',
    '/directoryJson.xhtml',
    [['schid', 'sch2']],
    STANDARD,
  ],
  [
    'myTeachers',
    (a) => a.myTeachers('12', '345'),
    'GET',
    '/sectionByTeacher.xhtml',
    [
      ['Schoolid', '12'],
      ['section', '345'],
    ],
    STANDARD,
  ],
  [
    'websites',
    (a) => a.websites('sch2'),
    'GET',
    '/websiteJson.xhtml',
    [['Schoolid', 'sch2']],
    STANDARD,
  ],
  [
    'wellness',
    (a) => a.wellness('sch2', 'stu1'),
    'GET',
    '/studentHealthCheckupJson.xhtml',
    [
      ['Schoolid', 'sch2'],
      ['studentid', 'stu1'],
    ],
    STANDARD,
  ],
];

/**
 * Server and client are shared by all the rows and stay undefined until beforeAll has run. The
 * table is read earlier, while the tests are being collected, so only code inside hooks and test
 * bodies may touch these two variables. The client can be shared because each row looks at the
 * recorded request alone, and the recording is emptied between tests.
 */
let server: RecordingServer;
let api: ApiService;

// The server has to be up before the client is built, because both base addresses are made from
// its url. The school base ends with a slash and the provider base does not, which is the form
// each kind of call expects: one appends a bare page name, the other a path that begins with a
// slash. Starting once for the whole table saves opening a new listener for each row.
beforeAll(async () => {
  server = await startRecordingServer();
  api = new ApiService({
    // Two bases on one server, so a call that goes to the wrong one shows in its path.
    apiBaseUrl: `${server.url}school/`,
    gpsBaseUrl: `${server.url}provider`,
    transport: realTransport(),
  });
});
// A listening socket left open can keep the test process from ending. The arrow function returns
// what close returns, so if that is a promise Jest waits for it before it leaves the file.
afterAll(() => server.close());
// Each row expects exactly one recorded request. Without the reset the second row would already
// find two, and requests[0] would still be the one sent by the first row, so its method and path
// would be compared with the wrong expectation.
beforeEach(() => {
  server.reset();
  // Many operations print their address or reply, which would flood the test output. The spy is
  // set again before each test because restoreAllMocks removes it after each one; setting it once
  // in beforeAll would silence only the first row.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('every operation sends its request', () => {
  // Each row is spread over the six parameters, and the title uses only the first, so a failure is
  // reported under the operation's name. As each row is a test of its own, one wrong address does
  // not hide the results of the rows after it.
  it.each(rows)('%s', async (name, call, method, path, query, headers) => {
    // Waiting for the operation means that the exchange with the server is over and the request
    // has been recorded. The resolved value is dropped on purpose: these rows check what is sent,
    // and what an operation makes of a reply plays no part here.
    await call(api);
    // A count of exactly one catches an operation that sends nothing, sends twice or repeats
    // itself. It also guards the next line, where an empty list would make r undefined and replace
    // a clear failure with a type error.
    expect(server.requests).toHaveLength(1);
    const r = server.requests[0];
    expect(r.method).toBe(method);
    // Only gpsDevices goes to the provider. Its full path must be /provider/api/Pgm/live, while
    // loginType must arrive at /school/branchJson.xhtml. An operation that moves to the provider
    // has to be added to this condition, as its row states only the part after the base.
    expect(r.path).toBe((name === 'gpsDevices' ? '/provider' : '/school') + path);
    // Comparing lists of pairs, not an object, makes the order of the keys count and shows
    // repeated keys. The awkward values in the rows test the encoding. With the password 'p&ss#1'
    // sent raw, "&" would end pwd after 'p' and "#" would start a fragment, which is not sent, so
    // the type key behind it would be lost too. Empty values count as well: allLecture must send
    // title with nothing in it. Dates are checked as converted, so '01-12-2023' given to
    // allLecture arrives as '2023-12-01', while imprest turns '1-4-2024' into '1/4/2024'.
    expect(queryPairs(r.rawQuery)).toEqual(query);
    // Without query keys the address has no "?".
    if (query.length === 0) expect(r.rawQuery).toBeUndefined();
    // headerNames keeps the spelling and order in which the names arrived, while headers is looked
    // up by lower-case name. Joining the two gives pairs that can be compared with the lists
    // above: 'Content-type' passes the filter as 'content-type', finds its value under that key
    // and comes out as 'Content-type' with 'application/json'.
    const sent = r.headerNames
      .filter((n) => OUR_HEADERS.has(n.toLowerCase()))
      .map((n) => [n, r.headers[n.toLowerCase()]]);
    // The match is exact in both directions. A missing token fails a row built with identified,
    // and a user header that slips into a STANDARD row fails that one, as does a change in order
    // or letter case.
    expect(sent).toEqual(headers);
    // The arguments travel in the address even for a POST, so the length must be zero for both
    // methods. Moving a value into the body would fail here as well as in the query comparison.
    expect(r.bodyLength).toBe(0);
    // A POST without a body should still declare a length of zero, because a server may refuse one
    // that gives no length. The header is compared as text, hence '0' and not the number. GET rows
    // skip this, since a GET without a body need not send the header.
    if (method === 'POST') expect(r.headers['content-length']).toBe('0');
  });

  // Guards the table itself. An operation added to the client without a row fails here, and so
  // does a row whose name is misspelt or listed twice, because the two lists must match in length
  // as well as in content.
  it('covers every operation of the client', () => {
    // The constructor is not an operation, and call and logoutUser have no row in the table, so
    // they are taken out before comparing. Any other helper method put on the class would be
    // counted as an operation and would need either a row or an exclusion here.
    const ops = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (n) => n !== 'constructor' && n !== 'call' && n !== 'logoutUser',
    );
    // Both sorts work on fresh arrays, one made by map and one by filter, so the order of the rows
    // themselves does not change. The default sort puts capitals first, for example AddConcern
    // before admitCard, but it does so on both sides alike.
    expect(rows.map((r) => r[0]).sort()).toEqual(ops.sort());
  });
});

describe('the build settings decide where calls go', () => {
  // No base addresses are passed, so the client has to fall back on the settings, which the rows
  // above never exercise because they supply their own. One school call stands for the rest here;
  // the base used by each operation is already checked row by row.
  it('sends the tracking call to the provider and every other call to the school server', async () => {
    const sent: string[] = [];
    const capture = new ApiService({
      // Replaces the network entirely: the address is noted and a failure is returned, so nothing
      // reaches the configured servers. The operations must cope with that failure without
      // rejecting, or the awaits below would end the test early.
      transport: async (request) => {
        sent.push(request.url);
        return { ok: false, reason: 'not sent' };
      },
    });
    // The calls are awaited one after the other so that the order of the captured addresses is
    // certain. Short, different arguments show where each one lands: transport('s', 'c') must give
    // Schoolid=c and studentid=s, the reverse of the order in which they are passed.
    await capture.gpsDevices('k', 'v');
    await capture.transport('s', 'c');
    // Whole addresses are compared, which also pins the joining slash. The provider's base is
    // followed by one in the expected text, while the school's base is expected to bring its own.
    expect(sent).toEqual([
      `${settings.gpsBaseUrl}/api/Pgm/live?apiKey=k&vehicleno=v`,
      `${settings.apiBaseUrl}tranporterDeatils.xhtml?Schoolid=c&studentid=s`,
    ]);
  });
});
