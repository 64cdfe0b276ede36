// The only client of the school server. An instance holds no state: create one per call, await
// one operation, drop it. Every operation resolves to its record, list or text, or to undefined
// on any failure; none throws and none leaves a promise rejected.
import { store } from '../extras/store';
import { globalFunctions } from '../extras/globalFunctions';
import { push } from '../platform/push/push';
import { page } from '../routeTypes';
import { settings } from '../settings';
import type { QueryPair } from './address';
import { type ActivationModel, ActivationModelFromJson } from './models/activation_Model';
import { type AddConcernModel, AddConcernModelFromJson } from './models/addConcern_Model';
import { AdmitCardModel } from './models/admitCard_Model';
import { AdmitCardDetailsModel } from './models/admitCardDetails_Model';
import { AppointmentModel } from './models/appointment_Model';
import { AssignmentModel } from './models/assignment_Model';
import { type AttendModel, AttendModelFromJson } from './models/attend_Model';
import { BehaviourModel } from './models/behaviour_Model';
import { BookAppoModel } from './models/bookAppo_Model';
import { CalendarModel } from './models/calendar_Model';
import { CalHomeworkModel } from './models/calHomework_Model';
import { type ChangePass, changePassModelFromJson } from './models/changePass_Model';
import { type ChatModel, ChatModelFromJson } from './models/chat_Model';
import { ChatMemModel } from './models/chatMem_Model';
import { ChatResModel } from './models/chatRes_Model';
import { type ClassModel, ClassModelFromJson } from './models/class_Model';
import { ClassTestModel } from './models/classtest_Model';
import { ConcernModel } from './models/concern_Model';
import { ConsentModel } from './models/consent_Model';
import { ConsentActionModel } from './models/consentAction_Model';
import { type ContentModel, ContentModelFromJson } from './models/content_Model';
import { type DetailsModel, DetailsModelFromJson } from './models/details_Model';
import { DeviceModel } from './models/device_Model';
import { DirectoryModel } from './models/directory_Model';
import { DocsModel } from './models/docs_Model';
import { EnterChatModel } from './models/enterChat_Model';
import { ExamListModel } from './models/examList_Model';
import { ManualExamListModel } from './models/examListManual_Model';
import { FeePayModel } from './models/feepay_Model';
import { ImprestModel } from './models/imprest_Model';
import { LeavesModel } from './models/leave_Model';
import { LecChatModel } from './models/lecChat_Model';
import { LectureModel } from './models/lecture_Model';
import { LiveModel } from './models/live_Model';
import { type LoginModel, loginModelFromJson } from './models/login_Model';
import { type LoginTypeModel, LoginTypeFromJson } from './models/loginType_Model';
import { type LoginUserModel, loginUserModelFromJson } from './models/loginUser_Model';
import { MarksheetModel } from './models/marksheetManual_Model';
import { MeetingModel } from './models/meeting_Model';
import { MessNotModel } from './models/messNot_Model';
import { NewsModel } from './models/news_Model';
import { type NotesModel, NotesModelFromJson } from './models/notes_Model';
import { NotificationModel } from './models/notification_Model';
import { type OrderModel, OrderModelFromJson } from './models/order_Model';
import { type OrderModelHdfc, OrderModelHdfcFromJson } from './models/order_ModelHdfc';
import { PerformanceModel } from './models/performance_Model';
import {
  type PerformanceManualModel,
  PerformanceManualModelFromJson,
} from './models/performanceManual_Model';
import { PhotoModel } from './models/photo_Model';
import { ReasonModel } from './models/reasons_Model';
import { ReceiptModel } from './models/receipt_Model';
import { StoryModel } from './models/story_Model';
import { StudentChatModel } from './models/studentChat_Model';
import { type StudentListModel, StudentListModelFromJson } from './models/studentList_Model';
import { type SubjectModel, SubjectModelFromJson } from './models/subject_Model';
import { SyllabusModel } from './models/syllabus_Model';
import { type TalVideoModel, TalVideoModelFromJson } from './models/talVideo_Model';
import { TeacherModel } from './models/teacher_Model';
import { type TelCateModel, TelCateModelFromJson } from './models/telCate_Model';
import { TimeModel } from './models/time_Model';
import { TimeTableModel } from './models/timetable_Model';
import { ToMeetModel } from './models/toMeet_Model';
import { TransportModel } from './models/transport_Model';
import { VideoModel } from './models/video_Model';
import { WebsitesModel } from './models/websites';
import { WellnessModel } from './models/wellness_Model';
import {
  headerSets,
  parsedBy,
  perform,
  recordList,
  replyText,
  type Call,
  type Print,
  type ReplyReader,
} from './request';
import type { Method, Transport } from './transport';

/** Test seams: another server, another transport. The app uses the defaults. */
export interface ApiServiceOptions {
  /**
   * `buildAddress` puts nothing between base and path, and the school paths in this class start
   * without a slash, so a replacement has to end in one: base "S/" and path "newsx" give
   * "S/newsx", while base "S" would give "Snewsx".
   */
  apiBaseUrl?: string;
  /**
   * Read only for a call that sets `gps`. The one path sent there brings its own leading slash, so
   * this base is given without a trailing one, the reverse of `apiBaseUrl`.
   */
  gpsBaseUrl?: string;
  /**
   * Handed on to `perform` untouched; when it is left out, `perform` receives undefined.
   */
  transport?: Transport;
}

/** A value that travels as its decimal text. */
type Num = number | string;

/** The request's header lines, as the header sets give them (not the platform's `Headers`). */
type HeaderLines = ReturnType<typeof headerSets.standard>;

/**
 * Each request method is one row: HTTP method, path, ordered query and a reader, handed to `call`,
 * which fills in the rest. The reader fixes the result's shape: `recordList` gives an array of
 * records, `parsedBy` one object and `replyText` plain text. Two methods differ: `logoutUser`
 * sends nothing, and `allLecture` may stop before sending. Arguments are otherwise passed on
 * unchecked, so callers must supply ids, dates and codes in the form that the row expects.
 */
export class ApiService {
  /**
   * The options object is kept by reference and read again at each call, as `settings` is, so a
   * later change to either reaches the next request. `readonly` protects the reference, not the
   * fields behind it.
   */
  constructor(private readonly options: ApiServiceOptions = {}) {}

