// The frame of the request screens (consents, meetings, appointments, leave, concerns): a title
// bar with the back arrow, fixed tabs that share its width under it, and pages that switch by a
// tap on a tab or a sideways swipe. Only the shown page is mounted: a page whose tab is left is
// discarded, so it starts afresh (and fetches again) whenever its tab is shown. A tab that keeps
// its state is the exception: built when first shown, it stays mounted, out of view, until the
// screen closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { colors } from '../theme';
import { AppBar } from './AppBar';
import { usePageSize } from './pageWrapper';

export interface ShellTab {
  key: string;
  title: string;
  /** The page of the tab; called each time the tab comes into view. */
  render: () => ReactNode;
  /** A picture shown beside the title. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Whether the page stays mounted while another tab is shown, so a return finds it as left. */
  keepState?: boolean;
}

export interface TabShellProps {
  title: string;
  tabs: ShellTab[];
  initialIndex?: number;
  /** The selected tab's mark; the request screens' deep orange by default. */
  indicatorColor?: string;
  /** The labels' own type, over the shell's. */
  labelStyle?: StyleProp<TextStyle>;
}

type ShellRoute = { key: string; title: string };

/** The indicator is drawn this wide and scaled to each label's width. */
const BAR = 100;

/** The drawn width of each tab's label by its route key, and the layout callback that keeps it. */
export function useLabelWidths() {
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const measured = (key: string, width: number) =>
    setLabelWidths((w) => (w[key] === width ? w : { ...w, [key]: width }));
  return { labelWidths, measured };
}

/**
 * The selected tab's mark: centred under its tab and as wide as the tab's label, following the
 * pages while they are swiped. A label not measured yet gets half its tab's width.
 */
export function LabelIndicator({
  position,
  routes,
  getTabWidth,
  labelWidths,
  color,
}: Pick<SceneRendererProps, 'position'> & {
  routes: readonly { key: string }[];
  getTabWidth: (index: number) => number;
  labelWidths: Record<string, number>;
  color: string;
}) {
  const centres: number[] = [];
  const widths: number[] = [];
  let left = 0;
  routes.forEach((r, i) => {
    const tab = getTabWidth(i);
    centres.push(left + tab / 2);
    widths.push(labelWidths[r.key] ?? tab / 2);
    left += tab;
  });
  // An interpolation needs two points; a single tab stands still.
  const inputRange = routes.length > 1 ? routes.map((_, i) => i) : [0, 1];
  const at = (values: number[]) => (routes.length > 1 ? values : [values[0], values[0]]);
  const translateX = position.interpolate({
    inputRange,
    outputRange: at(centres.map((c) => c - BAR / 2)),
    extrapolate: 'clamp',
  });
  const scaleX = position.interpolate({
    inputRange,
    outputRange: at(widths.map((w) => w / BAR)),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="tab-indicator"
      pointerEvents="none"
      style={[
        styles.indicator,
        { backgroundColor: color, transform: [{ translateX }, { scaleX }] },
      ]}
    />
  );
}

export function TabShell({
  title,
  tabs,
  initialIndex = 0,
  indicatorColor,
  labelStyle,
}: TabShellProps) {
  const layout = usePageSize();
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1)),
  );
  const routes: ShellRoute[] = tabs.map((t) => ({ key: t.key, title: t.title }));
  const shown = routes[index]?.key;
  const { labelWidths, measured } = useLabelWidths();

  const options: Record<string, TabDescriptor<ShellRoute>> = {};
  for (const t of tabs) {
    options[t.key] = {
      labelText: t.title,
      label: ({ labelText, color, style }) => (
        <Text
          onLayout={(e) => measured(t.key, e.nativeEvent.layout.width)}
          style={[styles.label, style, labelStyle, { color }]}
        >
          {labelText}
        </Text>
      ),
      icon: t.icon
        ? ({ color }) => (
            <MaterialIcons name={t.icon!} size={20} color={color} accessibilityElementsHidden />
          )
        : undefined,
    };
  }

  return (
    <View style={styles.page}>
      <AppBar title={title} flat />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        // Pages are built only when their tab is reached, never ahead of it.
        lazy
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => {
          const tab = tabs.find((t) => t.key === route.key);
          return tab && (route.key === shown || tab.keepState) ? tab.render() : null;
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            options={options}
            style={styles.bar}
            renderIndicator={(indicator) => (
              <LabelIndicator
                position={indicator.position}
                routes={indicator.navigationState.routes}
                getTabWidth={indicator.getTabWidth}
                labelWidths={labelWidths}
                color={indicatorColor ?? colors.tabIndicator}
              />
            )}
            activeColor={colors.white}
            inactiveColor={colors.white}
            pressColor={colors.veil(0.2)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { backgroundColor: colors.primary, elevation: 4 },
  label: { fontSize: 14, fontWeight: '500' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BAR,
    height: 3,
  },
});
