/*
 * Exercises the console.error rule mostly by calling its functions directly, feeding lines to
 * recordConsoleError and reading the outcome from takeViolations. Both work on one shared state,
 * which takeViolations empties as it reports. The last case instead goes through the real
 * console.error, so it depends on the rule being installed for the test run.
 */
import {
  expectConsoleError,
  recordConsoleError,
  ruleState,
  takeViolations,
} from '../consoleErrors';

// These cases drive the rule's own bookkeeping directly and leave it clean for the file's check.
afterEach(() => {
  // An assertion that throws midway can leave entries behind; emptying both lists keeps them out
  // of the next case.
  ruleState().expected = [];
  ruleState().unexpected = [];
});

describe('console.error rule', () => {
  it('reports an unexpected line with its first line of text', () => {
    // The arguments are formatted first, so %s becomes "render"; the report then drops everything
    // after the newline.
    expect(recordConsoleError(['Warning: %s went wrong\nstack', 'render'])).toBe(false);
    expect(takeViolations()).toEqual(['unexpected console.error: Warning: render went wrong']);
    expect(takeViolations()).toEqual([]);
  });

  it.each([
    ['a pattern', /not wrapped in act/, 'An update to X inside a test was not wrapped in act(...)'],
    ['a plain text (matched literally)', 'act(...)', 'was not wrapped in act(...).'],
  ])('lets %s through, any number of times', (_name, pattern, line) => {
    expectConsoleError(pattern);
    // A match only marks the expectation as seen and does not use it up, so the second identical
    // line passes too.
    expect(recordConsoleError([line])).toBe(true);
    expect(recordConsoleError([line])).toBe(true);
    expect(takeViolations()).toEqual([]);
  });

  it('fails a test that expected a line that never came', () => {
    expectConsoleError(/Could not launch/);
    expect(takeViolations()).toEqual([
      'expected a console.error matching /Could not launch/, but none came',
    ]);
  });

  it('keeps expectations to the test that made them', () => {
    expectConsoleError(/boom/);
    recordConsoleError(['boom']);
    // This clears the expectation already met, so the next "boom" counts as unexpected.
    takeViolations();
    expect(recordConsoleError(['boom'])).toBe(false);
    expect(takeViolations()).toHaveLength(1);
  });

  it('is installed around every test: an expected console.error passes quietly', () => {
    expectConsoleError(/quietly expected/);
    console.error('quietly expected line');
  });
});
