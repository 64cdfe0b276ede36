// Every delay comes from the theme's timings, and every timing there is one the app waits on.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { timing } from '../theme';

const SRC = join(__dirname, '..');
const N = String.raw`[1-9][\d_]*`;
// An animation's duration or delay, a toast's time, or a timer's wait (on the line that closes
// its callback too). Zero is "after this turn", not a timing; a named span such as a day's length
// in milliseconds is no delay, so names are not read.
const DELAY = new RegExp(
  [
    String.raw`\b(duration|delay|visibilityTime|interval)\s*:\s*${N}\b`,
    String.raw`\b(setTimeout|setInterval)\(.*,\s*${N}\s*\)`,
    String.raw`^\s*\}\s*,\s*${N}\s*\)`,
    String.raw`\bsleep\(\s*${N}\b`,
  ].join('|'),
);

// The adapters under platform/ keep their libraries' own waits (a progress report's interval,
// the life of a blob address), which are no timing of the app's.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return ['__tests__', 'testSupport', 'platform'].includes(e.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.bench\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const appFiles = sourceFiles(SRC).filter((f) => relative(SRC, f) !== 'theme.ts');

it('no source file outside the theme writes a delay as a number', () => {
  const found = appFiles.flatMap((f) =>
    readFileSync(f, 'utf8')
      .split('\n')
      .flatMap((line, i) =>
        DELAY.test(line) ? [`${relative(SRC, f)}:${i + 1}: ${line.trim()}`] : [],
      ),
  );
  expect(found).toEqual([]);
});

it('every timing of the theme is read somewhere in the app', () => {
  const code = appFiles.map((f) => readFileSync(f, 'utf8')).join('\n');
  expect(Object.keys(timing).filter((key) => !code.includes(`timing.${key}`))).toEqual([]);
});

it.each([
  ['      duration: 200,', true],
  ['    visibilityTime: 2000,', true],
  ["  animation={{ type: 'timing', duration: 800 }}", true],
  ['  setTimeout(() => replaceTopWithHome(message), 1000);', true],
  ['    const ticker = setInterval(run, 5_000);', true],
  ['  }, 50);', true],
  ['      await sleep(10_000);', true],
  ['      duration: timing.alertRiseMs,', false],
  ['  setTimeout(() => launchByTap(launchMessage), timing.pushTapOpenMs);', false],
  ['      }, 0);', false],
  ['  requestAnimationFrame(() => setTimeout(task, 0));', false],
  ['      <FadeAnimation delay={0.5}>', false],
  ['    pollMs: number = timing.chatPollMs,', false],
  ['  width: 250,', false],
  ['const DAY_MS = 86_400_000;', false],
])('a line like %s is %s a delay written as a number', (line, found) => {
  expect(DELAY.test(line)).toBe(found);
});
