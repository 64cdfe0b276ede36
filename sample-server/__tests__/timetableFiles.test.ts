/** @jest-environment node */
// Each class's uploaded timetable: a picture, a PDF or none, and each address really serves
// the file the viewers open.
import { httpFetch, startSchool, type RunningSchool } from '../testSupport/school';

let school: RunningSchool;

beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());

describe('the uploaded timetable of each class section', () => {
  it.each([
    ['VI A', 'Schoolid=7&class_id=6&section_id=1', /files\/timetable\.png$/, 'image/png'],
    [
      'IV B',
      'Schoolid=7&class_id=4&section_id=2',
      /files\/timetable-class-iv\.pdf$/,
      'application/pdf',
    ],
  ])('%s has a file that the server serves', async (_room, q, address, type) => {
    const reply = await school.call(`viewInsTimeTable.xhtml?${q}`);
    expect(reply.text).toMatch(address);
    // Replies carry the configured address; the file is fetched from this test's own port.
    const file = await httpFetch(reply.text.replace(school.config.apiBaseUrl, school.api));
    expect([file.status, file.headers.get('content-type')]).toEqual([200, type]);
  });

  it.each([
    ['a class without one', 'Schoolid=8&class_id=3&section_id=5'],
    ['an unknown section', 'Schoolid=7&class_id=6&section_id=2'],
  ])('%s gets the empty text', async (_n, q) => {
    const reply = await school.call(`viewInsTimeTable.xhtml?${q}`);
    expect([reply.status, reply.text]).toEqual([200, '']);
  });
});
