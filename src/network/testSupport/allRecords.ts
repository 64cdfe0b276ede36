// Every record the client declares, for the tests that run over all of them.
import * as activation_Model from '../models/activation_Model';
import * as addConcern_Model from '../models/addConcern_Model';
import * as admitCardDetails_Model from '../models/admitCardDetails_Model';
import * as admitCard_Model from '../models/admitCard_Model';
import * as appointment_Model from '../models/appointment_Model';
import * as assignment_Model from '../models/assignment_Model';
import * as attend_Model from '../models/attend_Model';
import * as behaviour_Model from '../models/behaviour_Model';
import * as bookAppo_Model from '../models/bookAppo_Model';
import * as calHomework_Model from '../models/calHomework_Model';
import * as calendar_Model from '../models/calendar_Model';
import * as changePass_Model from '../models/changePass_Model';
import * as chatMem_Model from '../models/chatMem_Model';
import * as chatRes_Model from '../models/chatRes_Model';
import * as chat_Model from '../models/chat_Model';
import * as class_Model from '../models/class_Model';
import * as classtest_Model from '../models/classtest_Model';
import * as concern_Model from '../models/concern_Model';
import * as consentAction_Model from '../models/consentAction_Model';
import * as consent_Model from '../models/consent_Model';
import * as content_Model from '../models/content_Model';
import * as details_Model from '../models/details_Model';
import * as device_Model from '../models/device_Model';
import * as directory_Model from '../models/directory_Model';
import * as docs_Model from '../models/docs_Model';
import * as enterChat_Model from '../models/enterChat_Model';
import * as examListManual_Model from '../models/examListManual_Model';
import * as examList_Model from '../models/examList_Model';
import * as feepay_Model from '../models/feepay_Model';
import * as imprest_Model from '../models/imprest_Model';
import * as leave_Model from '../models/leave_Model';
import * as lecChat_Model from '../models/lecChat_Model';
import * as lecture_Model from '../models/lecture_Model';
import * as live_Model from '../models/live_Model';
import * as loginType_Model from '../models/loginType_Model';
import * as loginUser_Model from '../models/loginUser_Model';
import * as login_Model from '../models/login_Model';
import * as marksheetManual_Model from '../models/marksheetManual_Model';
import * as meeting_Model from '../models/meeting_Model';
import * as messNot_Model from '../models/messNot_Model';
import * as news_Model from '../models/news_Model';
import * as notes_Model from '../models/notes_Model';
import * as notification_Model from '../models/notification_Model';
import * as order_Model from '../models/order_Model';
import * as order_ModelHdfc from '../models/order_ModelHdfc';
import * as performanceManual_Model from '../models/performanceManual_Model';
import * as performance_Model from '../models/performance_Model';
import * as photo_Model from '../models/photo_Model';
import * as reasons_Model from '../models/reasons_Model';
import * as receipt_Model from '../models/receipt_Model';
import * as story_Model from '../models/story_Model';
import * as studentChat_Model from '../models/studentChat_Model';
import * as studentList_Model from '../models/studentList_Model';
import * as subject_Model from '../models/subject_Model';
import * as syllabus_Model from '../models/syllabus_Model';
import * as talVideo_Model from '../models/talVideo_Model';
import * as teacher_Model from '../models/teacher_Model';
import * as telCate_Model from '../models/telCate_Model';
import * as time_Model from '../models/time_Model';
import * as timetable_Model from '../models/timetable_Model';
import * as toMeet_Model from '../models/toMeet_Model';
import * as transport_Model from '../models/transport_Model';
import * as video_Model from '../models/video_Model';
import * as websites from '../models/websites';
import * as wellness_Model from '../models/wellness_Model';
import type { RecordType } from '../models/recordKit';

/**
 * Each shorthand entry uses the import's own name as its key, and that key becomes the first half
 * of a label in `allRecords`: `studentList_Model` gives "studentList_Model.SchoolJson". Nothing
 * here searches the folder, so a new model file needs both its import and an entry in this object;
 * with either left out, its records are silently absent from every test that loops over
 * `allRecords`. The keys are plain names, so `Object.entries` returns them in the order written,
 * which is also the order of the files in the list. Values are typed `unknown` because a module
 * exports parse functions beside its records.
 */
const modules: Record<string, Record<string, unknown>> = {
  activation_Model,
  addConcern_Model,
  admitCardDetails_Model,
  admitCard_Model,
  appointment_Model,
  assignment_Model,
  attend_Model,
  behaviour_Model,
  bookAppo_Model,
  calHomework_Model,
  calendar_Model,
  changePass_Model,
  chatMem_Model,
  chatRes_Model,
  chat_Model,
  class_Model,
  classtest_Model,
  concern_Model,
  consentAction_Model,
  consent_Model,
  content_Model,
  details_Model,
  device_Model,
  directory_Model,
  docs_Model,
  enterChat_Model,
  examListManual_Model,
  examList_Model,
  feepay_Model,
  imprest_Model,
  leave_Model,
  lecChat_Model,
  lecture_Model,
  live_Model,
  loginType_Model,
  loginUser_Model,
  login_Model,
  marksheetManual_Model,
  meeting_Model,
  messNot_Model,
  news_Model,
  notes_Model,
  notification_Model,
  order_Model,
  order_ModelHdfc,
  performanceManual_Model,
  performance_Model,
  photo_Model,
  reasons_Model,
  receipt_Model,
  story_Model,
  studentChat_Model,
  studentList_Model,
  subject_Model,
  syllabus_Model,
  talVideo_Model,
  teacher_Model,
  telCate_Model,
  time_Model,
  timetable_Model,
  toMeet_Model,
  transport_Model,
  video_Model,
  websites,
  wellness_Model,
};

/**
 * Picks the records out of a module's exports. As a type predicate it also lets `filter` narrow
 * the `unknown` values, so that the following `map` may read `record.name`. In `telCate_Model`,
 * for example, `Category` and `TelCateModel` are kept, while `TelCateModelFromJson` is a function
 * and is dropped. The exported types of the same names do not exist at run time and never reach
 * this test.
 */
function isRecordType(v: unknown): v is RecordType<unknown> {
  // The order of the tests matters: `in` throws a TypeError when its right side is a primitive,
  // and `typeof null` is also 'object', so both cases must be ruled out before the two key checks.
  // Only the presence of `fromJson` and `wireKeys` is tested, not what they hold, so another
  // exported object with both keys would be listed as a record too. The two names are plain
  // strings here: if records stopped carrying either of them, the guard would refuse every record
  // and `allRecords` would become empty without an error, leaving loops over it with nothing to
  // check.
  return typeof v === 'object' && v !== null && 'fromJson' in v && 'wireKeys' in v;
}

/** Each declared record once, labelled "file.Record" (several files declare a `SchoolJson`). */
export const allRecords: { label: string; record: RecordType<unknown> }[] = Object.entries(
  modules,
).flatMap(([file, m]) =>
  Object.values(m)
    .filter(isRecordType)
    .map((record) => ({ label: `${file}.${record.name}`, record })),
);