  /**
   * Turns one row into a `Call` and runs it. `T` follows from the reader, so a method whose
   * declared result does not fit its reader fails to compile. Whatever `extra` leaves out gets a
   * default: the standard headers, no printing and the school server as target.
   */
  private call<T>(
    method: Method,
    path: string,
    query: readonly QueryPair[],
    read: ReplyReader<T>,
    extra: { headers?: HeaderLines; print?: Print; anyStatus?: boolean; gps?: boolean } = {},
  ): Promise<T | undefined> {
    // `??` falls back only on null or undefined, so an empty text given as an option counts as a
    // base of its own and is not replaced by the setting.
    const base = extra.gps
      ? (this.options.gpsBaseUrl ?? settings.gpsBaseUrl)
      : (this.options.apiBaseUrl ?? settings.apiBaseUrl);
    // The header set is built anew for each call. There is no body member: a POST row carries its
    // values in the query just as a GET row does, so changing a row's method does not move its
    // values.
    const c: Call<T> = {
      method,
      base,
      path,
      query,
      headers: extra.headers ?? headerSets.standard(),
      read,
      print: extra.print ?? 'none',
      anyStatus: extra.anyStatus,
    };
    // The promise of `perform` is returned as it is, so the promise to callers that nothing
    // rejects rests on `perform`. A row's query is evaluated before this point, outside its reach,
    // so helpers used inside a row must not throw; that is where the null handling of `slashDate`
    // and `yearFirst` counts.
    return perform(c, this.options.transport);
  }

  // Sign-in and school configuration

  /** The schools of the build's group and their sign-in kinds. */
  loginType(): Promise<LoginTypeModel | undefined> {
    // Needs no argument, because the branch in `settings` is the only selection. It can therefore
    // run before a school is chosen, while the sign-in methods below need a school's id or code.
    return this.call(
      'GET',
      'branchJson.xhtml',
      [
        ['branchid', settings.branchId],
        ['type', 'new'],
      ],
      parsedBy(LoginTypeFromJson),
      { print: 'both' },
    );
  }

  /** Mobile-number sign-in; the reply carries the enciphered one-time code. */
  login(mobileNumber: string, schoolId: string): Promise<LoginModel | undefined> {
    // The number goes under the key `id`. A leading "+" is encoded, so "+91" travels as "%2B91";
    // left bare in a query, it is commonly read as a space.
    return this.call(
      'GET',
      'loginWithMobileNumber.xhtml',
      [
        ['id', mobileNumber],
        ['Schoolid', schoolId],
      ],
      parsedBy(loginModelFromJson),
      { print: 'address' },
    );
  }

  /** User-name sign-in. Its address carries the password, so nothing is printed. */
  loginWithPass(
    userName: string,
    schoolCode: string,
    password: string,
  ): Promise<LoginUserModel | undefined> {
    // Encoding keeps the password one value: "a&b=c" goes out as "a%26b%3Dc". No `extra` is
    // passed, so the silence depends on the default "none" in `call`; changing that default would
    // reach this row too.
    return this.call(
      'GET',
      'studentLoginJson.xhtml',
      [
        ['id', userName],
        ['schid', schoolCode],
        ['pwd', password],
        ['type', 'normal'],
      ],
      parsedBy(loginUserModelFromJson),
    );
  }

  /** The signed-in student's school configuration. */
  getActivation(studentId: string, schoolId: string): Promise<ActivationModel | undefined> {
    // The student id travels as `userid` here, but as `id`, `studentid`, `username`, `addmission`
    // or `addNumber` in other rows. The key belongs to the path, so a new row cannot take its keys
    // from a neighbour.
    return this.call(
      'GET',
      'schoolActivationJson.xhtml',
      [
        ['userid', studentId],
        ['Schoolid', schoolId],
        ['type', 'student'],
        ['appType', 'normal'],
      ],
      parsedBy(ActivationModelFromJson),
      { print: 'address' },
    );
  }

  // Student, home and notices

  /** The students of one mobile number (siblings). */
  getStudentList(
    id: string,
    schoolId: string,
    type: string,
  ): Promise<StudentListModel | undefined> {
    // The result is one object read by `StudentListModelFromJson`, not an array, so callers cannot
    // loop over it directly. Unlike the sign-in rows, `type` is left to the caller.
    return this.call(
      'GET',
      'studentListByMobileJSON.xhtml',
      [
        ['id', id],
        ['Schoolid', schoolId],
        ['type', type],
      ],
      parsedBy(StudentListModelFromJson),
      { print: 'address' },
    );
  }

  /**
   * Reads a single record. The key `addmission` is written to the address letter for letter, so
   * tidying its spelling would send a different key.
   */
  studentProfile(studentId: string, schoolId: string): Promise<DetailsModel | undefined> {
    return this.call(
      'GET',
      'student_Details_Json.xhtml',
      [
        ['addmission', studentId],
        ['Schoolid', schoolId],
      ],
      parsedBy(DetailsModelFromJson),
      { print: 'both' },
    );
  }

  /** Both passwords travel in the query, so nothing is printed. */
  changePassword(
    studentId: string,
    schoolId: string,
    oldPassword: string,
    newPassword: string,
  ): Promise<ChangePass | undefined> {
    // The old and new password are neighbouring texts in the argument list, so swapping them still
    // compiles. An undefined result does not prove that the old password still holds: the reply
    // can be lost after the server has acted.
    return this.call(
      'GET',
      'changePasswordjson.xhtml',
      [
        ['schid', schoolId],
        ['oldpass', oldPassword],
        ['newpass', newPassword],
        ['studentid', studentId],
      ],
      parsedBy(changePassModelFromJson),
    );
  }

  /**
   * Signs out without a request: starts unsubscribing every stored push topic without waiting,
   * clears the store and makes the splash screen the only page.
   */
  async logoutUser(_context?: unknown): Promise<void> {
    // The topic list lives in the store, so it has to be read before the store is cleared below.
    // "a,b" splits into two topics; an empty text splits into one empty topic, so the loop body
    // runs at least once.
    const topics = store.getString('allTopics').split(',');
    for (const topic of topics) {
      try {
        // A refused unsubscription must not keep the store from being cleared.
        push.unsubscribeFromTopic(topic).catch(() => undefined);
      } catch {
        // The same for one that fails before it starts.
      }
    }
    // Unsubscriptions may still be running here, which does no harm to them: they were started
    // with names held in `topics`, not in the store. Moved above the read of "allTopics", this
    // line would wipe the list before any topic could be unsubscribed.
    store.clear();
    // Comes after the clearing, so code of the new page that reads the store finds none of the old
    // sign-in. The method has no await, so both steps are done by the time the caller receives the
    // promise.
    globalFunctions.openPageNoBack(page('SplashScreen'));
  }

