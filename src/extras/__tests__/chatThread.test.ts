// The chat thread alone, on fake timers, against a server that records every page asked for and
// answers when the test says so.
import type { StudentChatModel } from '../../network/models/studentChat_Model';
import { ChatThread, dedupe, keepUnchanged, type ChatThreadServer } from '../chatThread';
import { PausableTimer } from '../pausableTimer';

/**
 * One request for a page, kept open until `answer` is called. Answering with undefined stands for
 * a failed request.
 */
interface Asked {
  startpoint: number;
  limit: number;
  answer(reply: StudentChatModel[] | undefined): Promise<void>;
}

/** Holds every request until the test answers it. */
function recordedServer(): ChatThreadServer & { asked: Asked[] } {
  const asked: Asked[] = [];
  return {
    asked,
    // The stub does not apply `limit`: a test may answer with more or fewer messages than were
    // asked for.
    page(startpoint, limit) {
      return new Promise((resolve) => {
        asked.push({
          startpoint,
          limit,
          answer: async (reply) => {
            resolve(reply);
            // The reply is applied on the next turn of the event loop.
            await jest.advanceTimersByTimeAsync(0);
          },
        });
      });
    },
  };
}

const msg = (id: number, extra: Partial<StudentChatModel> = {}): StudentChatModel => ({
  msgId: String(id),
  senderUsername: 'T601',
  message: `message ${id}`,
  status: 'active',
  ...extra,
});
/** Messages newest first, from `newest` down. */
const range = (newest: number, count: number) =>
  Array.from({ length: count }, (_, i) => msg(newest - i));
