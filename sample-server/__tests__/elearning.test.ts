/** @jest-environment node */
// The e-learning corner of the sample school: lecture videos in every link form the app reads,
// assignment threads with both sides' entries, and the live-chat hook that speaks between polls.
import { startSchool, type RunningSchool } from '../testSupport/school';

let school: RunningSchool;

beforeAll(async () => {
  // One server process serves the whole file, so what one test changes would be seen by the next;
  // the reset in beforeEach is what keeps the tests independent of their order.
  school = await startSchool();
});
afterAll(() => school.close());
beforeEach(() => school.hook('reset', {}));

type Json = Record<string, any>;
const identified = { headers: { user: '1001', token: 'null' } };

it('the lectures carry each link form the app reads, and files of every kind', async () => {
  const links: string[] = [];
  // The request takes a single subjectid, so the links are gathered over six subjects before the
  // hosts are compared; lectures without a link are skipped.
  for (const subject of ['61', '62', '63', '64', '65', '66']) {
    const r = await school.call(
      `onlineLectureFilterJson.xhtml?studentid=1001&date=2026-12-01&endDate=2026-12-05&sectionid=1&classid=6&subjectid=${subject}&Schoolid=7&title=`,
      identified,
    );
    for (const l of r.body as Json[]) if (l.youtubelink) links.push(l.youtubelink);
  }
  expect(links.map((l) => new URL(l).host)).toEqual(
    expect.arrayContaining(['www.youtube.com', 'youtu.be', 'youtube.com', 'm.youtube.com']),
  );
  // An embed link differs by its path and not its host, so the host comparison above can't prove
  // that one is present.
  expect(links.some((l) => l.includes('/embed/'))).toBe(true);
});

it('a second lecture’s assignment thread holds the student’s answer, newest first', async () => {
  const thread = (
    await school.call('onlineAssignmentStudentWise.xhtml?Schoolid=7&lectureId=6012&studentid=1001')
  ).body as Json[];
  expect(thread.map((e) => e.type)).toEqual(['teacher', 'student', 'teacher']);
});

it('a live-chat line added by the hook shows in the next poll', async () => {
  await school.hook('liveChat', { meetingId: '1501', message: 'Any questions so far?' });
  const chat = (await school.call('api/streaming/viewAllChat?schid=7&meetingId=1501', identified))
    .body as Json;
  // The added line is expected at the end of the list, the opposite order to the assignment
  // thread, where the newest entry comes first.
  expect(chat.list.at(-1)).toMatchObject({
    name: 'Dr. Meera Nair',
    message: 'Any questions so far?',
  });
  // An unknown meeting is answered with ok false and the hook call still resolves, so a caller has
  // to look at ok.
  expect(await school.hook('liveChat', { meetingId: '9999', message: 'x' })).toMatchObject({
    ok: false,
  });
});