  /**
   * The start point is fixed at 0, so `limit` is a total and not a page size. A list showing 20
   * entries gets the next 20 by asking for 40, and the first 20 come again and must be replaced,
   * not appended.
   */
  notifications(
    studentId: string,
    schoolId: string,
    limit: Num,
  ): Promise<NotificationModel[] | undefined> {
    return this.call(
      'GET',
      'notificationJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['type', 'student'],
        ['limit', limit],
        ['startpoint', '0'],
        ['studentid', studentId],
      ],
      recordList(NotificationModel),
      { print: 'address' },
    );
  }

  /** The number of unread notifications, as the reply's text. */
  notificount(studentId: string, schoolId: string): Promise<string | undefined> {
    // The count stays text. "0" is a non-empty string and so truthy in a condition; convert it
    // before testing for unread entries, and keep undefined apart, as it means that no count was
    // obtained.
    return this.call(
      'GET',
      'unreadNotification.xhtml',
      [
        ['Schoolid', schoolId],
        ['type', 'student'],
        ['addNumber', studentId],
      ],
      replyText,
      { print: 'address' },
    );
  }

  /**
   * Only the school is named, so the request is the same for all students of one school, siblings
   * included.
   */
  stories(schoolId: string): Promise<StoryModel[] | undefined> {
    return this.call(
      'GET',
      'appStoryJson.xhtml',
      [['Schoolid', schoolId]],
      recordList(StoryModel),
      { print: 'address' },
    );
  }

  /**
   * The window is fixed at 1000 entries from the first, and the caller has no way to page further.
   * The method is POST, yet the ids and the window still travel in the query.
   */
  news(studentId: string, schoolId: string): Promise<NewsModel[] | undefined> {
    return this.call(
      'POST',
      'allNotification.xhtml',
      [
        ['Schoolid', schoolId],
        ['limit', '1000'],
        ['startpoint', '0'],
        ['studentid', studentId],
      ],
      recordList(NewsModel),
    );
  }

  /**
   * `type` is the caller's choice, while `usertype` is fixed to "student" by the row.
   */
  messageNotifications(
    studentId: string,
    schoolId: string,
    type: string,
  ): Promise<MessNotModel[] | undefined> {
    // The empty `mob` is deliberate in its effect: an empty text is written as "mob=", whereas
    // null or undefined would be sent as the word "null". Dropping the pair would remove the key
    // altogether.
    return this.call(
      'GET',
      'messageWindowJson.xhtml',
      [
        ['schid', schoolId],
        ['usertype', 'student'],
        ['type', type],
        ['mob', ''],
        ['id', studentId],
      ],
      recordList(MessNotModel),
    );
  }

  studentDocs(studentId: string, schoolId: string): Promise<DocsModel[] | undefined> {
    return this.call(
      'GET',
      'viewStudentPhotoListJson.xhtml',
      [
        ['schid', schoolId],
        ['studentid', studentId],
      ],
      recordList(DocsModel),
    );
  }

  // Fees and payments

  /** The installments still open. */
  feePayment(studentId: string, schoolId: string): Promise<FeePayModel[] | undefined> {
    // Takes no period or limit, so the selection of open installments is left wholly to the
    // server.
    return this.call(
      'GET',
      'pendingFeesPaymentJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
        ['type', 'new'],
      ],
      recordList(FeePayModel),
    );
  }

  /** The whole fee schedule. */
  feePaymentLedger(studentId: string, schoolId: string): Promise<FeePayModel[] | undefined> {
    // Sends the same keys as `feePayment` and reads the same record class; the path alone decides
    // which of the two lists comes back. A change to `FeePayModel` therefore has to suit both
    // replies.
    return this.call(
      'GET',
      'studentFeeLedgerJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
        ['type', 'new'],
      ],
      recordList(FeePayModel),
    );
  }

  /**
   * `user` serves twice, as `studentid` in the query and, with the token, in the header set. One
   * argument feeds both places, so the two cannot name different students.
   */
  viewReceipt(user: string, token: string, schoolId: string): Promise<ReceiptModel[] | undefined> {
    return this.call(
      'POST',
      'feeRecipiectJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', user],
      ],
      recordList(ReceiptModel),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** Dates come as day-month-year joined by "-" and go to the server joined by "/". */
  imprest(
    studentId: string,
    schoolId: string,
    startDate: string,
    endDate: string,
  ): Promise<ImprestModel[] | undefined> {
    // `slashDate` runs first and the encoding after it: "01-04-2024" becomes "01/04/2024" and
    // travels as "01%2F04%2F2024". The parts keep their order, so a year-first date would reach
    // the server year-first.
    return this.call(
      'GET',
      'StudentImprestLedgerJson.xhtml',
      [
        ['studentid', studentId],
        ['start_date', slashDate(startDate)],
        ['end_date', slashDate(endDate)],
        ['schid', schoolId],
      ],
      recordList(ImprestModel),
    );
  }

  /**
   * The amount goes out as given: a number and its decimal text make the same address, and nothing
   * here converts between rupees and paise.
   */
  getCreateOrder(
    studentId: string,
    schoolId: string,
    amount: Num,
  ): Promise<OrderModel | undefined> {
    return this.call(
      'GET',
      'createRZPOrderJson.xhtml',
      [
        ['schid', schoolId],
        ['studentId', studentId],
        ['amtStr', amount],
      ],
      parsedBy(OrderModelFromJson),
      { headers: headerSets.capitalised() },
    );
  }

  /**
   * Sends the same path, keys and headers as `getCreateOrder`. The difference lies in the reading,
   * where `OrderModelHdfcFromJson` takes another shape from the reply, and in the printed address.
   * A change to the request has to be made in both.
   */
  getCreateOrderHdfc(
    studentId: string,
    schoolId: string,
    amount: Num,
  ): Promise<OrderModelHdfc | undefined> {
    return this.call(
      'GET',
      'createRZPOrderJson.xhtml',
      [
        ['schid', schoolId],
        ['studentId', studentId],
        ['amtStr', amount],
      ],
      parsedBy(OrderModelHdfcFromJson),
      { headers: headerSets.capitalised(), print: 'address' },
    );
  }

  /** Records the payment as pending; its reply is decoded whatever the status. */
  intiatePayment(
    studentId: string,
    schoolId: string,
    orderId: string,
    months: string,
  ): Promise<ConsentActionModel[] | undefined> {
    // This is the one row that sets `anyStatus`. A list can come back here even with an error
    // status, so a defined result is no proof that the payment was recorded; the caller has to
    // look at the rows.
    return this.call(
      'GET',
      'onlineFeePaymentJson.xhtml',
      [
        ['schid', schoolId],
        ['studentId', studentId],
        ['orderid', orderId],
        ['month', months],
        ['status', 'pending'],
        ['type', 'new'],
      ],
      recordList(ConsentActionModel),
      { print: 'reply', anyStatus: true },
    );
  }

  /** Asks the server to verify a completed card payment. */
  PaymentSuccess(
    studentId: string,
    schoolId: string,
    gatewayOrderId: string,
    signature: string,
    paymentId: string,
    amountInPaise: Num,
  ): Promise<ConsentActionModel[] | undefined> {
    // Order id, signature and payment id describe one payment and must come from the same checkout
    // result; nothing here compares them. The amount is not converted either, so for 250 rupees
    // the caller passes 25000.
    return this.call(
      'GET',
      'verifyRZPPaymentJson.xhtml',
      [
        ['schid', schoolId],
        ['studentId', studentId],
        ['rzpOrderId', gatewayOrderId],
        ['rzpSignature', signature],
        ['rzpPaymentId', paymentId],
        ['rzpAmount', amountInPaise],
      ],
      recordList(ConsentActionModel),
    );
  }
  // Academics

  calHomework(
    studentId: string,
    schoolId: string,
    year: Num,
    month: Num,
  ): Promise<CalHomeworkModel[] | undefined> {
    // The month is sent as given, without adding one. JavaScript's `getMonth()` counts from 0, so
    // a caller that uses it must shift the value first if it means the calendar number.
    return this.call(
      'POST',
      'monthwiseHomeWorkJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['year', year],
        ['month', month],
        ['usertype', 'student'],
        ['studentid', studentId],
      ],
      recordList(CalHomeworkModel),
      { headers: headerSets.patch() },
    );
  }

  /** Year "all" with month "0" asks for every event. */
  calendar(
    sectionId: string,
    schoolId: string,
    year: Num,
    month: Num,
  ): Promise<CalendarModel[] | undefined> {
    // Numbers and texts mix freely here: year "all" with month 0 or "0" both give
    // "year=all&month=0". The class is not sent, only the section.
    return this.call(
      'GET',
      'schoolCaledraJsonForAndroid.xhtml',
      [
        ['Schoolid', schoolId],
        ['year', year],
        ['month', month],
        ['sectionid', sectionId],
        ['type', 'student'],
      ],
      recordList(CalendarModel),
      { headers: headerSets.capitalised() },
    );
  }

  /** The month goes as its full English name. */
  attendance(
    studentId: string,
    schoolId: string,
    year: Num,
    monthName: string,
  ): Promise<AttendModel | undefined> {
    // Only a text is accepted for the month, so a month number as `calHomework` takes it is
    // refused by the compiler. Its spelling is not checked: "March" and "Mar" would both be sent.
    return this.call(
      'POST',
      'attstudentjson.xhtml',
      [
        ['Schoolid', schoolId],
        ['year', year],
        ['month', monthName],
        ['studentid', studentId],
      ],
      parsedBy(AttendModelFromJson),
      { headers: headerSets.capitalised() },
    );
  }

  /**
   * The school stands between class and section here, but comes first in `admitCard`. All three
   * are texts, so the compiler does not notice a wrong order.
   */
  timeTable(
    classId: string,
    schoolId: string,
    sectionId: string,
  ): Promise<TimeTableModel[] | undefined> {
    return this.call(
      'GET',
      'classWiseTimeTableJsn.xhtml',
      [
        ['Schoolid', schoolId],
        ['class_id', classId],
        ['section_id', sectionId],
      ],
      recordList(TimeTableModel),
    );
  }

  /** The address of the class's timetable file, as the reply's text. */
  timetableImage(
    classId: string,
    schoolId: string,
    sectionId: string,
  ): Promise<string | undefined> {
    // Sends the same three keys as `timeTable` to another path. The result is one text instead of
    // rows, so the two cannot stand in for each other.
    return this.call(
      'GET',
      'viewInsTimeTable.xhtml',
      [
        ['Schoolid', schoolId],
        ['class_id', classId],
        ['section_id', sectionId],
      ],
      replyText,
    );
  }

  /**
   * The request names class and section but no student, and keeps `subjectid` present with an
   * empty value.
   */
  admitCard(
    schoolId: string,
    classId: string,
    sectionId: string,
  ): Promise<AdmitCardModel[] | undefined> {
    return this.call(
      'GET',
      'admitCardExamJson.xhtml',
      [
        ['schid', schoolId],
        ['classid', classId],
        ['subjectid', ''],
        ['sectionid', sectionId],
      ],
      recordList(AdmitCardModel),
    );
  }

  /**
   * Narrows the question of `admitCard` down to one student by adding group, type and student id.
   * None of the three has a default here.
   */
  admitCardDetails(
    schoolId: string,
    classId: string,
    sectionId: string,
    groupId: string,
    type: string,
    studentId: string,
  ): Promise<AdmitCardDetailsModel[] | undefined> {
    return this.call(
      'GET',
      'showAdmitCardJson.xhtml',
      [
        ['schid', schoolId],
        ['classid', classId],
        ['sectionid', sectionId],
        ['groupid', groupId],
        ['type', type],
        ['studentid', studentId],
      ],
      recordList(AdmitCardDetailsModel),
    );
  }

  /** The exam terms of the class. */
  performance(schoolId: string, classId: string): Promise<ExamListModel[] | undefined> {
    // The exam methods come in two pairs: this one with `examList`, and `performanceManual` with
    // `examListManual`. The pairs use different paths and record classes, so a term list from one
    // pair belongs with the marks method of the same pair.
    return this.call(
      'GET',
      'examListForStudent.xhtml',
      [
        ['schoolId', schoolId],
        ['classId', classId],
      ],
      recordList(ExamListModel),
    );
  }

  /** The student's marks in one term. */
  examList(
    studentId: string,
    schoolId: string,
    classId: string,
    termId: string,
    type: string,
  ): Promise<PerformanceModel[] | undefined> {
    // Despite its name it returns marks: `performance` lists the terms, and one term's id is
    // passed here as `termId`.
    return this.call(
      'GET',
      'studentPerformance.xhtml',
      [
        ['schoolId', schoolId],
        ['classId', classId],
        ['termId', termId],
        ['type', type],
        ['studentId', studentId],
      ],
      recordList(PerformanceModel),
    );
  }

  /**
   * The query is limited by the fixed pair "status=on", which callers cannot change.
   */
  performanceManual(schoolId: string, classId: string): Promise<ManualExamListModel[] | undefined> {
    return this.call(
      'GET',
      'exam_Name_Student_Json_Bean.xhtml',
      [
        ['Schoolid', schoolId],
        ['classid', classId],
        ['status', 'on'],
      ],
      recordList(ManualExamListModel),
    );
  }

  /**
   * Takes the same arguments in the same order as `examList`, but its keys are spelled in lower
   * case ("termid", not "termId") and its result is one object, not an array. Code written for one
   * does not fit the other.
   */
  examListManual(
    studentId: string,
    schoolId: string,
    classId: string,
    termId: string,
    type: string,
  ): Promise<PerformanceManualModel | undefined> {
    return this.call(
      'GET',
      'student_performance_json_bean.xhtml',
      [
        ['Schoolid', schoolId],
        ['classid', classId],
        ['termid', termId],
        ['type', type],
        ['studentid', studentId],
      ],
      parsedBy(PerformanceManualModelFromJson),
    );
  }

  marksheetManual(studentId: string, schoolId: string): Promise<MarksheetModel[] | undefined> {
    return this.call(
      'GET',
      'marksheetJson.xhtml',
      [
        ['schid', schoolId],
        ['studentid', studentId],
      ],
      recordList(MarksheetModel),
    );
  }

  /**
   * The student id goes under `addNumber`, as it does in `notificount`.
   */
  classtTest(studentId: string, schoolId: string): Promise<ClassTestModel[] | undefined> {
    return this.call(
      'GET',
      'viewClassTestJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['addNumber', studentId],
      ],
      recordList(ClassTestModel),
    );
  }

  syllabus(studentId: string, schoolId: string): Promise<SyllabusModel[] | undefined> {
    return this.call(
      'GET',
      'sayllbusJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
      ],
      recordList(SyllabusModel),
    );
  }

  /** At most 1000 notes from the first; the date as "dd/MM/yyyy". */
  manualNotes(studentId: string, schoolId: string, date: string): Promise<NotesModel | undefined> {
    // The date is passed on without conversion, unlike in `imprest`: "05/04/2024" is only encoded
    // to "05%2F04%2F2024", and a date joined by "-" would keep its "-". The window is fixed, so
    // there is no second page to ask for.
    return this.call(
      'GET',
      'viewNotesJson.xhtml',
      [
        ['date', date],
        ['Schoolid', schoolId],
        ['studentid', studentId],
        ['offset', '0'],
        ['count', '1000'],
        ['off', 'off'],
      ],
      parsedBy(NotesModelFromJson),
    );
  }

  behaviour(studentId: string, schoolId: string): Promise<BehaviourModel[] | undefined> {
    return this.call(
      'POST',
      'studentBehaviourJson.xhtml',
      [
        ['schid', schoolId],
        ['studentid', studentId],
      ],
      recordList(BehaviourModel),
    );
  }
  // Class chat

  /** A page of the section's chat, newest first, counted from the newest message. */
  StudentChats(
    studentId: string,
    schoolId: string,
    classId: string,
    sectionId: string,
    startIndex: Num,
    pageLength: Num,
  ): Promise<StudentChatModel[] | undefined> {
    // With a page length of 20, start 0 asks for the newest 20 messages and start 40 for the third
    // page. Positions count from the newest, so a message that arrives between two calls shifts
    // the rest by one and the next page can repeat a row; merge pages by message, not by position.
    return this.call(
      'GET',
      'studentGroupChatMsgListJson.xhtml',
      [
        ['schid', schoolId],
        ['username', studentId],
        ['classid', classId],
        ['sectionid', sectionId],
        ['usertype', 'student'],
        ['startpoint', startIndex],
        ['limit', pageLength],
      ],
      recordList(StudentChatModel),
      { print: 'both' },
    );
  }

  /** Sends a text message to the section's chat. */
  adminEnterChat(
    studentId: string,
    schoolId: string,
    classId: string,
    sectionId: string,
    message: string,
  ): Promise<EnterChatModel[] | undefined> {
    // Line breaks, "&" and emoji survive the encoding: "Hi & bye" travels as "Hi%20%26%20bye". A
    // text cut through the middle of an emoji holds a lone surrogate, for which no address can be
    // formed, so shorten messages by whole characters.
    return this.call(
      'GET',
      'sendStudentGroupChatNAJson.xhtml',
      [
        ['schid', schoolId],
        ['username', studentId],
        ['classid', classId],
        ['sectionid', sectionId],
        ['usertype', 'student'],
        ['msg', message],
      ],
      recordList(EnterChatModel),
      { print: 'address' },
    );
  }

  /**
   * The message id comes first and the student id last. The reply is read into `ChatResModel`, the
   * class that `getChatRes` uses for read receipts, so a change to that class touches both.
   */
  getChatDelete(
    messageId: string,
    schoolId: string,
    studentId: string,
  ): Promise<ChatResModel[] | undefined> {
    return this.call(
      'GET',
      'deleteChatGroupMsgJson.xhtml',
      [
        ['schid', schoolId],
        ['msgid', messageId],
        ['usertype', 'student'],
        ['username', studentId],
      ],
      recordList(ChatResModel),
      { print: 'both' },
    );
  }

  /** The read receipts of one message. */
  getChatRes(messageId: string, schoolId: string): Promise<ChatResModel[] | undefined> {
    return this.call(
      'GET',
      'studentChatroomReadRecepientJson.xhtml',
      [
        ['schid', schoolId],
        ['msgid', messageId],
      ],
      recordList(ChatResModel),
      { print: 'both' },
    );
  }

  /**
   * `searchFor` is what asks for the chat group's members; the path itself is named for the
   * students of a class.
   */
  getGrpMembers(
    studentId: string,
    schoolId: string,
    classId: string,
    sectionId: string,
  ): Promise<ChatMemModel[] | undefined> {
    return this.call(
      'GET',
      'classWiseStudentListJson.xhtml',
      [
        ['schid', schoolId],
        ['username', studentId],
        ['classid', classId],
        ['sectionid', sectionId],
        ['usertype', 'student'],
        ['searchFor', 'chatGroupMember'],
      ],
      recordList(ChatMemModel),
      { print: 'both' },
    );
  }
  // Requests: concerns, consents, appointments, meetings and leave

  /** A text-only concern; the first row's "status" is "updated" when it was stored. */
  AddConcern(
    studentId: string,
    schoolId: string,
    concern: string,
  ): Promise<AddConcernModel | undefined> {
    // The concern's text travels in the query although the method is POST, and `image` stays as an
    // empty value. The result is one object that holds the rows, so a defined result alone does
    // not mean that the concern was stored.
    return this.call(
      'POST',
      'schoolFeedBackJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
        ['review', concern],
        ['image', ''],
      ],
      parsedBy(AddConcernModelFromJson),
    );
  }

  /**
   * The student id is sent as `id` here, while `AddConcern` sends it as `studentid`.
   */
  concernFeedback(studentId: string, schoolId: string): Promise<ConcernModel[] | undefined> {
    return this.call(
      'GET',
      'viewschoolFeedback.xhtml',
      [
        ['Schoolid', schoolId],
        ['id', studentId],
      ],
      recordList(ConcernModel),
    );
  }

  /** The consents of one tab: status "pending", "agree" or "disagree". */
  consents(
    schoolId: string,
    classId: string,
    sectionId: string,
    studentId: string,
    status: string,
  ): Promise<ConsentModel[] | undefined> {
    // One call answers for one status, so filling all three tabs takes three calls.
    return this.call(
      'GET',
      'generalConsentJson.xhtml',
      [
        ['schid', schoolId],
        ['classid', classId],
        ['sectionid', sectionId],
        ['studentid', studentId],
        ['status', status],
      ],
      recordList(ConsentModel),
    );
  }

  /**
   * `status` is the answer being given here, while in `consents` it is a filter. `remark` and
   * `consentId` are neighbouring texts, so a swap compiles and would send the remark as the id.
   */
  consentActions(
    schoolId: string,
    classId: string,
    sectionId: string,
    studentId: string,
    status: string,
    remark: string,
    consentId: string,
  ): Promise<ConsentActionModel[] | undefined> {
    return this.call(
      'GET',
      'consentResponseJson.xhtml',
      [
        ['schid', schoolId],
        ['classid', classId],
        ['sectionid', sectionId],
        ['studentid', studentId],
        ['status', status],
        ['remark', remark],
        ['id', consentId],
      ],
      recordList(ConsentActionModel),
    );
  }

  /** The people the student can book an appointment with. */
  toMeet(schoolId: string): Promise<ToMeetModel[] | undefined> {
    // Supplies the choice for the `person` argument of `postAppointment`. The school is the only
    // input, so the list does not depend on the student.
    return this.call(
      'GET',
      'appointmentListPersonJson.xhtml',
      [['schid', schoolId]],
      recordList(ToMeetModel),
    );
  }

  /** The bookable appointment times. */
  timings(schoolId: string): Promise<TimeModel[] | undefined> {
    // No date is sent, so the reply cannot depend on the day that the user has chosen.
    return this.call(
      'GET',
      'appointmentTimeListJson.xhtml',
      [['schid', schoolId]],
      recordList(TimeModel),
    );
  }

  /**
   * Each call asks for a new appointment. When the result is undefined, the booking may still have
   * reached the server, so reading `appointments` again before a second try avoids booking twice.
   */
  postAppointment(
    schoolId: string,
    date: string,
    time: string,
    person: string,
    description: string,
    studentId: string,
  ): Promise<BookAppoModel[] | undefined> {
    return this.call(
      'GET',
      'addParentAppointmentJson.xhtml',
      [
        ['schid', schoolId],
        ['appointmentdate', date],
        ['selecttime', time],
        ['tomeet', person],
        ['description', description],
        ['studentid', studentId],
      ],
      recordList(BookAppoModel),
    );
  }

  /**
   * School first, then student; `deleteAppointment` takes the same two the other way round.
   */
  appointments(schoolId: string, studentId: string): Promise<AppointmentModel[] | undefined> {
    return this.call(
      'GET',
      'viewParentAppointmentJson.xhtml',
      [
        ['schid', schoolId],
        ['studentid', studentId],
      ],
      recordList(AppointmentModel),
    );
  }

  /**
   * Date and time go along with the id and should be those of the appointment meant, since nothing
   * here checks that they match it.
   */
  deleteAppointment(
    appointmentId: string,
    studentId: string,
    schoolId: string,
    date: string,
    time: string,
  ): Promise<ConsentActionModel[] | undefined> {
    return this.call(
      'GET',
      'deleteAppointmentRequestJson.xhtml',
      [
        ['id', appointmentId],
        ['studentid', studentId],
        ['schid', schoolId],
        ['date', date],
        ['time', time],
      ],
      recordList(ConsentActionModel),
    );
  }

  /** The teachers' meeting requests. */
  meetings(schoolId: string, studentId: string): Promise<MeetingModel[] | undefined> {
    // The student id goes under `username`, with "student" as the type.
    return this.call(
      'GET',
      'viewTeacherAppointmentRequestJson.xhtml',
      [
        ['schid', schoolId],
        ['username', studentId],
        ['type', 'student'],
      ],
      recordList(MeetingModel),
    );
  }

  /** Answers a meeting request; the query's order differs from the arguments'. */
  meetingActions(
    schoolId: string,
    studentId: string,
    requestId: string,
    remark: string,
    status: string,
    date: string,
    time: string,
    type: string,
  ): Promise<ConsentActionModel[] | undefined> {
    // Pairs and arguments are matched by name, not by position: `date` is the sixth argument but
    // the second pair. All eight arguments are texts, so check a changed call site against the
    // parameter list; the compiler cannot see a swap.
    return this.call(
      'GET',
      'consentStatusChangeJson.xhtml',
      [
        ['schid', schoolId],
        ['appdate', date],
        ['apptime', time],
        ['studentid', studentId],
        ['status', status],
        ['type', type],
        ['id', requestId],
        ['remark', remark],
      ],
      recordList(ConsentActionModel),
    );
  }

  leaveReasons(): Promise<ReasonModel[] | undefined> {
    // Without pairs `buildAddress` adds no "?", so the address ends with the path. No school is
    // named, and the request is the same for all users.
    return this.call('GET', 'leaveReasonJson.xhtml', [], recordList(ReasonModel));
  }

  /** The reply's text: exactly "updated" when the leave was applied. */
  applyLeave(
    studentId: string,
    schoolId: string,
    reason: string,
    startDate: string,
    endDate: string,
  ): Promise<string | undefined> {
    // The dates go out exactly as received; neither `slashDate` nor `yearFirst` is applied, so the
    // caller settles their form. Compare the result strictly with "updated": another text is a
    // reply too and must not be taken for success.
    return this.call(
      'GET',
      'applyLeaveManagememt.xhtml',
      [
        ['Schoolid', schoolId],
        ['reason', reason],
        ['start_date', startDate],
        ['end_date', endDate],
        ['studentid', studentId],
      ],
      replyText,
    );
  }

  /**
   * Takes student before school, whereas `deleteLeaves` takes the school first.
   */
  viewLeaves(studentId: string, schoolId: string): Promise<LeavesModel[] | undefined> {
    return this.call(
      'POST',
      'viewLeaveStudentJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
      ],
      recordList(LeavesModel),
    );
  }

  /** Cancels a leave application; the reply's text is exactly "updated" when it was. */
  deleteLeaves(schoolId: string, applicationId: string): Promise<string | undefined> {
    // The status is fixed in the row, so callers choose only which application to cancel and
    // cannot use this method for another change of status.
    return this.call(
      'GET',
      'updateLeaveJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['id', applicationId],
        ['status', '3'],
      ],
      replyText,
    );
  }
  // E-learning, content and live classes

  /** A lecture's assignment thread. */
  assignment(
    studentId: string,
    schoolId: string,
    lectureId: Num,
  ): Promise<AssignmentModel[] | undefined> {
    // A lecture id of 42 or "42" gives the same address.
    return this.call(
      'GET',
      'onlineAssignmentStudentWise.xhtml',
      [
        ['Schoolid', schoolId],
        ['lectureId', lectureId],
        ['studentid', studentId],
      ],
      recordList(AssignmentModel),
    );
  }

  /**
   * The lectures of a search. Both dates come as "dd-MM-yyyy" and go as "yyyy-MM-dd"; a date
   * without three "-"-separated parts gives no address, so nothing is sent and no data returned.
   */
  allLecture(
    user: string,
    token: string,
    schoolId: string,
    classId: string,
    sectionId: string,
    startDate: string,
    endDate: string,
    subjectId: string,
    title: string,
  ): Promise<LectureModel[] | undefined> {
    // The conversion happens before the row is built because its outcome decides whether there is
    // a request at all. An empty date counts as malformed: it splits into one part, so a search
    // cannot leave a date open.
    const start = yearFirst(startDate);
    const end = yearFirst(endDate);
    // One bad date is enough to stop. The caller gets the same undefined as after a failed
    // request, so a form that wants to tell the two apart has to check its dates first. The order
    // of start and end is not checked.
    if (start === undefined || end === undefined) return Promise.resolve(undefined);
    return this.call(
      'GET',
      'onlineLectureFilterJson.xhtml',
      [
        ['studentid', user],
        ['date', start],
        ['endDate', end],
        ['sectionid', sectionId],
        ['classid', classId],
        ['subjectid', subjectId],
        ['Schoolid', schoolId],
        ['title', title],
      ],
      recordList(LectureModel),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** The lectures with an open discussion. */
  allLectureChats(
    user: string,
    token: string,
    schoolId: string,
    classId: string,
    sectionId: string,
  ): Promise<LectureModel[] | undefined> {
    // Like `allLecture` it returns `LectureModel` rows, but it takes no dates, subject or title.
    return this.call(
      'GET',
      'activeOnlineLectureChat.xhtml',
      [
        ['studentid', user],
        ['sectionid', sectionId],
        ['classid', classId],
        ['Schoolid', schoolId],
      ],
      recordList(LectureModel),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** The subjects of the class. */
  classList(studentId: string, classId: string, schoolId: string): Promise<ClassModel | undefined> {
    // The key `id` holds the class here and the student goes as `username`. The fixed type is
    // "admin", not the "student" of many other rows.
    return this.call(
      'GET',
      'allSectionSubject.xhtml',
      [
        ['Schoolid', schoolId],
        ['username', studentId],
        ['type', 'admin'],
        ['id', classId],
      ],
      parsedBy(ClassModelFromJson),
    );
  }

  /** Posts a comment to a lecture's discussion; element 0's "message" is "Updated" when stored. */
  lecEnterChat(
    studentId: string,
    comment: string,
    lectureId: Num,
    schoolId: string,
  ): Promise<EnterChatModel[] | undefined> {
    // The success word starts with a capital here, while leave and concern replies use "updated";
    // an exact comparison has to use the right one. The student comes first among the arguments,
    // the school last.
    return this.call(
      'GET',
      'onlineLectureComment.xhtml',
      [
        ['schid', schoolId],
        ['id', lectureId],
        ['username', studentId],
        ['comment', comment],
        ['type', 'student'],
      ],
      recordList(EnterChatModel),
    );
  }

  /** A lecture's discussion. */
  groupDiscussionChats(
    studentId: string,
    schoolId: string,
    lectureId: Num,
  ): Promise<LecChatModel[] | undefined> {
    // Uses the same lecture key `id` as `lecEnterChat`. Posting does not refresh anything here, so
    // a screen calls this again to see the stored comment among the others.
    return this.call(
      'GET',
      'viewOnlineLectureComment.xhtml',
      [
        ['schid', schoolId],
        ['id', lectureId],
        ['username', studentId],
      ],
      recordList(LecChatModel),
    );
  }

  /** The digital content of one subject. */
  content(
    user: string,
    token: string,
    schoolId: string,
    classId: string,
    subjectId: string,
  ): Promise<ContentModel | undefined> {
    // The user is not part of the query; it goes only into the header set with the token. The
    // result is one object, although the request is about many contents.
    return this.call(
      'POST',
      'api/digicontent/viewdigicontent',
      [
        ['schid', schoolId],
        ['classid', classId],
        ['subjectid', subjectId],
        ['usertype', 'student'],
      ],
      parsedBy(ContentModelFromJson),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** The subjects of the section. */
  subjects(
    user: string,
    token: string,
    schoolId: string,
    classId: string,
    sectionId: string,
  ): Promise<SubjectModel | undefined> {
    // Asks by class and section and needs the token, whereas `classList` asks by class and student
    // with the standard headers. The two results have different types.
    return this.call(
      'GET',
      'api/studentController/studentSubject',
      [
        ['schid', schoolId],
        ['classid', classId],
        ['sectionid', sectionId],
      ],
      parsedBy(SubjectModelFromJson),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** The talent categories. */
  telCate(user: string, token: string): Promise<TelCateModel | undefined> {
    // The query is empty, so user and token are the only things that vary between two requests.
    return this.call('GET', 'api/talent/category', [], parsedBy(TelCateModelFromJson), {
      headers: headerSets.identified(user, token),
    });
  }

  /** The talent videos of one category. */
  digiVideos(user: string, token: string, categoryId: Num): Promise<TalVideoModel | undefined> {
    // A single pair needs no "&": category 7 gives "categoryId=7" after the "?".
    return this.call(
      'GET',
      'api/talent/getTalent',
      [['categoryId', categoryId]],
      parsedBy(TalVideoModelFromJson),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** The live and upcoming class sessions of one meeting type ("Youtube" or "Zoom"). */
  liveLumo(
    studentId: string,
    schoolId: string,
    classId: string,
    sectionId: string,
    meetingType: string,
  ): Promise<LiveModel[] | undefined> {
    // A screen that shows both kinds of session needs two calls, one for each meeting type, and
    // has to join the lists itself.
    return this.call(
      'GET',
      'viewMeetingsJson.xhtml',
      [
        ['schid', schoolId],
        ['classId', classId],
        ['sectionId', sectionId],
        ['meetingType', meetingType],
        ['studentid', studentId],
      ],
      recordList(LiveModel),
    );
  }

  /** The chat of a live session; its key "meetingId" carries the session's `id`. */
  liveChat(
    user: string,
    token: string,
    schoolId: string,
    sessionId: Num,
  ): Promise<ChatModel | undefined> {
    // Passes no start point or limit, so a repeated call asks for the whole chat again; replace
    // the shown messages and do not append them.
    return this.call(
      'GET',
      'api/streaming/viewAllChat',
      [
        ['schid', schoolId],
        ['meetingId', sessionId],
      ],
      parsedBy(ChatModelFromJson),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** Posts to the chat of a live session. */
  enterChat(
    user: string,
    token: string,
    schoolId: string,
    sessionId: Num,
    message: string,
  ): Promise<ChatModel | undefined> {
    // Uses the same session id and the same reader as `liveChat`, so both replies arrive as a
    // `ChatModel`. After an undefined result, read the chat before posting again, as the message
    // may have been stored.
    return this.call(
      'GET',
      'api/streaming/addMeetingChat',
      [
        ['schid', schoolId],
        ['meetingId', sessionId],
        ['message', message],
        ['usertype', 'student'],
      ],
      parsedBy(ChatModelFromJson),
      { headers: headerSets.identified(user, token) },
    );
  }
  // Media and campus

  /** The video albums of the gallery. */
  videos(user: string, token: string, schoolId: string): Promise<VideoModel[] | undefined> {
    // The school is the only pair; `user` and `token` reach the request through the header set.
    return this.call(
      'POST',
      'allVideoGalleryJson.xhtml',
      [['schid', schoolId]],
      recordList(VideoModel),
      { headers: headerSets.identified(user, token) },
    );
  }

  /** The photo albums of the gallery; the address is printed once the reply has arrived. */
  photos(schoolId: string, classId: string): Promise<PhotoModel[] | undefined> {
    // Narrowed by class as well as school, unlike `videos`, and sent with the standard headers, so
    // no token is needed.
    return this.call(
      'GET',
      'gallaryjson.xhtml',
      [
        ['Schoolid', schoolId],
        ['classid', classId],
      ],
      recordList(PhotoModel),
      { print: 'addressAfterReply' },
    );
  }

  /** The student's transport details. Its reply holds the tracking key: nothing is printed. */
  transport(studentId: string, schoolId: string): Promise<TransportModel[] | undefined> {
    // This method has nothing to do with the `transport` option, which replaces the way requests
    // are sent.
    return this.call(
      'GET',
      'tranporterDeatils.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
      ],
      recordList(TransportModel),
    );
  }

  /** The bus's live position from the tracking provider, never from the school server. */
  gpsDevices(providerKey: string, vehicleId: string): Promise<DeviceModel[] | undefined> {
    // `gps` switches the base address, and this is the one row that sets it. Without it the
    // provider's key would go to the school server. The key is part of the query, so adding a
    // `print` option that shows the address would print the key.
    return this.call(
      'GET',
      '/api/Pgm/live',
      [
        ['apiKey', providerKey],
        ['vehicleno', vehicleId],
      ],
      recordList(DeviceModel),
      { headers: headerSets.patch(), gps: true },
    );
  }

  /** The school's staff directory. */
  directory(schoolId: string): Promise<DirectoryModel[] | undefined> {
    return this.call(
      'GET',
      'directoryJson.xhtml',
      [['schid', schoolId]],
      recordList(DirectoryModel),
    );
  }

  /** The student's teachers; the key "section" carries the student id. */
  myTeachers(schoolId: string, studentId: string): Promise<TeacherModel[] | undefined> {
    // Teachers are looked up through the student, so no section id is needed; passing one would
    // compile and send the wrong kind of id.
    return this.call(
      'GET',
      'sectionByTeacher.xhtml',
      [
        ['Schoolid', schoolId],
        ['section', studentId],
      ],
      recordList(TeacherModel),
    );
  }

  /** The school's web links. */
  websites(schoolId: string): Promise<WebsitesModel[] | undefined> {
    return this.call(
      'GET',
      'websiteJson.xhtml',
      [['Schoolid', schoolId]],
      recordList(WebsitesModel),
    );
  }

  /** The student's health check-ups. */
  wellness(schoolId: string, studentId: string): Promise<WellnessModel[] | undefined> {
    // School first, then student, the reverse of `transport`, which sends the same two keys.
    return this.call(
      'GET',
      'studentHealthCheckupJson.xhtml',
      [
        ['Schoolid', schoolId],
        ['studentid', studentId],
      ],
      recordList(WellnessModel),
    );
  }
}

/**
 * The pattern's `g` flag is needed: without it only the first "-" would change and "05-04-2024"
 * would become "05/04-2024". A null that slips past the types becomes the text "null", just as
 * `queryText` writes absent values, where a plain call of `replace` would throw.
 */
function slashDate(date: string): string {
  return (date ?? 'null').replace(/-/g, '/');
}

/** "dd-MM-yyyy" → "yyyy-MM-dd"; undefined for a date without three "-"-separated parts. */
function yearFirst(date: string): string | undefined {
  // A null at run time turns into the text "null", which has no "-" and so ends as undefined in
  // the next step, not as an exception.
  const parts = (date ?? 'null').split('-');
  // The check counts parts and does not look inside them. "05-2024" has two and is refused, while
  // "xx-yy-zz" has three and passes.
  if (parts.length < 3) return undefined;
  // "05-04-2024" gives "2024-04-05". Parts after the third are dropped. A date that is already
  // year-first would be turned back to day-first, so convert each date once only.
  return `${parts[2]}-${parts[1]}-${parts[0]}`;
}
