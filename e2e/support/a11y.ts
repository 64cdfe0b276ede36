// The one accessibility sweep of the browser tests: axe-core over the page as it is now, failing
// on every violation of impact serious or critical. The few rules left out are listed here, once,
// each with its reason.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Impacts that fail a sweep; moderate and minor findings are left to review. */
const FAILING = new Set(['serious', 'critical']);

export interface SweepException {
  /** The axe rule id. */
  rule: string;
  /** Only the nodes whose markup matches; every node of the rule when absent. */
  html?: RegExp;
  reason: string;
}

export const SWEEP_EXCEPTIONS: readonly SweepException[] = [
  {
    rule: 'color-contrast',
    reason: 'the colours are the school’s own, fixed by the product, and not ours to change',
  },
];

const excepted = (rule: string, html: string) =>
  SWEEP_EXCEPTIONS.some((e) => e.rule === rule && (e.html === undefined || e.html.test(html)));

/** The serious and critical findings on the page now, one line a node. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const wholeRules = SWEEP_EXCEPTIONS.filter((e) => e.html === undefined).map((e) => e.rule);
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(wholeRules).analyze();
  return result.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((n) => !excepted(v.id, n.html))
        .map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    );
}

/** Fails when the screen shown now has a serious or critical accessibility fault. */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  expect(await seriousViolations(page), `accessibility faults on ${screenName}`).toEqual([]);
}
