/** @jest-environment node */
// The sample class chat: a thread of two pages with every kind of message, and the hook that
// posts as another member between two polls.
import { startSchool, type RunningSchool } from '../testSupport/school';

let school: RunningSchool;

beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
// The tests rely on a fresh thread: the last one expects 9020 as the newest message, which would
// fail if the 9021 posted before it were still there.
beforeEach(() => school.hook('reset', {}));

type Json = Record<string, any>;
/**
 * Reads one page, newest message first. The start counts messages, not pages: with 20 messages and
 * a limit of 15, start 0 gives 15, start 15 gives the other 5, and start 30 gives an empty list.
 */
const page = async (start: number, limit = 15) =>
  (
    await school.call(
      `studentGroupChatMsgListJson.xhtml?schid=7&username=1001&classid=6&sectionid=1&usertype=student&startpoint=${start}&limit=${limit}`,
    )
  ).body as Json[];

describe('the sample thread of class VI A', () => {
  it('holds two pages with pictures, a PDF, a voice note, a document, a link and a deleted message', async () => {
    const first = await page(0);
    const second = await page(15);
    expect([first.length, second.length, (await page(30)).length]).toEqual([15, 5, 0]);
    const all = [...first, ...second];
    const files = all.map((m) => m.fileName).filter(Boolean);
    expect(files.sort()).toEqual([
      'sample.jpg',
      'sample.mp3',
      'sample.pdf',
      'sample.png',
      'sample.txt',
    ]);
    // When find returns undefined, toMatchObject fails, so this also proves that a deleted message
    // exists.
    expect(all.find((m) => m.status === 'delete')).toMatchObject({ sender_username: '1004' });
    expect(all.find((m) => /https?:\/\//.test(m.message))?.sender_username).toBe('T603');
    expect(second.map((m) => m.fileName)).toContain('sample.pdf');
  });
});

describe('POST /__test/chat', () => {
  it("adds another member's message that the next poll shows first", async () => {
    const added = (await school.hook('chat', { message: 'Is the test on Monday?' })) as Json;
    expect(added).toMatchObject({ sender_username: '1003', sender_name: 'Ishaan Gupta' });
    const [newest] = await page(0, 1);
    expect(newest).toMatchObject({ msg_id: '9021', message: 'Is the test on Monday?' });
  });

  // The hook answers a bad body with ok false instead of throwing. The last poll then shows that
  // neither request added a message.
  it('refuses a body without a message or with an unknown room', async () => {
    expect(await school.hook('chat', {})).toMatchObject({ ok: false });
    expect(await school.hook('chat', { message: 'x', classid: '99' })).toMatchObject({ ok: false });
    expect((await page(0, 1))[0].msg_id).toBe('9020');
  });
});
