// The content the dashboard shows in place of the module grid for schools that give only talent
// videos and digital content: the talent categories, the subject chips with their content, and
// the two-tile switcher between them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NO_RECORD } from '../../extras/load';
import { asText } from '../../extras/text';
import { colors } from '../../theme';
import type { _DashboardState, DashboardValues } from './session';
import { ICONS, moduleLabels } from './tiles';
import { usePageSize } from '../../extras/pageWrapper';

/**
 * `ContentSwitcher` passes both on unchanged, so a panel behaves alike whether it stands alone or
 * below the switcher. The panels keep no state of their own.
 */
interface PanelProps {
  state: _DashboardState;
  values: DashboardValues;
}

/**
 * Also appears before the subjects' reply has come, because the list starts out empty and the
 * panel doesn't tell "not yet loaded" from "none".
 */
export const NO_SUBJECTS = 'Subject items are missing.';

/**
 * Reply fields may be absent, so they pass through this before they become a label or part of a
 * key.
 */
const text = asText;

/** The talent categories in two columns; a tap opens that category's videos. */
export function TalentPanel({ state, values }: PanelProps) {
  // The page height sets the shape of a cell, as the ratio is width to height. At 800 a cell is
  // square; at 640 the ratio is 0.8, so a cell 180 wide becomes 225 high, leaving room for the
  // fixed 140 of the picture and the name below it.
  const { height } = usePageSize();
  const { categories } = values;
  return (
    <View style={styles.talent}>
      {categories.length === 0 ? (
        <Text style={styles.empty}>{NO_RECORD}</Text>
      ) : (
        <View style={styles.twoColumns}>
          {categories.map((c, i) => (
            <Pressable
              key={`${String(c.id)}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={text(c.category)}
              onPress={() => state.openTalent(c)}
              style={[styles.categoryCell, { aspectRatio: height / 800 }]}
            >
              <View style={styles.categoryCard}>
                <Image
                  source={c.icon ? { uri: c.icon } : undefined}
                  resizeMode="stretch"
                  style={styles.categoryImage}
                />
              </View>
              <Text style={styles.categoryName}>{text(c.category)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The subject chips above the content cards of the chosen subject. */
export function DigiContentPanel({ state, values }: PanelProps) {
  // A tap on a chip moves `selectedSubject` at once, while `contents` changes only when a
  // successful reply arrives, so the previous subject's cards stay visible until then. At the
  // first load no tap is needed: the index starts at 0 and `_getSubject` fetches the content of
  // the first subject.
  const { subjects, contents, selectedSubject } = values;
  // The two lists are checked separately, so both empty texts can show at the same time.
  return (
    <View>
      {subjects.length === 0 ? (
        <Text style={styles.empty}>{NO_SUBJECTS}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {subjects.map((s, i) => {
            // Selection goes by position, not by subject id, so the chips must keep the order of
            // `subjects`: `selectSubject` uses the same index to find the id to load.
            const selected = i === selectedSubject;
            return (
              <Pressable
                key={`${text(s.id)}-${i}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => state.selectSubject(i)}
                style={[styles.chip, selected ? styles.chipSelected : null]}
              >
                <Text style={[styles.chipText, selected ? styles.selectedText : null]}>
                  {text(s.subject)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {contents.length === 0 ? (
        <Text style={styles.empty}>{NO_RECORD}</Text>
      ) : (
        <View style={styles.contentList}>
          {contents.map((c, i) => (
            <View key={`${text(c.title)}-${i}`} style={styles.contentCard}>
              <View style={styles.contentText}>
                <Text numberOfLines={1} style={styles.contentTitle}>
                  {text(c.title)}
                </Text>
                <Text numberOfLines={1} style={styles.contentLine}>
                  {text(c.subject)}
                </Text>
                <Text numberOfLines={3} style={styles.contentLine}>
                  {text(c.desc)}
                </Text>
              </View>
              <View style={styles.downloadBox}>
                <MaterialIcons name="file-download" size={24} color={colors.primary} />
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Matches the exact label text. Any other label still gets a picture, the settings icon, so the
 * tile is never without one.
 */
function switcherIcon(label: string) {
  if (label === 'Digital Content') return ICONS.ic_content;
  if (label === 'Gleamora') return ICONS.ic_talent;
  return ICONS.settings;
}

/** Two tiles, talent videos and digital content, with the chosen one's panel below. */
export function ContentSwitcher({ state, values }: PanelProps) {
  // The order of the labels matters. When both modules are present `changeText` stores
  // "Gleamora,Digital Content", so tile 0 is the talent tile, which agrees with the initial
  // `selectedSwitcher` of 0 and `talentSelected` of true.
  const labels = moduleLabels(values.moduleText);
  return (
    <View>
      <View style={styles.switcher}>
        {labels.map((label, i) => {
          // The highlight follows `selectedSwitcher`, but the panel below follows
          // `talentSelected`. `selectSwitcher` changes both in one update: a tap on "Digital
          // Content" at index 1 gives 1 and false. Setting only one of them would show a panel
          // under the wrong tile.
          const selected = i === values.selectedSwitcher;
          // The tap loads nothing, since `changeText` has already started both loads. The rows
          // live in `values`, so they outlast the panel that is unmounted.
          return (
            <Pressable
              key={`${label}-${i}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => state.selectSwitcher(i, label)}
              style={[styles.switchTile, selected ? styles.chipSelected : null]}
            >
              <Image source={switcherIcon(label)} style={styles.switchIcon} />
              <Text style={[styles.switchLabel, selected ? styles.selectedText : null]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {values.talentSelected ? (
        <TalentPanel state={state} values={values} />
      ) : (
        <DigiContentPanel state={state} values={values} />
      )}
    </View>
  );
}

/**
 * Its white background is only a default: `chipSelected` comes later in the style arrays of the
 * chips and switch tiles, and so wins.
 */
const card = {
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

/**
 * Two category cells of 49% and the 1.5 gap fill a row: at 340 wide they take 334.7, so the third
 * wraps. `flexGrow: 0` holds the chip row to its height of 40, as a ScrollView otherwise grows
 * into free space.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, color: colors.black, margin: 10 },
  talent: { margin: 10 },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', gap: 1.5 },
  categoryCell: { width: '49%' },
  categoryCard: {
    ...card,
    elevation: 5,
    borderRadius: 10,
    margin: 10,
    overflow: 'hidden',
  },
  categoryImage: { width: '100%', height: 140 },
  categoryName: { fontSize: 12, color: colors.black, textAlign: 'left', marginLeft: 15 },
  chips: { height: 40, flexGrow: 0 },
  chipsContent: { alignItems: 'center', paddingHorizontal: 5 },
  chip: {
    ...card,
    elevation: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginHorizontal: 4,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: 12, color: colors.black },
  selectedText: { color: colors.white },
  contentList: { marginHorizontal: 10, marginBottom: 10, gap: 1 },
  contentCard: {
    ...card,
    elevation: 1,
    borderRadius: 5,
    aspectRatio: 3.5,
    flexDirection: 'row',
    marginVertical: 4,
  },
  contentText: { flex: 1, padding: 10 },
  contentTitle: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  contentLine: { fontSize: 12, color: colors.black, marginTop: 5 },
  downloadBox: { width: 50, justifyContent: 'flex-end', alignItems: 'flex-end', margin: 10 },
  switcher: { flexDirection: 'row', gap: 1.5, marginHorizontal: 10 },
  switchTile: {
    ...card,
    flex: 1,
    aspectRatio: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: { width: 25, height: 25 },
  switchLabel: { fontSize: 14, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
});
