// Academics: homework, the school calendar, attendance, timetable, date sheets and admit
// cards, exam results (ordinary and manual), class tests, syllabus, notes and behaviour.
import type { Hono } from 'hono';

import {
  EXAM_GROUPS,
  MANUAL_EXAM_GROUPS,
  MONTHS,
  admitCardPapers,
  admitCards,
  attendance,
  behaviour,
  calendarMonth,
  calendarSession,
  classTests,
  homework,
  manualResults,
  marksheets,
  notes,
  syllabus,
  termResults,
  timetable,
  timetableFile,
} from '../fixtures/academics';
import { schools } from '../fixtures/school';
import { json, query, text, type ServerState } from '../http';
import { findClass, findRoom } from './rooms';

/** A year and month number as the app sends them ("2026", "3"). */
function yearMonth(year?: string, month?: string): [number, number] | undefined {
  // Missing values become '' and fail the digit tests, so callers get undefined rather than NaN.
  // "3" and "03" both give 3, while "0" and "13" pass the digit test and are refused by the range
  // check below.
  if (!/^\d{4}$/.test(year ?? '') || !/^\d{1,2}$/.test(month ?? '')) return undefined;
  const m = Number(month);
  return m >= 1 && m <= 12 ? [Number(year), m] : undefined;
}

export function academicsRoutes(school: Hono, st: ServerState): void {
  // Missing ids are looked up as ''. st.world is read at call time because a reset puts a new
  // world into st; a world captured once here would go on serving the old data.
  const student = (id?: string, schid?: string) => st.world.student(id ?? '', schid ?? '');

  school.post('monthwiseHomeWorkJson.xhtml', (c) => {
    // query reads the URL, so this POST route takes its values from the query string and not from
    // the body. Keys must match exactly: it is studentid here but studentId in studentPerformance
    // below.
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    const ym = yearMonth(q('year'), q('month'));
    if (!s || !ym || q('usertype') !== 'student') return json(c, []);
    return json(c, homework(st.urls, st.world.clock, s, ym[0], ym[1]));
  });

  school.get('schoolCaledraJsonForAndroid.xhtml', (c) => {
    const q = query(c);
    if (!schools[q('Schoolid') ?? ''] || q('type') !== 'student') return json(c, []);
    const section = q('sectionid') ?? 'null';
    // year=all with month=0 asks for the whole session and has to be tested before yearMonth,
    // which refuses both values. "all" with another month falls through and gives an empty list.
    if (q('year') === 'all' && q('month') === '0')
      return json(c, calendarSession(st.world.clock, section));
    const ym = yearMonth(q('year'), q('month'));
    return json(c, ym ? calendarMonth(st.world.clock, section, ym[0], ym[1]) : []);
  });

  school.post('attstudentjson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    // indexOf gives -1 for an unknown or missing name, so adding 1 makes 0 the mark of a bad month
    // and 1 the first entry of MONTHS. The empty reply keeps the SchoolJson wrapper instead of
    // being a bare list.
    const month = MONTHS.indexOf(q('month') ?? '') + 1;
    if (!s || month === 0 || !/^\d{4}$/.test(q('year') ?? '')) return json(c, { SchoolJson: [] });
    return json(c, attendance(st.world.clock, Number(q('year')), month));
  });

  school.get('classWiseTimeTableJsn.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('Schoolid'), q('class_id'), q('section_id'));
    return json(c, room ? timetable(room.classid) : []);
  });

  school.get('viewInsTimeTable.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('Schoolid'), q('class_id'), q('section_id'));
    return text(c, room ? timetableFile(st.urls, room.classid) : '');
  });

  school.get('admitCardExamJson.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('schid'), q('classid'), q('sectionid'));
    // subjectid must be sent without a value: "subjectid=" reads as '' and passes, while a request
    // that leaves the key out reads as undefined and gets an empty list.
    return json(c, room && q('subjectid') === '' ? admitCards(st.urls, room) : []);
  });

  school.get('showAdmitCardJson.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('schid'), q('classid'), q('sectionid'));
    const s = student(q('studentid'), q('schid'));
    if (!room || !s || q('type') !== 'Half Yearly') return json(c, []);
    return json(c, admitCardPapers(st.world.clock, room.classid, q('groupid') ?? ''));
  });

  school.get('examListForStudent.xhtml', (c) => {
    const q = query(c);
    return json(c, findClass(q('schoolId'), q('classId')) ? EXAM_GROUPS : []);
  });

  school.get('studentPerformance.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentId'), q('schoolId'));
    // An existing student is not enough: classId has to be the student's own class, so results are
    // not returned under another class's id.
    if (!s || s.classid !== q('classId')) return json(c, []);
    return json(c, termResults(s, q('termId') ?? '', q('type') ?? ''));
  });

  school.get('exam_Name_Student_Json_Bean.xhtml', (c) => {
    const q = query(c);
    const known = findClass(q('Schoolid'), q('classid')) && q('status') === 'on';
    return json(c, known ? MANUAL_EXAM_GROUPS : []);
  });

  school.get('student_performance_json_bean.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    if (!s || s.classid !== q('classid')) return json(c, { SchoolJson: [] });
    return json(c, manualResults(s, q('termid') ?? '', q('type') ?? ''));
  });

  school.get('marksheetJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('schid'));
    return json(c, s ? marksheets(st.urls, s.studentid) : []);
  });

  school.get('viewClassTestJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('addNumber'), q('Schoolid'));
    return json(c, s ? classTests(st.world.clock, s) : []);
  });

  school.get('sayllbusJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    return json(c, s ? syllabus(st.urls, s) : []);
  });

  school.get('viewNotesJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    // Notes are served as one single page, so the paging values must be exactly these three;
    // offset=1000, for instance, gets the failed reply.
    const valid = q('offset') === '0' && q('count') === '1000' && q('off') === 'off';
    if (!s || !valid) return json(c, { message: 'No notes found', list: [], api_STATUS: 'FAILED' });
    return json(c, notes(st.urls, st.world.clock, s, q('date') ?? ''));
  });

  school.post('studentBehaviourJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('schid'));
    return json(c, s ? behaviour(s, st.world.clock) : []);
  });
}
