// The module area between the banners and the timeline: the tile grid with its "View All"
// collapse, or for content-only schools the content panels in its place.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CountBadge } from '../../extras/CountBadge';
import { FadeAnimation } from '../../extras/FadeAnimation';
import { describeValue } from '../../extras/text';
import { colors } from '../../theme';
import { ContentSwitcher, DigiContentPanel, TalentPanel } from './panels';
import type { _DashboardState, DashboardValues } from './session';
import {
  COLLAPSED_TILES,
  gridLabels,
  ICONS,
  moduleLabels,
  shownTileCount,
  tileIcon,
  VIEW_ALL,
} from './tiles';

interface AreaProps {
  state: _DashboardState;
  values: DashboardValues;
}

export function ModuleArea({ state, values }: AreaProps) {
  const { moduleText, expanded } = values;
  const count = shownTileCount(moduleText, expanded);
  if (count >= 3) {
    return (
      <FadeAnimation delay={1.5}>
        <ModuleGrid state={state} values={values} />
      </FadeAnimation>
    );
  }
  if (moduleText === 'Gleamora') return <TalentPanel state={state} values={values} />;
  if (moduleText === 'Digital Content') return <DigiContentPanel state={state} values={values} />;
  if (
    count === 2 &&
    (moduleText === 'Gleamora,Digital Content' || moduleText === 'Digital Content,Gleamora')
  ) {
    return <ContentSwitcher state={state} values={values} />;
  }
  return <ModuleGrid state={state} values={values} />;
}

/** The grid card: four tiles a row, the school's modules in their order. */
export function ModuleGrid({ state, values }: AreaProps) {
  const { moduleText, expanded, unreadCount } = values;
  const labels = gridLabels(moduleText, expanded);
  // Only a collapsed list of more than eight has the "View All" cell; a module of that name
  // elsewhere is an ordinary tile.
  const collapsed = !expanded && moduleLabels(moduleText).length > COLLAPSED_TILES;
  console.log(` ${describeValue(labels)}`);
  return (
    <View>
      <View testID="module-grid" style={styles.card}>
        {labels.map((label, i) => {
          const viewAll = collapsed && i === COLLAPSED_TILES - 1;
          return (
            <View key={`${label}-${i}`} style={styles.cell}>
              <FadeAnimation delay={0.25}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => (viewAll ? state.setExpanded(true) : state.openTile(label))}
                  style={styles.tile}
                >
                  <TileIcon label={viewAll ? null : label} unread={unreadCount} />
                  <Text style={[styles.label, LONG_WORDS_BREAK]}>{label}</Text>
                </Pressable>
              </FadeAnimation>
            </View>
          );
        })}
      </View>
      {expanded ? (
        <FadeAnimation delay={0.5}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show fewer modules"
            onPress={() => state.setExpanded(false)}
            style={styles.collapse}
          >
            <Image source={ICONS.ic_up} style={styles.collapseIcon} />
          </Pressable>
        </FadeAnimation>
      ) : null}
    </View>
  );
}

/** A tile's picture, named by the tile's label; `null` is the "View All" arrow. */
function TileIcon({ label, unread }: { label: string | null; unread: string }) {
  if (label === null) {
    return (
      <Image
        source={ICONS.ic_next}
        style={styles.icon}
        accessibilityRole="image"
        accessibilityLabel={VIEW_ALL}
      />
    );
  }
  const icon = tileIcon(label);
  if (icon === 'chat') {
    return (
      <View style={styles.icon}>
        <View style={styles.chatAvatar}>
          <MaterialIcons name="chat" size={20} color={colors.white} />
        </View>
        <CountBadge count={unread} fontSize={10} />
      </View>
    );
  }
  return (
    <Image
      source={ICONS[icon]}
      style={styles.icon}
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}

/**
 * A word longer than its tile, as large text makes "Appointment", breaks onto the next line as the
 * device's own text does; a browser would let it run out of the tile instead.
 */
const LONG_WORDS_BREAK = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null;

const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 15,
    backgroundColor: colors.white,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  cell: { width: '25%', aspectRatio: 1.2 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35, margin: 8 },
  label: { fontSize: 10, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  chatAvatar: {
    flex: 1,
    borderRadius: 17.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapse: { alignSelf: 'center', marginBottom: 3, paddingBottom: 5 },
  collapseIcon: { width: 20, height: 20 },
});
