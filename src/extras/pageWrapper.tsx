// The wrapper around every page: lays the page out by screen width with the app's breakpoints.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

interface Breakpoint {
  from: number;
  name: BreakpointName;
  behaviour: 'resize' | 'autoscale';
}

export const MIN_LAYOUT_WIDTH = 450;
export const MAX_LAYOUT_WIDTH = 1200;

export const BREAKPOINTS: readonly Breakpoint[] = [
  { from: 450, name: 'MOBILE', behaviour: 'resize' },
  { from: 800, name: 'TABLET', behaviour: 'autoscale' },
  { from: 1000, name: 'TABLET', behaviour: 'autoscale' },
  { from: 1200, name: 'DESKTOP', behaviour: 'resize' },
  { from: 2460, name: '4K', behaviour: 'autoscale' },
];

export interface PageLayout {
  name: BreakpointName;
  /** The width the page is laid out at, in logical pixels. */
  layoutWidth: number;
  /** The factor the laid-out page is drawn at. */
  scale: number;
}

/**
 * Resize follows the real width; autoscale lays out at the breakpoint's width and scales that to
 * the screen. Below the minimum the minimum layout is scaled down to fit; above the maximum a
 * resizing page stays at the maximum, centred, and an autoscaling one is the maximum scaled up.
 */
export function layoutFor(width: number): PageLayout {
  let active = BREAKPOINTS[0];
  for (const b of BREAKPOINTS) if (width >= b.from) active = b;
  if (width < MIN_LAYOUT_WIDTH) {
    return { name: active.name, layoutWidth: MIN_LAYOUT_WIDTH, scale: width / MIN_LAYOUT_WIDTH };
  }
  const target = active.behaviour === 'resize' ? width : active.from;
  const layoutWidth = Math.min(target, MAX_LAYOUT_WIDTH);
  const scale = active.behaviour === 'autoscale' ? width / layoutWidth : 1;
  return { name: active.name, layoutWidth, scale };
}

/** A page's own size, in the logical pixels it is laid out in. */
export interface PageSize {
  width: number;
  height: number;
}

const PageSizeContext = createContext<PageSize | undefined>(undefined);

/**
 * The size of the laid-out page that sizes inside it must come from: on a phone narrower than
 * the minimum the page is wider than the window and then scaled down, so the window's size would
 * leave part of the page unused. Outside the wrapper it is the window's. Content in a `Modal` is
 * drawn unscaled, so it keeps the window's size (`useWindowDimensions`), not this one.
 */
export function usePageSize(): PageSize {
  const page = useContext(PageSizeContext);
  const window = useWindowDimensions();
  return page ?? window;
}

export function PageWrapper({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { layoutWidth, scale } = layoutFor(width);
  const pageHeight = height / scale;
  const size = useMemo(
    () => ({ width: layoutWidth, height: pageHeight }),
    [layoutWidth, pageHeight],
  );
  return (
    <View style={[styles.outer, CLIPPED]}>
      <View
        testID="page-layout"
        style={{
          width: layoutWidth,
          height: pageHeight,
          transform: scale === 1 ? undefined : [{ scale }],
          transformOrigin: 'top center',
        }}
      >
        <PageSizeContext.Provider value={size}>{children}</PageSizeContext.Provider>
      </View>
    </View>
  );
}

/**
 * A browser still scrolls a box whose overflow is hidden, to bring a focused field into view, and
 * so would leave the whole page shifted under the screen's top; a clipped box cannot be scrolled.
 */
const CLIPPED = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: colors.pageBackground,
    overflow: 'hidden',
  },
});
