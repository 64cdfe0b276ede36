/** @jest-environment node */
// The "refused" fault: a reply whose envelope carries a status says the request was refused,
// for as many requests as asked, with the message given.
import { startSchool, type RunningSchool } from '../testSupport/school';

let school: RunningSchool;

beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
beforeEach(() => school.hook('reset', {}));

/**
 * Both calls of a test send this same request, so a difference between their replies can come only
 * from the fault.
 */
const NOTES =
  'viewNotesJson.xhtml?date=05/12/2026&Schoolid=7&studentid=1001&offset=0&count=1000&off=off';

type Envelope = { api_STATUS?: string; message?: string; list?: unknown[] };

describe('a refused reply', () => {
  it('carries "FAILED" and the message for its count, then the path recovers', async () => {
    // With a count of 1 the first call uses the fault up and the second gets the ordinary reply.
    // The path is given without its query, although the requests carry one.
    await school.hook('fault', {
      path: 'viewNotesJson.xhtml',
      kind: 'refused',
      message: 'Notes are closed',
      count: 1,
    });
    const refused = (await school.call(NOTES)).body as Envelope;
    expect([refused.api_STATUS, refused.message]).toEqual(['FAILED', 'Notes are closed']);
    const next = (await school.call(NOTES)).body as Envelope;
    expect([next.api_STATUS, next.message]).toEqual(['SUCCESS', 'Notes found']);
  });

  it('says "Something went wrong!" when no message is given', async () => {
    // Neither a message nor a count is given, and a single reply is read; whatever is left of the
    // fault goes with the reset before the next test.
    await school.hook('fault', { path: 'viewNotesJson.xhtml', kind: 'refused' });
    const refused = (await school.call(NOTES)).body as Envelope;
    expect([refused.api_STATUS, refused.message]).toEqual(['FAILED', 'Something went wrong!']);
  });

  // A list has no envelope to hold api_STATUS or a message, so the fault has nothing to mark even
  // though it is set for this path.
  it('leaves a list reply as it is', async () => {
    await school.hook('fault', { path: 'sayllbusJson.xhtml', kind: 'refused' });
    const reply = await school.call('sayllbusJson.xhtml?Schoolid=7&studentid=1001');
    expect(Array.isArray(reply.body)).toBe(true);
  });
});
