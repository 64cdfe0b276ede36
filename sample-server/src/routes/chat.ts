// The class chat room: pages of messages, sending, deleting, read receipts and members.
import type { Hono } from 'hono';

import { readers, roomKey, roomMembers, type ChatMessage } from '../fixtures/chat';
import { twoWay } from '../fixtures/home';
import { json, query, type ServerState } from '../http';
import type { World } from '../world';
import { findRoom, inRoom } from './rooms';

/** Times of messages sent during a run: after the sample thread, one minute apart. */
export function sentTime(w: World): string {
  // Each call draws a new id from the world, and that id is the number of minutes after 11:00.
  // With n = 75, minutes is 735, so h is 12, m is 15 and the result ends in "12:15 PM". The h12
  // formula turns hours 0 and 12 into 12, and 13 into 1.
  const n = w.newId();
  const minutes = 11 * 60 + n;
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const h12 = ((h + 11) % 12) + 1;
  return `${w.clock.dmy()} ${String(h12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Appends a message to the room's thread, creating the thread if the room has none. It checks
 * neither membership nor text, so callers must do that first. Passing a file makes the message a
 * 'file' message with its name and URL.
 */
export function addChatMessage(
  w: World,
  room: {
    schid: string;
    classid: string;
    sectionid: string;
    classname: string;
    sectionname: string;
  },
  sender: { studentid: string; name: string },
  message: string,
  file?: { name: string; url: string },
): ChatMessage {
  const thread = (w.chat[roomKey(room.schid, room.classid, room.sectionid)] ??= []);
  // Ids count up within a thread from the highest one present, with 9000 as the floor, so the
  // first message of an empty thread gets 9001.
  const last = thread.reduce((a, m) => Math.max(a, Number(m.msg_id)), 9000);
  const msg: ChatMessage = {
    sender_username: sender.studentid,
    fileName: file?.name ?? '',
    type_only: file ? 'file' : 'text',
    section_name: room.sectionname,
    sender_type: 'student',
    session: '2026-2027',
    class_id: room.classid,
    filePath: file?.url ?? '',
    sender_name: sender.name,
    message,
    url: '',
    sender_id: sender.studentid,
    schid: room.schid,
    sent_time: sentTime(w),
    section_id: room.sectionid,
    msg_id: String(last + 1),
    class_name: room.classname,
    status: 'active',
  };
  thread.push(msg);
  return msg;
}

export function chatRoutes(school: Hono, st: ServerState): void {
  const member = (q: (k: string) => string | undefined) => {
    const room = findRoom(q('schid'), q('classid'), q('sectionid'));
    const s = st.world.student(q('username') ?? '', q('schid') ?? '');
    // The ! marks hold as long as inRoom refuses an undefined student or room; keep that in mind
    // when changing it.
    return inRoom(s, room) && q('usertype') === 'student' ? { room: room!, s: s! } : undefined;
  };

  school.get('studentGroupChatMsgListJson.xhtml', (c) => {
    const q = query(c);
    const m = member(q);
    const start = Number(q('startpoint'));
    const limit = Number(q('limit'));
    // A missing startpoint or limit becomes NaN and is refused here, before it can reach slice.
    if (!m || !Number.isInteger(start) || !Number.isInteger(limit) || start < 0 || limit < 0) {
      return json(c, []);
    }
    const thread = st.world.chat[roomKey(m.room.schid, m.room.classid, m.room.sectionid)] ?? [];
    // Pages run from the newest message back: startpoint=20 with limit=20 gives the 21st to 40th
    // newest. reverse works in place, so it is applied to a copy to keep the stored thread in
    // sending order.
    const page = [...thread].reverse().slice(start, start + limit);
    for (const msg of page) {
      const r = (st.world.reads[msg.msg_id] ??= []);
      // Fetching a page is what marks its messages as read. Senders are not listed as readers of
      // their own messages, and the includes test keeps repeated fetches from adding a name twice.
      if (msg.sender_username !== m.s.studentid && !r.includes(m.s.studentid))
        r.push(m.s.studentid);
    }
    return json(c, page);
  });

  school.get('sendStudentGroupChatNAJson.xhtml', (c) => {
    const q = query(c);
    const m = member(q);
    const text = q('msg') ?? '';
    if (!m)
      return json(c, [{ message: 'You are not a member of this chat group', status: 'failed' }]);
    if (twoWay(m.s.studentid) !== 'on') {
      return json(c, [{ message: 'Two-way chat is off for this student', status: 'failed' }]);
    }
    if (text.trim() === '')
      return json(c, [{ message: 'Message can not be empty', status: 'failed' }]);
    addChatMessage(st.world, m.room, { studentid: m.s.studentid, name: m.s.name }, text);
    return json(c, [{ message: 'Message sent', status: 'success' }]);
  });

  school.get('deleteChatGroupMsgJson.xhtml', (c) => {
    const q = query(c);
    const username = (q('username') ?? '').toLowerCase();
    if (q('usertype') !== 'student') return json(c, []);
    for (const [key, thread] of Object.entries(st.world.chat)) {
      // The slash matters: without it school "1" would also match keys of school "12". This relies
      // on roomKey starting with the school id and a slash.
      if (!key.startsWith(`${q('schid')}/`)) continue;
      const msg = thread.find((x) => x.msg_id === q('msgid'));
      if (msg && msg.sender_username.toLowerCase() === username && msg.status === 'active') {
        // Deleting changes the status and leaves the message in the thread, so paging positions
        // stay put and its id is not given out again by the highest-plus-one rule in
        // addChatMessage. A second delete no longer finds it active.
        msg.status = 'delete';
        return json(c, [{ read_time: msg.sent_time, name: msg.sender_username }]);
      }
    }
    return json(c, []);
  });

  school.get('studentChatroomReadRecepientJson.xhtml', (c) => {
    const q = query(c);
    for (const [key, thread] of Object.entries(st.world.chat)) {
      if (!key.startsWith(`${q('schid')}/`)) continue;
      const msg = thread.find((x) => x.msg_id === q('msgid'));
      if (!msg) continue;
      const classmates = ['1003', '1004', '1005'];
      const fixed = readers(st.world.clock, msg.msg_id, msg.sender_username, classmates);
      const live = (st.world.reads[msg.msg_id] ?? []).map((name) => ({
        read_time: `${st.world.clock.dmy()} 11:00 AM`,
        name,
      }));
      // Receipts from the fixture come first, then the readers that the message list route
      // recorded during this run, whose name is the student id.
      return json(c, [...fixed, ...live]);
    }
    return json(c, []);
  });

  school.get('classWiseStudentListJson.xhtml', (c) => {
    const q = query(c);
    const m = member(q);
    if (!m || q('searchFor') !== 'chatGroupMember') return json(c, []);
    return json(c, roomMembers(st.urls, m.room));
  });
}
