// A page frame without an app bar: one vertical scroll of sections whose headers stay pinned at
// the top while their section scrolls under them, until the next section's header pushes them on.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '../theme';

const HEADER_GREEN = palette.green500;

export interface AppScaffoldSection {
  key: string;
  header: ReactNode;
  content: ReactNode;
}

export interface AppScaffoldProps {
  slivers: readonly AppScaffoldSection[];
  /** Passed by the one caller; the frame does not read it. */
  flag?: boolean;
}

export function AppScaffold({ slivers }: AppScaffoldProps) {
  const [viewport, setViewport] = useState(0);
  // Each header is a direct child of the scroll view, at every second index.
  const stickyHeaderIndices = slivers.map((_, i) => i * 2);
  const children = slivers.flatMap((s) => [
    <View key={`${s.key}-header`}>{s.header}</View>,
    <View key={`${s.key}-content`}>{s.content}</View>,
  ]);
  return (
    <View style={styles.page}>
      <ScrollView
        testID="app-scaffold"
        stickyHeaderIndices={stickyHeaderIndices}
        alwaysBounceVertical
        overScrollMode="always"
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        // One pixel taller than the page, so it scrolls even when every section fits.
        contentContainerStyle={viewport > 0 ? { minHeight: viewport + 1 } : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export interface HeaderProps {
  title: string;
  /** Passed by the one caller; the bar does not read it. */
  index?: number;
  /** Passed by the one caller; the bar does not read it. */
  color?: string;
}

/** A white bar 40 high with the title in green at its left. */
export function Header({ title }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 40,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  headerTitle: { color: HEADER_GREEN },
});
