// Every console.error during a test fails that test (React's "not wrapped in act(...)" warnings
// come this way), unless the test said beforehand that it expects it:
//
//   expectConsoleError(/Could not launch/);
//
// An expected error is kept off the output, and a test that expects one it never sees fails too,
// so an expectation cannot outlive the fault it was written for. test/failOnConsoleError.ts
// installs the rule for every test file (setupFilesAfterEnv in jest.config.js).
import { format } from 'util';

interface Expectation {
  pattern: RegExp;
  seen: boolean;
}

interface RuleState {
  expected: Expectation[];
  unexpected: string[];
}

// Kept on the global object, so a test that resets its modules still talks to the same rule.
const KEY = Symbol.for('ketterby.consoleErrorRule');
const holder = globalThis as unknown as Record<symbol, RuleState | undefined>;

export function ruleState(): RuleState {
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

const asPattern = (p: RegExp | string) =>
  typeof p === 'string' ? new RegExp(p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : p;

/** Lets the current test log console.error lines matching the pattern (at least one must come). */
export function expectConsoleError(pattern: RegExp | string): void {
  ruleState().expected.push({ pattern: asPattern(pattern), seen: false });
}

/** Records one console.error call; answers whether the test expected it. */
export function recordConsoleError(args: unknown[]): boolean {
  const text = format(...args);
  const state = ruleState();
  const match = state.expected.find((e) => e.pattern.test(text));
  if (match) {
    match.seen = true;
    return true;
  }
  state.unexpected.push(text);
  return false;
}

/** What the test broke of the rule (empty when nothing), and a clean slate for the next test. */
export function takeViolations(): string[] {
  const state = ruleState();
  const problems = [
    ...state.unexpected.map((text) => `unexpected console.error: ${text.split('\n')[0]}`),
    ...state.expected
      .filter((e) => !e.seen)
      .map((e) => `expected a console.error matching ${e.pattern}, but none came`),
  ];
  state.expected = [];
  state.unexpected = [];
  return problems;
}
