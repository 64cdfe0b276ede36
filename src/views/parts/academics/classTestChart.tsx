// A bar chart that heads a scroll view and collapses as the view scrolls: it stays pinned at the
// top while its height shrinks from the expanded to the collapsed height, then stays collapsed.
// Only the chart screen imports this file, so the chart library loads with that screen alone.
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors } from '../../../theme';
import { chartTop, type Bar } from './classTestBars';

/** Room under the bars for their labels, and above the tallest for its value line. */
const LABEL_ROOM = 36;
const BARE_ROOM = 8;
const TOP_ROOM = 16;
const Y_AXIS_WIDTH = 36;

/** A value-axis label in its shortest form: "17.50" shows as 17.5, "20.00" as 20. */
export const valueLabel = (label: string): string => {
  const n = Number(label);
  return Number.isFinite(n) ? String(n) : label;
};

export interface ExpandableBarChartHeaderProps {
  bars: readonly Bar[];
  expandedHeight: number;
  collapsedHeight: number;
  /** The number of value intervals of the value axis. */
  noOfSections: number;
  /** Whether the axes, rules and labels show. */
  showLabels: boolean;
  /** Told every change of the scroll offset. */
  onScrollOffset?: (offset: number) => void;
}

export function ExpandableBarChartHeader({
  bars,
  expandedHeight,
  collapsedHeight,
  noOfSections,
  showLabels,
  onScrollOffset,
}: ExpandableBarChartHeaderProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState(0);

  const travel = Math.max(0, expandedHeight - collapsedHeight);
  const clamped = scrollY.interpolate({
    inputRange: [0, Math.max(travel, 1)],
    outputRange: [0, Math.max(travel, 1)],
    extrapolate: 'clamp',
  });
  const height = Animated.subtract(expandedHeight, clamped);
  // The chart is drawn to the height the header has now, so its bars shrink with it.
  const headerHeight = Math.min(expandedHeight, Math.max(collapsedHeight, expandedHeight - offset));
  const plotHeight = Math.max(8, headerHeight - TOP_ROOM - (showLabels ? LABEL_ROOM : BARE_ROOM));
  const largest = bars.reduce((m, b) => Math.max(m, b.value), 0);
  const yAxisWidth = showLabels ? Y_AXIS_WIDTH : 0;
  const plotWidth = Math.max(0, size.width - yAxisWidth - 24);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      const y = e.nativeEvent.contentOffset.y;
      setOffset(y);
      onScrollOffset?.(y);
    },
  });

  const summary = `Class test marks: ${bars.map((b) => b.label).join(', ')}`;

  return (
    <View
      testID="chart-frame"
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Animated.ScrollView
        testID="chart-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          height: expandedHeight + Math.max(0, size.height - collapsedHeight),
        }}
      >
        <Animated.View
          testID="chart-header"
          accessible
          accessibilityRole="image"
          accessibilityLabel={summary}
          style={[styles.header, { height, transform: [{ translateY: clamped }] }]}
        >
          {plotWidth > 0 ? (
            <BarChart
              data={bars.map((b) => ({
                value: b.value,
                label: showLabels ? b.label : undefined,
                frontColor: b.color,
              }))}
              height={plotHeight}
              width={plotWidth}
              parentWidth={plotWidth}
              adjustToWidth
              disableScroll
              noOfSections={noOfSections}
              maxValue={chartTop(largest, noOfSections)}
              hideRules={!showLabels}
              hideYAxisText={!showLabels}
              yAxisLabelWidth={yAxisWidth}
              yAxisThickness={showLabels ? 1 : 0}
              xAxisThickness={showLabels ? 1 : 0}
              // Eight intervals of a mark out of 20 fall on halves: 2.5, 7.5, 12.5, 17.5.
              showFractionalValues
              roundToDigits={2}
              formatYLabel={valueLabel}
              yAxisTextStyle={styles.axisText}
              xAxisLabelTextStyle={styles.axisText}
              labelWidth={48}
            />
          ) : null}
        </Animated.View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingTop: TOP_ROOM,
    paddingHorizontal: 12,
  },
  axisText: { color: colors.black, fontSize: 11 },
});
