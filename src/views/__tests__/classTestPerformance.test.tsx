// The class-test table, and the chart of the same marks that collapses and hides its labels as
// it scrolls.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import type { RouteName } from '../../routeTypes';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { ClassTestPerformance } from '../classTestPerformance';
import { ClassTestPerformanceGraph } from '../classTestPerformanceGraph';

/**
 * The order matters. The third mark is letters and the fourth is a number again, which tells
 * stopping at a bad mark apart from skipping it. The fourth test has no name, so the table has one
 * absent value to show.
 */
const TESTS = [
  { date: '04-11-2026', testName: 'Class Test 1', subject: 'English', testMarks: '18/20' },
  { date: '11-11-2026', testName: 'Class Test 2', subject: 'Hindi', testMarks: '9.5/10' },
  { date: '18-11-2026', testName: 'Class Test 3', subject: 'Science', testMarks: 'AB' },
  { date: '25-11-2026', subject: 'Computer', testMarks: '15/20' },
];

// The chart library animates its labels with timers, which must not outlive a test.
beforeEach(() => {
  // Fake timers go in before a page is rendered, so that timers started by the page are the ones
  // settle() can move forward.
  jest.useFakeTimers();
  // The store is a module-level object shared by the tests, so it is emptied before the two values
  // the request needs are set.
  store.clear();
  store.setString('user', '1001');
  store.setString('schid', '7');
});
afterEach(() => {
  // This has to run while the fake timers are still installed; after the switch to real ones the
  // pending callbacks could no longer be run. It sits in act because the callbacks may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Replies resolve on the microtask queue, then the screen applies them after a zero-length timer.
async function settle() {
  // One round lets a promise resolve and then moves the clock by 20 ms. Several rounds are needed
  // because applying a reply can start further work, such as another render with its own timers.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(20));
  }
}

/**
 * Mock the request before calling this: the page is pushed and settled here, so a reply set
 * afterwards would come too late.
 */
async function open(first: RouteName, screens: Parameters<typeof renderPages>[1]) {
  // Names that already have a real screen in the second argument are filtered out of the third, so
  // no route is named twice.
  renderPages(
    '/HomeScreen',
    screens,
    ['/HomeScreen', 'ClassTestPerformanceGraph'].filter((n) => !(n in screens)) as RouteName[],
  );
  // The page is pushed on top of '/HomeScreen' instead of being the first route, which is why the
  // stack checked later starts with '/HomeScreen'.
  act(() => navigatorKey.dispatch(StackActions.push(first)));
  await settle();
}

describe('the class-test table', () => {
  it('shows a row per test in reply order, absent values as null, all marks unchanged', async () => {
    jest.spyOn(ApiService.prototype, 'classtTest').mockResolvedValue(TESTS);
    await open('ClassTestPerformance', { ClassTestPerformance });
    // The two arguments are the stored 'user' and 'schid', in that order.
    expect(ApiService.prototype.classtTest).toHaveBeenCalledWith('1001', '7');
    for (const h of ['DATE', 'TEST NAME', 'SUBJECT', 'MARKS'])
      expect(screen.getByText(h)).toBeTruthy();
    // getByText fails on more than one match, so this also proves that 'null' stands in a single
    // cell, the missing test name. 'AB' and the mark after it are both in the table, unlike in the
    // chart.
    for (const t of ['18/20', '9.5/10', 'AB', '15/20', 'null', 'Class Test 3']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(stackNames()).toEqual([
      '/HomeScreen',
      'ClassTestPerformance',
      'ClassTestPerformanceGraph',
    ]);
  });

  it('a failed request ends in "No record found!"', async () => {
    // A failed request reaches the screen as undefined, not as a thrown error.
    jest.spyOn(ApiService.prototype, 'classtTest').mockResolvedValue(undefined);
    await open('ClassTestPerformance', { ClassTestPerformance });
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});

describe('the class-test chart', () => {
  // The test renderer measures nothing, so a size has to be handed to the component through its
  // layout event.
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  // The event carries the offset directly and nothing limits it to the content, so a test can send
  // 2000 although 1200 - 700 leaves just 500 to scroll.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('chart-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
  // The style may be a nested list; flattening gives the height that wins.
  const headerHeight = () =>
    StyleSheet.flatten(screen.getByTestId('chart-header').props.style).height;

  // The frame must be on screen when its layout event is fired, or getByTestId throws. The cases
  // that end in the empty text therefore call open() directly.
  async function openChart() {
    await open('ClassTestPerformanceGraph', { ClassTestPerformanceGraph });
    layout('chart-frame', 400, 700);
    await settle();
  }

  it('draws a bar per test up to the first mark that is not a number', async () => {
    jest.spyOn(ApiService.prototype, 'classtTest').mockResolvedValue(TESTS);
    await openChart();
    expect(screen.getByRole('header', { name: 'Class Test Performance' })).toBeTruthy();
    // The drawing is one image to a screen reader, and its label lists the marks that were drawn,
    // in reply order.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(
      'Class test marks: 18/20, 9.5/10',
    );
    expect(screen.getByText('18/20')).toBeTruthy();
    expect(screen.getByText('9.5/10')).toBeTruthy();
    // This mark is a number, yet it comes after 'AB', so it has no bar.
    expect(screen.queryByText('15/20')).toBeNull();
  });

  it('collapses to the title-bar height and hides its labels from an offset of 100', async () => {
    jest.spyOn(ApiService.prototype, 'classtTest').mockResolvedValue(TESTS);
    await openChart();
    // The header height is 500 less the offset, with a floor of 56: an offset of 100 gives 400,
    // and 2000 would give -1500 and so ends at 56.
    expect(headerHeight()).toBe(500);
    scrollTo(99.4);
    await settle();
    expect(screen.getByText('18/20')).toBeTruthy();
    scrollTo(100);
    await settle();
    expect(screen.queryByText('18/20')).toBeNull();
    expect(headerHeight()).toBe(400);
    scrollTo(2000);
    await settle();
    expect(headerHeight()).toBe(56);
    // Scrolling back must undo both effects; neither the height nor the hidden labels may stick.
    scrollTo(0);
    await settle();
    expect(screen.getByText('18/20')).toBeTruthy();
    expect(headerHeight()).toBe(500);
  });

  // Three different replies have one outcome. In the last one there are tests, but the first mark
  // already stops the bars, so nothing is left to draw.
  it.each([
    ['a failed request', undefined],
    ['no tests', []],
    ['a first mark that is not a number', [{ testMarks: 'On Hold' }, { testMarks: '15/20' }]],
  ])('%s shows "No record found!"', async (_name, reply) => {
    jest.spyOn(ApiService.prototype, 'classtTest').mockResolvedValue(reply);
    await open('ClassTestPerformanceGraph', { ClassTestPerformanceGraph });
    expect(screen.getByText('No record found!')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
