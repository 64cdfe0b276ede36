// The multipart uploads: the student's documents, chat attachments, concern pictures and
// assignment answers. Every file arrives under the form field "file"; the other values travel
// in the query. Received files are kept (and served back) so that tests can read them.
import type { Context, Hono } from 'hono';

import { json, query, readForm, type ServerState } from '../http';
import type { Upload } from '../world';
import { addChatMessage } from './chat';
import { addConcern } from './requests';
import { findRoom, inRoom } from './rooms';

/** The file name as stored and served: its last path part, with only safe characters. */
export function safeFileName(name: string): string {
  // Both slash styles are cut, so "C:\pics\my photo.png" becomes "my_photo.png". Leading dots go
  // too: ".env" becomes "env", and a name of dots alone ends as "file".
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return clean === '' ? 'file' : clean;
}

/** Reads the files of a multipart request; nothing when it is not one or carries no file. */
async function receive(c: Context, st: ServerState, path: string): Promise<Upload[] | undefined> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  const form = await readForm(c.req.raw);
  if (!form) return undefined;
  const q = Object.fromEntries(new URL(c.req.url).searchParams.entries());
  // One id covers the whole request, so its files share a folder in their URLs. The assignment
  // route relies on this.
  const batch = st.world.newId();
  const taken = new Set<string>();
  const out: Upload[] = [];
  for (const [field, value] of form) {
    if (typeof value === 'string') continue;
    let name = safeFileName(value.name);
    // Names must differ within the shared folder, or two files would have one URL. Three files
    // called "a.png" are kept as "a.png", "2-a.png" and "3-a.png".
    for (let k = 2; taken.has(name); k++) name = `${k}-${safeFileName(value.name)}`;
    taken.add(name);
    const up: Upload = {
      id: batch,
      path,
      query: q,
      field,
      fileName: name,
      type: value.type,
      size: value.size,
      url: `${st.urls.files}uploads/${batch}/${name}`,
      bytes: new Uint8Array(await value.arrayBuffer()),
    };
    out.push(up);
  }
  // Callers see only files sent under "file", but the world keeps those from other fields too.
  // Storing comes after the empty check, so a request without a proper file leaves no upload
  // behind.
  const files = out.filter((u) => u.field === 'file');
  if (files.length === 0) return undefined;
  st.world.uploads.push(...out);
  return files;
}

const refused = (c: Context, why: string) => c.json({ status: 'failed', message: why }, 400);

/**
 * Each route checks the student and the other query values before calling `receive`, because
 * `receive` stores the files: a refused request must not add to the uploads.
 */
export function uploadRoutes(school: Hono, st: ServerState): void {
  school.post('studentPhotoUploadJson.jsp', async (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('schid') ?? '');
    // The position in this array is the row in the student's document list, so its order must
    // match that list. An unknown type gives -1 and is refused.
    const row = ['student', 'father', 'mother'].indexOf(q('type') ?? '');
    if (!s || row < 0) return refused(c, 'Unknown student or picture type');
    const files = await receive(c, st, 'studentPhotoUploadJson.jsp');
    if (!files) return refused(c, 'No file received');
    const doc = st.world.docs[s.studentid][row];
    // When several files arrive, the last one becomes the picture.
    doc.photo = files[files.length - 1].url;
    doc.status = 'Pending approval';
    return json(c, [{ status: 'updated' }]);
  });

  school.post('sendStudentGroupChat.jsp', async (c) => {
    const q = query(c);
    const room = findRoom(q('schid'), q('classid'), q('sectionid'));
    const s = st.world.student(q('username') ?? '', q('schid') ?? '');
    // `inRoom` is false when either value is undefined, which is what justifies the non-null
    // assertions further down. It compares class and section only; the school agrees because both
    // lookups use the same `schid`.
    if (!inRoom(s, room) || q('usertype') !== 'student')
      return refused(c, 'Not a member of this chat group');
    const files = await receive(c, st, 'sendStudentGroupChat.jsp');
    if (!files) return refused(c, 'No file received');
    // The chat message carries one attachment, the first file; further ones are only kept among
    // the uploads.
    const first = files[0];
    addChatMessage(st.world, room!, { studentid: s!.studentid, name: s!.name }, q('msg') ?? '', {
      name: first.fileName,
      url: first.url,
    });
    return json(c, [{ message: 'File sent', status: 'success' }]);
  });

  school.post('addConcern.jsp', async (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    const review = q('review') ?? '';
    if (!s || review.trim() === '') return refused(c, 'Unknown student or empty concern');
    const files = await receive(c, st, 'addConcern.jsp');
    if (!files) return refused(c, 'No file received');
    addConcern(st.world, s.studentid, review, files[0].url);
    return json(c, { SchoolJson: [{ status: 'updated' }] });
  });

  school.post('AssignmentSubmit.jsp', async (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    const thread = st.world.assignments[q('lectureid') ?? ''];
    // The lecture must already have a thread, and `addedby` must repeat the student's own id, so
    // an answer cannot be filed under another name.
    if (!s || !thread || q('type') !== 'student' || q('addedby') !== s.studentid) {
      return refused(c, 'Unknown student or lecture');
    }
    // The entry below stores one folder and a comma-separated list of names. Batch 12 with two
    // files "a.png" gives a path ending in "uploads/12/" and images "a.png,2-a.png". Joining is
    // unambiguous because `safeFileName` turns commas into underscores.
    const files = await receive(c, st, 'AssignmentSubmit.jsp');
    if (!files) return refused(c, 'No file received');
    // The thread lists the newest entry first.
    thread.unshift({
      path: `${st.urls.files}uploads/${files[0].id}/`,
      images: files.map((f) => f.fileName).join(','),
      type: 'student',
      desc: q('desc') ?? '',
    });
    return json(c, [{ message: 'Assignment submitted', status: 'success' }]);
  });
}
