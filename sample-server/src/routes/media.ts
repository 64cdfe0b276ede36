// Media and campus: video and photo albums, transport, the staff directory, the student's
// teachers, the school's web links and health check-ups.
import type { Hono } from 'hono';

import {
  directory,
  photoAlbums,
  teachers,
  transport,
  videoAlbums,
  websites,
  wellness,
} from '../fixtures/media';
import { schools } from '../fixtures/school';
import { identified, json, query, type ServerState } from '../http';
import { findClass } from './rooms';

export function mediaRoutes(school: Hono, st: ServerState): void {
  school.post('allVideoGalleryJson.xhtml', (c) => {
    const known = schools[query(c)('schid') ?? ''] !== undefined;
    return json(c, known && identified(c) ? videoAlbums(st.world.clock) : []);
  });

  school.get('gallaryjson.xhtml', (c) => {
    const q = query(c);
    const room = findClass(q('Schoolid'), q('classid'));
    return json(c, room ? photoAlbums(st.urls, room, st.world.clock) : []);
  });

  school.get('tranporterDeatils.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    return json(c, s ? transport(st.urls, s, st.world.switches.busTracker) : []);
  });

  school.get('directoryJson.xhtml', (c) => {
    const schid = query(c)('schid') ?? '';
    return json(c, schools[schid] ? directory(schid) : []);
  });

  school.get('sectionByTeacher.xhtml', (c) => {
    const q = query(c);
    // The key "section" carries the student id.
    const s = st.world.student(q('section') ?? '', q('Schoolid') ?? '');
    return json(c, s ? teachers(st.urls, s) : []);
  });

  school.get('websiteJson.xhtml', (c) =>
    json(c, schools[query(c)('Schoolid') ?? ''] ? websites(st.urls) : []),
  );

  school.get('studentHealthCheckupJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    return json(c, s ? wellness(st.world.clock) : []);
  });
}
