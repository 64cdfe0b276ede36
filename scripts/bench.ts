// The decode budget: decoding a reply of 10,000 records may cost at most 1.5 × JSON.parse alone
// on the same text. Both are timed side by side in one run, interleaved, and the medians compared.
import { spawnSync } from 'child_process';

import { NotificationModel } from '../src/network/models/notification_Model';

const RECORDS = 10_000;
const WARMUP = 20;
const RUNS = 60;
const BUDGET = 1.5;

function reply(): string {
  const rows = [];
  for (let i = 0; i < RECORDS; i++) {
    rows.push({
      time: `2026-03-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
      title: `Homework ${i}: chapter ${i % 17} of the science reader`,
      message: `Please finish the exercises on page ${i % 300} before Monday. फीस ₹${i}`,
      type: i % 2 ? 'homework' : 'notice',
      status: i % 3 ? 'read' : 'unread',
    });
  }
  return JSON.stringify(rows);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(task: () => unknown): number {
  const t0 = performance.now();
  task();
  return performance.now() - t0;
}

const text = reply();
let sink = 0;
const parseOnly = () => {
  sink += (JSON.parse(text) as unknown[]).length;
};
const parseAndDecode = () => {
  sink += NotificationModel.listFromJson(JSON.parse(text)).length;
};

for (let i = 0; i < WARMUP; i++) {
  parseOnly();
  parseAndDecode();
}
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  // Alternate which goes first, so neither always runs on a freshly collected heap.
  if (i % 2) {
    parseTimes.push(time(parseOnly));
    decodeTimes.push(time(parseAndDecode));
  } else {
    decodeTimes.push(time(parseAndDecode));
    parseTimes.push(time(parseOnly));
  }
}

const p = median(parseTimes);
const d = median(decodeTimes);
const ratio = d / p;
console.log(
  `${RECORDS} NotificationModel records, ${(text.length / 1e6).toFixed(1)} MB of JSON, ` +
    `medians of ${RUNS} interleaved runs`,
);
console.log(`JSON.parse alone:      ${p.toFixed(2)} ms`);
console.log(`JSON.parse + decode:   ${d.toFixed(2)} ms`);
console.log(`decode ratio: ${ratio.toFixed(2)} (budget ${BUDGET})`);
if (sink === 0) console.log('nothing decoded');
if (ratio > BUDGET) {
  console.log('over budget');
  process.exitCode = 1;
}

// The chat room's thread: first render of 5,000 messages against 50, and the rows a poll redraws.
// It renders the real list, so it runs under Jest like the unit tests.
const chat = spawnSync(
  'npx',
  ['jest', '--maxWorkers=2', '--testMatch', '**/chatThread.bench.tsx'],
  { stdio: 'inherit' },
);
if (chat.status !== 0) process.exitCode = 1;
