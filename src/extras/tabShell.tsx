// The frame of the request screens (consents, meetings, appointments, leave, concerns): a title
// bar with the back arrow, fixed tabs that share its width under it, and pages that switch by a
// tap on a tab or a sideways swipe. Only the shown page is mounted: a page whose tab is left is
// discarded, so it starts afresh (and fetches again) whenever its tab is shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { colors } from '../theme';
import { AppBar } from './AppBar';

export interface ShellTab {
  key: string;
  title: string;
  /** The page of the tab; called each time the tab comes into view. */
  render: () => ReactNode;
  /** A picture shown beside the title. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

export interface TabShellProps {
  title: string;
  tabs: ShellTab[];
  initialIndex?: number;
}

type ShellRoute = { key: string; title: string };

export function TabShell({ title, tabs, initialIndex = 0 }: TabShellProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1)),
  );
  const routes: ShellRoute[] = tabs.map((t) => ({ key: t.key, title: t.title }));
  const shown = routes[index]?.key;

  const options: Record<string, TabDescriptor<ShellRoute>> = {};
  for (const t of tabs) {
    options[t.key] = {
      labelText: t.title,
      labelStyle: styles.label,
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
        renderScene={({ route }) =>
          route.key === shown ? (tabs.find((t) => t.key === route.key)?.render() ?? null) : null
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            options={options}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            activeColor={colors.white}
            inactiveColor={colors.white}
            pressColor="rgba(255, 255, 255, 0.2)"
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
  // Centred under its tab, about as wide as a short label.
  indicator: {
    backgroundColor: colors.tabIndicator,
    height: 3,
    width: '50%',
    marginHorizontal: 'auto',
  },
});
