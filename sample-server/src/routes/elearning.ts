// E-learning, content and live classes: lectures with their assignment threads and discussions,
// the class's subjects, digital content, talent videos and the live-class chat.
import type { Context, Hono } from 'hono';

import {
  classSubjects,
  contentItems,
  lectureRecord,
  lectureTemplates,
  liveSessions,
  subjectIds,
  talentCategories,
  talentVideos,
} from '../fixtures/elearning';
import { SUBJECTS } from '../fixtures/academics';
import { schools } from '../fixtures/school';
import { formatDmy, identified, json, parseYmd, query, type ServerState } from '../http';
import { findClass, findRoom, inRoom } from './rooms';

/**
 * A day in milliseconds. Lecture dates are UTC midnights, so subtracting whole days lands on
 * midnight again with no daylight-saving shift.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The reply of an "api/" endpoint that refuses the request. */
const refused = (rows: string, message: string) => ({
  api_STATUS: 'FAILED',
  message,
  [rows]: [],
});

export function elearningRoutes(school: Hono, st: ServerState): void {
  // Finds a lecture template by id across the classes in SUBJECTS and also returns the class it
  // belongs to, so that callers can compare it with the student's class. The first match wins, so
  // ids must be unique over all classes. A missing id matches nothing, because String(x.id) is
  // never undefined.
  const lecture = (id?: string) => {
    for (const classid of Object.keys(SUBJECTS)) {
      const t = lectureTemplates(classid).find((x) => String(x.id) === id);
      if (t) return { t, classid };
    }
    return undefined;
  };

  school.get('onlineAssignmentStudentWise.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    const l = lecture(q('lectureId'));
    // A lecture of another class is answered like an unknown one, with an empty list.
    if (!s || !l || l.classid !== s.classid) return json(c, []);
    return json(c, st.world.assignments[l.t.id]);
  });

  school.get('onlineLectureFilterJson.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('Schoolid'), q('classid'), q('sectionid'));
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    const from = parseYmd(q('date'));
    const to = parseYmd(q('endDate'));
    // Both dates must parse, and a range of one day (to equal to from) is allowed. The room! uses
    // below depend on inRoom having refused an undefined room here.
    if (!identified(c) || !inRoom(s, room) || !from || !to || to < from) return json(c, []);
    const title = (q('title') ?? '').toLowerCase();
    // Lecture days are counted back from the end of the requested range, not stored. With
    // endDate=2026-12-10, a template with daysBeforeEnd 3 falls on 07-12-2026; it is listed for
    // date=2026-12-05 but dropped for date=2026-12-08. A missing title becomes '', which every
    // title includes, so it filters nothing.
    const rows = lectureTemplates(room!.classid)
      .filter((t) => t.subjectid === q('subjectid') && t.title.toLowerCase().includes(title))
      .map((t) => ({ t, day: new Date(to.getTime() - t.daysBeforeEnd * DAY) }))
      .filter(({ day }) => day >= from)
      .map(({ t, day }) => lectureRecord(st.urls, t, room!.classname, formatDmy(day)));
    return json(c, rows);
  });

  school.get('activeOnlineLectureChat.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('Schoolid'), q('classid'), q('sectionid'));
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    // This list has no date range to count back from, so its records all carry one base date moved
    // by the sample clock, and the filter keeps the templates that have a discussion.
    if (!identified(c) || !inRoom(s, room)) return json(c, []);
    return json(
      c,
      lectureTemplates(room!.classid)
        .filter((t) => t.discussion)
        .map((t) => lectureRecord(st.urls, t, room!.classname, st.world.clock.shift('01-12-2026'))),
    );
  });

  school.get('allSectionSubject.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('username') ?? '', q('Schoolid') ?? '');
    // The student id arrives as username and the class as id. type must be "admin" here, unlike
    // the comment route below, which expects "student".
    if (!s || s.classid !== q('id') || q('type') !== 'admin') return json(c, { SchoolJson: [] });
    return json(c, classSubjects(s.classid, s.sectionname, s.sectionid));
  });

  school.get('onlineLectureComment.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('username') ?? '', q('schid') ?? '');
    const l = lecture(q('id'));
    const comment = q('comment') ?? '';
    if (!s || !l || l.classid !== s.classid || q('type') !== 'student') {
      return json(c, [{ message: 'Lecture not found', status: 'failed' }]);
    }
    if (comment.trim() === '')
      return json(c, [{ message: 'Comment can not be empty', status: 'failed' }]);
    // The minute comes from a new id modulo 60, which keeps it a valid minute: id 61 gives "11:01
    // AM". Since it wraps, the order of comments is the order of these pushes and can't be
    // recovered by sorting on add_time.
    st.world.comments[l.t.id].push({
      author: s.studentid,
      name: s.name,
      comment,
      add_time: `${st.world.clock.dmy()} 11:${String(st.world.newId() % 60).padStart(2, '0')} AM`,
    });
    return json(c, [{ message: 'Updated', status: 'success' }]);
  });

  school.get('viewOnlineLectureComment.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('username') ?? '', q('schid') ?? '');
    const l = lecture(q('id'));
    if (!s || !l || l.classid !== s.classid) return json(c, []);
    // "You" is worked out on reading by comparing the stored author id, so one comment reads as
    // "You" to its writer and shows the name to classmates. That is why the author is stored
    // beside the name.
    return json(
      c,
      st.world.comments[l.t.id].map((x) => ({
        name: x.author === s.studentid ? 'You' : x.name,
        comment: x.comment,
        add_time: x.add_time,
      })),
    );
  });

  school.post('api/digicontent/viewdigicontent', (c) => {
    const q = query(c);
    // Refusals in the "api/" routes go out with HTTP status 200, so a client has to look at
    // api_STATUS. The list key stays present and empty in them.
    if (!identified(c)) return json(c, refused('list', 'Unauthorized request'));
    const room = findClass(q('schid'), q('classid'));
    if (!room || q('usertype') !== 'student') return json(c, refused('list', 'Class not found'));
    const items = contentItems(
      st.urls,
      st.world.clock,
      room.classid,
      room.classname,
      q('subjectid') ?? '',
    );
    // An empty result is reported as a failure and not as a successful empty list.
    if (items.length === 0) return json(c, refused('list', 'No content found for this subject'));
    return json(c, { api_STATUS: 'SUCCESS', list: items, message: 'Content found' });
  });

  school.get('api/studentController/studentSubject', (c) => {
    const q = query(c);
    if (!identified(c))
      return json(c, { message: 'Unauthorized request', list: [], api_STATUS: 'FAILED' });
    const room = findRoom(q('schid'), q('classid'), q('sectionid'));
    if (!room) return json(c, { message: 'No subjects found', list: [], api_STATUS: 'FAILED' });
    // Names and ids are paired by position: the subject at index 0 gets ids[0]. SUBJECTS and
    // subjectIds must therefore keep the same order and length for a class, or subjects would
    // carry the wrong id or none.
    const names = SUBJECTS[room.classid];
    const ids = subjectIds(room.classid);
    return json(c, {
      message: 'Subjects found',
      list: names.map((subject, i) => ({ subject, id: ids[i] })),
      api_STATUS: 'SUCCESS',
    });
  });

  school.get('api/talent/category', (c) => {
    if (!identified(c))
      return json(c, { message: 'Unauthorized request', category: [], api_STATUS: 'FAILED' });
    return json(c, {
      message: 'Categories found',
      category: talentCategories(st.urls),
      api_STATUS: 'SUCCESS',
    });
  });

  school.get('api/talent/getTalent', (c) => {
    const id = query(c)('categoryId') ?? '';
    if (!identified(c))
      return json(c, { api_STATUS: 'FAILED', message: 'Unauthorized request', videoGallery: [] });
    // The id is compared as text, so "1" is accepted while "01" is refused as an unknown category.
    if (!['1', '2', '3'].includes(id)) {
      return json(c, { api_STATUS: 'FAILED', message: 'Category not found', videoGallery: [] });
    }
    return json(c, {
      api_STATUS: 'SUCCESS',
      message: 'Videos found',
      videoGallery: talentVideos(st.urls, st.world.clock, id),
    });
  });

  school.get('viewMeetingsJson.xhtml', (c) => {
    const q = query(c);
    const room = findRoom(q('schid'), q('classId'), q('sectionId'));
    const s = st.world.student(q('studentid') ?? '', q('schid') ?? '');
    if (!inRoom(s, room)) return json(c, []);
    return json(c, liveSessions(st.urls, st.world.clock, room!, q('meetingType') ?? ''));
  });

  // Shared by the view and add routes, and returns the whole chat of the meeting. Callers must
  // first check that the meeting exists: with an undefined list, JSON.stringify would leave the
  // key out of the reply altogether.
  const chatReply = (c: Context, meetingId: string) =>
    json(c, {
      message: 'Chat found',
      description: null,
      list: st.world.liveChat[meetingId],
      api_STATUS: 'SUCCESS',
    });

  school.get('api/streaming/viewAllChat', (c) => {
    const q = query(c);
    // identified looks at the presence of the two headers, so a request whose user header is
    // "null" passes here.
    if (!identified(c))
      return json(c, {
        message: 'Unauthorized request',
        description: null,
        list: [],
        api_STATUS: 'FAILED',
      });
    const id = q('meetingId') ?? '';
    if (!schools[q('schid') ?? ''] || !st.world.liveChat[id]) {
      return json(c, {
        message: 'Live class not found',
        description: null,
        list: [],
        api_STATUS: 'FAILED',
      });
    }
    return chatReply(c, id);
  });

  school.get('api/streaming/addMeetingChat', (c) => {
    const q = query(c);
    if (!identified(c))
      return json(c, {
        message: 'Unauthorized request',
        description: null,
        list: [],
        api_STATUS: 'FAILED',
      });
    const id = q('meetingId') ?? '';
    const message = q('message') ?? '';
    // The school, the meeting and the user type are checked together and share one message. The
    // liveChat test also protects the push below, which would throw on an unknown meeting.
    if (!schools[q('schid') ?? ''] || !st.world.liveChat[id] || q('usertype') !== 'student') {
      return json(c, {
        message: 'Live class not found',
        description: null,
        list: [],
        api_STATUS: 'FAILED',
      });
    }
    if (message.trim() === '') {
      return json(c, {
        message: 'Message can not be empty',
        description: null,
        list: [],
        api_STATUS: 'FAILED',
      });
    }
    // The live chat knows its writer only by the "user" header, which the app fills from a
    // store key that nothing writes; a writer it cannot name is shown as "Student".
    const user = c.req.header('user') ?? 'null';
    // As with lecture comments, the id supplies the minute: 125 gives "11:05 AM". The reply below
    // already contains the new message, so the sender needs no second request to see it.
    const n = st.world.newId();
    st.world.liveChat[id].push({
      name: user === 'null' || user === '' ? 'Student' : user,
      message,
      messageTime: `11:${String(n % 60).padStart(2, '0')} AM`,
    });
    return chatReply(c, id);
  });
}
