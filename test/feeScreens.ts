// The frame the fee record's and imprest ledger's tests share: each test runs under fake timers
// (from the given clock) and ends with every dialog closed, its timers run out and its spies
// restored; a screen is opened by pushing it over the page it is reached from.
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { closeTopDialog } from '../src/extras/dialogs';
import { navigatorKey } from '../src/navigatorKey';
import type { RouteName } from '../src/routeTypes';
import { renderPages } from './screenHarness';

/** Registers the tests' start and end; a test file's own `beforeEach` runs after the start. */
export function onFakeClock(now?: Date): void {
  beforeEach(() => {
    jest.useFakeTimers(now ? { now } : undefined);
  });
  afterEach(() => {
    act(() => {
      while (closeTopDialog());
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Runs the fake timers `ms` on, inside act. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Renders `first` with the given screens (and stubs), pushes `route` over it as a tap does, and
 * runs the timers `ms` on for its replies to land.
 */
export async function pushOver(
  first: RouteName,
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  stubs: RouteName[],
  route: RouteName,
  ms: number,
): Promise<void> {
  renderPages(first, screens, stubs);
  act(() => navigatorKey.dispatch(StackActions.push(route)));
  await advance(ms);
}
