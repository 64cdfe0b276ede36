// The frame the month-calendar screens' tests share: each test starts on 10 March 2024 at 9:30
// under fake timers with only the given keys stored, and ends with its timers run out and its
// spies restored; `settle` lets the screen apply its replies.
import { act } from '@testing-library/react-native';

import type { TextKey } from '../src/extras/store';
import { storeOnly } from './storedStudent';

export const CALENDAR_NOW = new Date(2024, 2, 10, 9, 30);

/** Registers the tests' start and end; a test file's own `beforeEach` runs after the start. */
export function onCalendarClock(stored: Partial<Record<TextKey, string>>): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: CALENDAR_NOW });
    storeOnly(stored);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Runs the timers 20 ms on, long enough for a reply's zero-length delay. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
