// What the chat room's thread costs: the first render of a thread of 5,000 messages against one
// of 50, and how many message rows a poll redraws when it brings nothing new or one new message.
// Run by `npm run bench` (not by the unit tests); rows are counted by wrapping the row component
// in a counter behind the same memo the room uses.
import { act, render } from '@testing-library/react-native';
import { Profiler, useSyncExternalStore, type ProfilerOnRenderCallback } from 'react';

import { ChatThread, type ChatThreadServer } from '../../extras/chatThread';
import type { StudentChatModel } from '../../network/models/studentChat_Model';
import { ChatList } from '../studentChat';

const mockRows = { renders: 0 };
jest.mock('./messageItem', () => {
  const actual = jest.requireActual('./messageItem');
  const Counted = (props: object) => {
    mockRows.renders += 1;
    return actual.MessageRow(props);
  };
  return { ...actual, MessageItem: jest.requireActual('react').memo(Counted) };
});

/** A reply as the server sends it: fresh objects every time, as JSON decoding gives. */
function wire(count: number, newest = count): StudentChatModel[] {
  const out: StudentChatModel[] = [];
  for (let i = 0; i < count; i++) {
    const id = newest - i;
    const kind = id % 10;
    out.push({
      msgId: String(9000 + id),
      senderUsername: id % 3 === 0 ? '1001' : 'T601',
      senderName: id % 3 === 0 ? 'Aarav Sharma' : 'Ms. Kavita Rao',
      message:
        kind === 4 ? '' : `Message ${id}: see https://school.example/page/${id} for the details.`,
      fileName: kind === 4 ? 'sample.jpg' : kind === 7 ? 'sheet.pdf' : '',
      filePath: kind === 4 ? 'http://files/sample.jpg' : kind === 7 ? 'http://files/sheet.pdf' : '',
      sentTime: `04-12-2026 08:${String(id % 60).padStart(2, '0')} AM`,
      status: id % 97 === 0 ? 'delete' : 'active',
    });
  }
  return JSON.parse(JSON.stringify(out)) as StudentChatModel[];
}

function Room({ thread }: { thread: ChatThread }) {
  const state = useSyncExternalStore(thread.subscribe, thread.getState);
  return (
    <ChatList
      messages={state.messages}
      userId="1001"
      onMenu={noop}
      playAudio={noop}
      onScrolled={thread.scrolled.bind(thread)}
    />
  );
}
const noop = () => undefined;

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

interface Figures {
  firstRenderMs: number;
  firstCommitMs: number;
  firstRows: number;
  idlePollRows: number;
  onePollRows: number;
  pollCommitMs: number;
  idlePollMs: number;
}

async function measure(size: number): Promise<Figures> {
  let reply = wire(size);
  const server: ChatThreadServer = { page: async () => reply };
  const thread = new ChatThread(server, 60_000);
  // The first page has been applied before the list is drawn, as when the room's spinner ends.
  await thread.firstLoad();
  // A poll asks for everything loaded: make the loaded list the whole thread.
  await thread.refresh();

  let commit = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    commit += actual;
  };
  mockRows.renders = 0;
  const t0 = performance.now();
  const view = render(
    <Profiler id="thread" onRender={onRender}>
      <Room thread={thread} />
    </Profiler>,
  );
  const firstRenderMs = performance.now() - t0;
  const firstCommitMs = commit;
  await settle();
  const firstRows = mockRows.renders;

  mockRows.renders = 0;
  reply = wire(size);
  const p0 = performance.now();
  await act(() => thread.refresh());
  const idlePollMs = performance.now() - p0;
  await settle();
  const idlePollRows = mockRows.renders;

  mockRows.renders = 0;
  commit = 0;
  reply = wire(size + 1);
  await act(() => thread.refresh());
  await settle();
  const onePollRows = mockRows.renders;
  const pollCommitMs = commit;

  view.unmount();
  thread.close();
  return {
    firstRenderMs,
    firstCommitMs,
    firstRows,
    idlePollRows,
    onePollRows,
    pollCommitMs,
    idlePollMs,
  };
}

/** The median of each figure over the runs. */
function medians(runs: Figures[]): Figures {
  const mid = (k: keyof Figures) => {
    const xs = runs.map((r) => r[k]).sort((a, b) => a - b);
    return xs[Math.floor(xs.length / 2)];
  };
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((k) => [k, mid(k)])) as unknown as Figures;
}

const RUNS = 5;

it('a poll redraws no row when nothing is new and at most two when one message came', async () => {
  // Warm the module and style caches so the first measured size does not pay for them.
  await measure(50);
  await measure(5000);
  const smallRuns: Figures[] = [];
  const largeRuns: Figures[] = [];
  for (let i = 0; i < RUNS; i++) {
    smallRuns.push(await measure(50));
    largeRuns.push(await measure(5000));
  }
  const small = medians(smallRuns);
  const large = medians(largeRuns);
  const row = (name: string, f: Figures) =>
    `${name.padEnd(14)} first render ${f.firstRenderMs.toFixed(1).padStart(6)} ms ` +
    `(commit ${f.firstCommitMs.toFixed(1)} ms, ${f.firstRows} rows drawn); ` +
    `idle poll ${f.idlePollRows} rows (${f.idlePollMs.toFixed(1)} ms); poll +1 ${f.onePollRows} rows ` +
    `(commit ${f.pollCommitMs.toFixed(1)} ms)`;
  process.stdout.write(
    `\nchat thread benchmark, medians of ${RUNS} interleaved runs\n` +
      `${row('50 messages', small)}\n${row('5000 messages', large)}\n`,
  );
  for (const f of [...smallRuns, ...largeRuns]) {
    expect(f.idlePollRows).toBe(0);
    expect(f.onePollRows).toBeLessThanOrEqual(2);
  }
});