const ids = (t: ChatThread) => t.getState().messages.map((m) => m.msgId);
const asks = (s: { asked: Asked[] }) => s.asked.map((a) => [a.startpoint, a.limit]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A thread whose first load has been answered and applied, with the poll just started: the next
 * poll is due 5,000 ms after this returns, as request number 1 in `asked`.
 */
async function opened(first: StudentChatModel[] | 'failed' = range(40, 15)) {
  const server = recordedServer();
  const thread = new ChatThread(server, 5000);
  void thread.firstLoad();
  await server.asked[0].answer(first === 'failed' ? undefined : first);
  return { server, thread };
}

describe('first load', () => {
  it('applies the newest page on the next turn and only then starts the poll', async () => {
    const server = recordedServer();
    const thread = new ChatThread(server, 5000);
    void thread.firstLoad();
    expect(asks(server)).toEqual([[0, 15]]);
    await jest.advanceTimersByTimeAsync(60_000);
    // No poll while the first load has not answered.
    expect(server.asked).toHaveLength(1);
    // Not awaited on purpose, since waiting for `answer` would also run the timers and apply the
    // reply before the check that it is still pending.
    server.asked[0].answer(range(40, 15));
    await Promise.resolve();
    expect(thread.getState().firstLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(thread.getState()).toMatchObject({
      firstLoading: false,
      morePages: true,
      moreLoading: false,
    });
    expect(ids(thread)[0]).toBe('40');
    await jest.advanceTimersByTimeAsync(4999);
    expect(server.asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asks(server)).toEqual([
      [0, 15],
      [0, 15],
    ]);
  });

  // The first load shows the reply as it came, while poll replies and older pages are
  // de-duplicated.
  it('keeps both copies of a repeated id, and a failed one still ends loading and polls', async () => {
    const { thread } = await opened([msg(2), msg(2), msg(1)]);
    expect(ids(thread)).toEqual(['2', '2', '1']);

    const failed = await opened('failed');
    expect(failed.thread.getState()).toMatchObject({ messages: [], firstLoading: false });
    await jest.advanceTimersByTimeAsync(5000);
    expect(failed.server.asked).toHaveLength(2);
  });
});

describe('the poll', () => {
  // Object identity matters here: message 41 is new, and 40 to 26 must be the same objects as
  // before although the reply brought fresh copies.
  it('adds a new message and keeps every unchanged message object as it was', async () => {
    const { server, thread } = await opened();
    const before = thread.getState().messages;
    await jest.advanceTimersByTimeAsync(5000);
    await server.asked[1].answer(range(41, 16));
    const after = thread.getState().messages;
    expect(ids(thread).slice(0, 2)).toEqual(['41', '40']);
    expect(after.slice(1).every((m, i) => m === before[i])).toBe(true);
  });

  it('with nothing new keeps the very same list', async () => {
    const { server, thread } = await opened();
    const before = thread.getState().messages;
    await jest.advanceTimersByTimeAsync(5000);
    await server.asked[1].answer(range(40, 15));
    // `toBe` asks for the same array, so anything comparing lists by reference sees no change.
    expect(thread.getState().messages).toBe(before);
  });

  it('replaces a message whose status changed and de-duplicates the reply', async () => {
    const { server, thread } = await opened([msg(3), msg(2), msg(1)]);
    await jest.advanceTimersByTimeAsync(5000);
    // The reply has message 2 twice. The first copy wins, so its status ends as "delete" and the
    // later active copy is dropped.
    await server.asked[1].answer([msg(3), msg(2, { status: 'delete' }), msg(2), msg(1)]);
    expect(thread.getState().messages.map((m) => [m.msgId, m.status])).toEqual([
      ['3', 'active'],
      ['2', 'delete'],
      ['1', 'active'],
    ]);
  });

  // The first load plus polls at 5, 10 and 15 seconds make 4 requests, although none of the polls
  // was answered.
  it('goes out every period without waiting for an earlier reply', async () => {
    const { server } = await opened();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(server.asked).toHaveLength(4);
  });

  // A failed poll is not ignored: undefined clears the list until a later reply fills it again.
  it('empties the thread when a poll fails; the next good poll fills it', async () => {
    const { server, thread } = await opened();
    await jest.advanceTimersByTimeAsync(5000);
    await server.asked[1].answer(undefined);
    expect(thread.getState().messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    await server.asked[2].answer(range(40, 15));
    expect(ids(thread)).toHaveLength(15);
  });

  // Two polls are open after 10 seconds. The second is answered first and shows 42, so the late
  // answer to the first, ending at 41, must not replace it.
  it('drops an older poll reply that lands after a newer one was shown', async () => {
    const { server, thread } = await opened();
    await jest.advanceTimersByTimeAsync(10_000);
    await server.asked[2].answer(range(42, 17));
    await server.asked[1].answer(range(41, 16));
    expect(ids(thread)[0]).toBe('42');
  });

  // The pause comes at 3 seconds and holds however long the typing lasts. The later `firstLoad`
  // starts the poll again, counted from its reply and not from the call.
  it('stops while typing and starts again from a full period after a send', async () => {
    const { server, thread } = await opened();
    await jest.advanceTimersByTimeAsync(3000);
    thread.pausePoll();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.asked).toHaveLength(1);

    // The send succeeded: the room reloads, and the poll runs 5 s after that reply.
    void thread.firstLoad();
    await server.asked[1].answer(range(41, 15));
    await jest.advanceTimersByTimeAsync(4999);
    expect(server.asked).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(asks(server)[2]).toEqual([0, 15]);
  });

  // The pause leaves 1,000 ms on the timer. `restartPoll` drops that remainder, so the next
  // request comes after the full 5,000 ms.
  it('restarts from a full period after the message info closed', async () => {
    const { server, thread } = await opened();
    await jest.advanceTimersByTimeAsync(4000);
    thread.pausePoll();
    thread.restartPoll();
    await jest.advanceTimersByTimeAsync(4999);
    expect(server.asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.asked).toHaveLength(2);
  });
});

describe('paging back', () => {
  // A position of 1 is too far from the top, 0.5 is near enough, and the call at 0 is ignored
  // because a page is already loading.
  it('asks for the next page only near the top, shows progress and drops duplicates', async () => {
    const { server, thread } = await opened(range(40, 15));
    thread.scrolled(1);
    expect(server.asked).toHaveLength(1);
    thread.scrolled(0.5);
    thread.scrolled(0);
    expect(asks(server)[1]).toEqual([15, 15]);
    expect(server.asked).toHaveLength(2);
    expect(thread.getState().moreLoading).toBe(true);
    // A new message arrived meanwhile, so the page starts with one already shown.
    await server.asked[1].answer(range(26, 15));
    // 40 to 26 were shown and the page brings 26 to 12. The second 26 is dropped, leaving 40 to
    // 12, which is 29 messages.
    expect(ids(thread)).toEqual(range(40, 29).map((m) => m.msgId));
    expect(thread.getState().moreLoading).toBe(false);
    expect([thread.pageStart, thread.loadedCount]).toEqual([15, 30]);

    thread.scrolled(0);
    await server.asked[2].answer(range(12, 12));
    // Both numbers grow by the page size of 15, not by what arrived: only 12 messages came, yet
    // the loaded count goes from 30 to 45. The next poll then asks for 45 from the start, so it
    // covers the older pages too.
    expect([thread.pageStart, thread.loadedCount]).toEqual([30, 45]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(asks(server)[3]).toEqual([0, 45]);
  });

  // An empty page means the history has ended, so further scrolling asks nothing. A new first load
  // moves the page start back to 0 and lets paging begin again.
  it('stops at the first empty page until the next first load', async () => {
    const { server, thread } = await opened(range(15, 15));
    thread.scrolled(0);
    await server.asked[1].answer([]);
    expect(thread.getState()).toMatchObject({ morePages: false, moreLoading: false });
    thread.scrolled(0);
    expect(server.asked).toHaveLength(2);

    void thread.firstLoad();
    await server.asked[2].answer(range(15, 15));
    expect(thread.pageStart).toBe(0);
    // The loaded count was not reset, so polls still ask for all 45 loaded messages.
    thread.scrolled(0);
    expect(asks(server)[3]).toEqual([15, 15]);
    // 15 from the opening and 15 for each of the two older pages asked for. The last page is still
    // unanswered, so the count grows with the request and not with the reply.
    expect(thread.loadedCount).toBe(45);
  });

  // Unlike an empty page, a failed one does not end paging. The next request starts at 30, so the
  // failed stretch from 15 is not asked for again by scrolling.
  it('a failed page appends nothing and keeps paging on, the counts advanced', async () => {
    const { server, thread } = await opened();
    thread.scrolled(0);
    await server.asked[1].answer(undefined);
    expect(thread.getState()).toMatchObject({ morePages: true, moreLoading: false });
    expect(ids(thread)).toHaveLength(15);
    thread.scrolled(0);
    expect(asks(server)[2]).toEqual([30, 15]);
  });

  it('asks nothing while the first load runs', () => {
    const server = recordedServer();
    const thread = new ChatThread(server, 5000);
    void thread.firstLoad();
    thread.scrolled(0);
    expect(server.asked).toHaveLength(1);
  });
});

describe('closing', () => {
  it('drops a reply that lands after the room closed and polls no more', async () => {
    const { server, thread } = await opened();
    const before = thread.getState();
    await jest.advanceTimersByTimeAsync(5000);
    thread.close();
    // An empty reply would clear the list if it were applied, so the unchanged state object shows
    // that it was dropped.
    await server.asked[1].answer([]);
    expect(thread.getState()).toBe(before);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.asked).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Covers the gap between a reply arriving and being applied. The two promise turns let it reach
  // the thread, the room closes, and only then does the timer turn that would apply it run.
  it('drops a reply already waiting for its turn', async () => {
    const { server, thread } = await opened();
    await jest.advanceTimersByTimeAsync(5000);
    const before = thread.getState();
    server.asked[1].answer([]);
    await Promise.resolve();
    await Promise.resolve();
    thread.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(thread.getState()).toBe(before);
  });
});

describe('the delete mark', () => {
  // `markDeleted` returns the earlier status, which the caller keeps so it can undo the mark if
  // the deletion fails. An unknown id gives undefined and there is nothing to restore.
  it('marks a message deleted at once and can put its status back', async () => {
    const { thread } = await opened([msg(2), msg(1)]);
    expect(thread.markDeleted('2')).toEqual({ earlier: 'active' });
    expect(thread.getState().messages[0].status).toBe('delete');
    thread.restoreStatus('2', 'active');
    expect(thread.getState().messages[0].status).toBe('active');
    expect(thread.markDeleted('99')).toBeUndefined();
  });
});

describe('list helpers', () => {
  // Messages 'a' and 'b' both have an undefined id, so they count as the same message and only 'a'
  // stays.
  it('dedupe keeps the first copy, and messages without an id count as one', () => {
    const noId = (text: string): StudentChatModel => ({ message: text });
    expect(dedupe([msg(2), noId('a'), msg(2, { message: 'x' }), noId('b'), msg(1)])).toEqual([
      msg(2),
      noId('a'),
      msg(1),
    ]);
  });

  // A change in one field, here `sentTime`, is enough to take the new object. When nothing
  // differs, the old array itself comes back.
  it('keepUnchanged compares every field', () => {
    const old = [msg(2), msg(1)];
    const next = keepUnchanged(old, [msg(2), msg(1, { sentTime: 'later' })]);
    expect(next[0]).toBe(old[0]);
    expect(next[1]).not.toBe(old[1]);
    expect(keepUnchanged(old, [msg(2), msg(1)])).toBe(old);
  });
});

describe('PausableTimer', () => {
  // Paused after 3,000 of 5,000 ms, it fires 2,000 ms after the next start. A reset while running
  // keeps it running from the full period, so no second start is needed. After a cancel, `start`
  // has no effect.
  it('pauses keeping the time left, resets to the full period and cancels for good', () => {
    const tick = jest.fn();
    const timer = new PausableTimer(5000, tick);
    timer.start();
    jest.advanceTimersByTime(3000);
    timer.pause();
    jest.advanceTimersByTime(10_000);
    expect(tick).not.toHaveBeenCalled();
    timer.start();
    jest.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(1);
    // One-shot: it waits for the next start.
    jest.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(1);

    timer.reset();
    timer.start();
    jest.advanceTimersByTime(4000);
    timer.reset();
    jest.advanceTimersByTime(4999);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);

    timer.start();
    timer.cancel();
    timer.start();
    jest.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(timer.isActive).toBe(false);
  });
});
