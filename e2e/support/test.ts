// Every browser test imports `test` and `expect` from here. An uncaught error or an unhandled
// promise rejection in any page of the test's browser context fails that test (Chromium reports
// both as page errors), unless the test said beforehand that it expects it:
//
//   test('…', async ({ page, expectPageError }) => {
//     expectPageError(/Could not load/);
//     …
//   });
//
// A test that expects a page error it never sees fails too, so an expectation cannot outlive the
// fault it was written for. The rule mirrors the unit tests' console.error rule.
import { test as base, expect, type WebError } from '@playwright/test';

export { expect };

interface Expectation {
  pattern: RegExp;
  seen: boolean;
}

const asPattern = (p: RegExp | string) =>
  typeof p === 'string' ? new RegExp(p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : p;

/** The error's message with the first line of its stack, which names where it was thrown. */
function errorLine(e: WebError): string {
  const error = e.error();
  const where = error.stack
    ?.split('\n')
    .map((line) => line.trim())
    .find((line) => line.startsWith('at '));
  return where ? `${error.message} (${where})` : error.message;
}

export const test = base.extend<{
  /** Lets the current test raise page errors matching the pattern (at least one must come). */
  expectPageError: (pattern: RegExp | string) => void;
}>({
  expectPageError: [
    async ({ context }, use) => {
      const expected: Expectation[] = [];
      const unexpected: string[] = [];
      const onError = (e: WebError) => {
        const text = `${e.error().name}: ${errorLine(e)}`;
        const match = expected.find((x) => x.pattern.test(text));
        if (match) match.seen = true;
        else unexpected.push(text);
      };
      // On the context, so pages the test opens besides its first are watched as well.
      context.on('weberror', onError);
      await use((pattern) => {
        expected.push({ pattern: asPattern(pattern), seen: false });
      });
      context.off('weberror', onError);
      const problems = [
        ...unexpected.map((text) => `uncaught page error: ${text}`),
        ...expected
          .filter((x) => !x.seen)
          .map((x) => `expected a page error matching ${x.pattern}, but none came`),
      ];
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
    { auto: true },
  ],
});
