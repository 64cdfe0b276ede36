// The title bar of a page: the theme's primary colour, a white back arrow, a white title.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/**
 * The title takes the space left between the arrow and the actions, and is cut to one line. The
 * bar's layout rests on that stretch, since nothing else pushes the actions to the right edge.
 */
export interface AppBarProps {
  title: string;
  /** Whether the back arrow shows; it closes the page. */
  back?: boolean;
  /**
   * Swaps the title's left margin of 12 for a right margin of 48, the width of the back button (24
   * icon + 2 × 12 padding), so the title is balanced when the arrow shows and there are no
   * actions.
   */
  centerTitle?: boolean;
  actions?: ReactNode;
  /**
   * Falls back to the primary colour when left out. The title and arrow stay white on it either
   * way.
   */
  backgroundColor?: string;
  /** Drawn without the shadow under the bar. */
  flat?: boolean;
}

export const APP_BAR_HEIGHT = 56;

export function AppBar({
  title,
  back = true,
  centerTitle = false,
  actions,
  backgroundColor,
  flat = false,
}: AppBarProps) {
  // The hook throws outside a navigation container, so the bar has to be drawn inside one even
  // with `back` off.
  const navigation = useNavigation();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: backgroundColor ?? colors.primary },
        flat ? styles.flat : null,
      ]}
    >
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.icon}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
      ) : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, centerTitle ? styles.centered : null]}
      >
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
  },
  flat: { elevation: 0, shadowOpacity: 0 },
  icon: { padding: 12 },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '500', marginLeft: 12 },
  centered: { textAlign: 'center', marginLeft: 0, marginRight: 48 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
