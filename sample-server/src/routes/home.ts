// The home screen and its neighbours: profile, siblings, password change, notifications, stories,
// news, the message window and the student's documents.
import type { Hono } from 'hono';

import { xorEncipher } from '../cipher';
import {
  UNREAD_NOTIFICATIONS,
  messages,
  news,
  notifications,
  profileRow,
  stories,
} from '../fixtures/home';
import { branches, mobileRegistrations, schools, students } from '../fixtures/school';
import { roomKey } from '../fixtures/chat';
import { json, query, text, type ServerState } from '../http';

export function homeRoutes(school: Hono, st: ServerState): void {
  school.get('student_Details_Json.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('addmission') ?? '', q('Schoolid') ?? '');
    if (!s) return json(c, { SchoolJson: [] });
    const w = st.world;
    const photo = w.docs[s.studentid][0].photo;
    const thread = w.chat[roomKey(s.schid, s.classid, s.sectionid)] ?? [];
    const unread = thread.filter(
      (m) => m.sender_username !== s.studentid && !(w.reads[m.msg_id] ?? []).includes(s.studentid),
    ).length;
    return json(c, { SchoolJson: [profileRow(st.urls, s, photo, Math.min(unread, 3))] });
  });

  school.get('studentListByMobileJSON.xhtml', (c) => {
    const q = query(c);
    const id = q('id') ?? '';
    const schid = q('Schoolid') ?? '';
    const type = q('type');
    const code = branches.find((b) => b.schid === schid)?.schoolcode;
    const byMobile = () =>
      mobileRegistrations.find((r) => r.mobile === id && r.schid === schid)?.students;
    const byAccount = () =>
      st.world.accounts.find(
        (a) => a.username.toLowerCase() === id.toLowerCase() && a.schoolcode === code,
      )?.students;
    // "normal" looks the id up as a mobile number first, "common_student" as a user name first;
    // each falls back to the other, as the school's one sign-in table serves both.
    let ids: string[] | undefined;
    if (type === 'normal') ids = byMobile() ?? byAccount();
    else if (type === 'common_student') ids = byAccount() ?? byMobile();
    if (!ids || !schools[schid]) return json(c, { SchoolJson: [] });
    const list = ids.map((x) => students[x]);
    return json(c, {
      SchoolJson: [
        {
          studentid: ids.join(','),
          schid,
          classname: list.map((s) => s.classname).join(','),
          upd: ids
            .map((x) =>
              xorEncipher(st.world.ownAccount(x)?.password ?? '', st.config.passwordCipherKey),
            )
            .join(','),
          name: list.map((s) => s.name).join(','),
          classid: list.map((s) => s.classid).join(','),
          sectionid: list.map((s) => s.sectionid).join(','),
        },
      ],
    });
  });

  school.get('changePasswordjson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('schid') ?? '');
    const account = s ? st.world.ownAccount(s.studentid) : undefined;
    const next = q('newpass') ?? '';
    if (!account || account.password !== q('oldpass') || next === '') {
      return json(c, { SchoolJson: [{ status: 'not updated' }] });
    }
    account.password = next;
    return json(c, { SchoolJson: [{ status: 'updated' }] });
  });

  school.get('notificationJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    if (!s || q('type') !== 'student') return json(c, []);
    const start = Number.parseInt(q('startpoint') ?? '0', 10) || 0;
    const limit = Number.parseInt(q('limit') ?? '', 10);
    const all = notifications(s, st.world.clock);
    return json(c, all.slice(start, Number.isNaN(limit) ? undefined : start + limit));
  });

  school.get('unreadNotification.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('addNumber') ?? '', q('Schoolid') ?? '');
    return text(c, s && q('type') === 'student' ? UNREAD_NOTIFICATIONS : '0');
  });

  school.get('appStoryJson.xhtml', (c) => {
    const schid = query(c)('Schoolid') ?? '';
    return json(c, schools[schid] ? stories(st.urls, st.world.clock) : []);
  });

  school.post('allNotification.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    if (!s) return json(c, []);
    const start = Number.parseInt(q('startpoint') ?? '0', 10) || 0;
    const limit = Number.parseInt(q('limit') ?? '', 10);
    return json(
      c,
      news(st.urls, st.world.clock).slice(start, Number.isNaN(limit) ? undefined : start + limit),
    );
  });

  school.get('messageWindowJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('id') ?? '', q('schid') ?? '');
    if (!s || q('usertype') !== 'student') return json(c, []);
    return json(c, messages(q('type') ?? '', st.world.clock));
  });

  school.get('viewStudentPhotoListJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('schid') ?? '');
    return json(c, s ? st.world.docs[s.studentid] : []);
  });
}
