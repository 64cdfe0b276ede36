// The behaviour remarks that teachers recorded about the student: appreciations, complaints and
// neutral remarks in the school's order, with chips that filter them by kind.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText, HeaderFramePage, LoadBody, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { BehaviourModel } from '../network/models/behaviour_Model';
import { academicColors, colors } from '../theme';

export const CHIP_LABELS = ['All', 'Appreciation', 'Complaint', 'Neutral'] as const;

/** What the screen holds: the picked chip, and the records as the school sent them. */
export interface _StudentBehaviourState {
  selected: number;
  loading: boolean;
  all: BehaviourModel[];
}

/** A text with its first character upper-cased; the empty text stays empty. */
export function capitalize(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** The records a chip shows: all for "All", else those of its kind in any letter case. */
export function filterBehaviour(all: readonly BehaviourModel[], label: string): BehaviourModel[] {
  if (label === 'All') return [...all];
  const kind = label.toLowerCase();
  return all.filter((r) => r.type?.toLowerCase() === kind);
}

type IconName = 'thumb-up' | 'thumb-down' | 'remove-circle-outline';

/** The badge of a kind: a thumbs-up on orange, a thumbs-down on red, else a minus on blue. */
export function badgeOf(kind: string | undefined): { icon: IconName; colour: string } {
  switch (kind?.toLowerCase()) {
    case 'appreciation':
      return { icon: 'thumb-up', colour: academicColors.appreciation };
    case 'complaint':
      return { icon: 'thumb-down', colour: academicColors.complaint };
    default:
      return { icon: 'remove-circle-outline', colour: colors.primary };
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A record's date ("2024-03-05") as its block shows it: the day, the month's short name and the
 * year. A part that is missing, or a month that is not a whole number from 1 to 12, shows as
 * nothing, and the record still shows.
 */
export function dateBlock(date: string | undefined): { day: string; month: string; year: string } {
  const parts = (date ?? '').split('-');
  const m = /^\d+$/.test(parts[1] ?? '') ? Number(parts[1]) : 0;
  return { day: parts[2] ?? '', month: MONTHS[m - 1] ?? '', year: parts[0] };
}

function Badge({ kind, size }: { kind: string | undefined; size: number }) {
  const { icon, colour } = badgeOf(kind);
  return (
    <View
      aria-hidden
      style={[styles.badge, { backgroundColor: colour, padding: size / 4, borderRadius: size }]}
    >
      <MaterialIcons name={icon} size={size} color={colors.white} />
    </View>
  );
}

function RecordCard({ record }: { record: BehaviourModel }) {
  const when = dateBlock(record.date);
  return (
    <View style={styles.card}>
      <View style={styles.badgeSlot}>
        <Badge kind={record.type} size={16} />
      </View>
      <View style={styles.dateBlock}>
        <Text numberOfLines={1} style={styles.day}>
          {when.day}
        </Text>
        <View style={styles.monthYear}>
          <Text numberOfLines={1} style={styles.month}>
            {when.month}
          </Text>
          <Text numberOfLines={3} style={styles.year}>
            {when.year}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.content}>
        <Text numberOfLines={1} style={styles.kind}>
          {capitalize(asText(record.type))}
        </Text>
        <View style={styles.rule} />
        <Text numberOfLines={3} style={styles.description}>
          {asText(record.description)}
        </Text>
        <Text numberOfLines={1} style={styles.postedBy}>
          {`Posted By : ${capitalize(asText(record.addedBy))}`}
        </Text>
      </View>
    </View>
  );
}

export function StudentBehaviour() {
  const { loading, data } = useLoad(() =>
    new ApiService().behaviour(store.getString('user'), store.getString('schid')),
  );
  const [selected, setSelected] = useState(0);
  const state: _StudentBehaviourState = { selected, loading, all: data ?? [] };
  // The picked chip's filter, also of a reply that landed after the chip was picked.
  const shown = filterBehaviour(state.all, CHIP_LABELS[state.selected]);

  const behaviour = () => (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {CHIP_LABELS.map((label, i) => {
          const on = i === state.selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => setSelected(i)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              {label === 'All' ? null : <Badge kind={label} size={10} />}
              <Text style={[styles.chipLabel, on ? styles.chipLabelOn : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <LoadBody loading={state.loading} empty={shown.length === 0}>
        {shown.map((record, i) => (
          <RecordCard key={i} record={record} />
        ))}
      </LoadBody>
    </ScrollView>
  );

  return (
    <HeaderFramePage
      lines={['Student', 'Behaviour']}
      picture={require('../../assets/ic_behaviour.png')}
    >
      {behaviour()}
    </HeaderFramePage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 16 },
  chips: { height: 40, flexGrow: 0 },
  chipRow: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    elevation: 1,
  },
  chipOn: { backgroundColor: colors.primary },
  chipLabel: { fontSize: 12, color: colors.black, marginLeft: 4 },
  chipLabelOn: { color: colors.white },
  badge: { alignSelf: 'flex-start' },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginTop: 8,
    paddingVertical: 5,
    elevation: 1,
  },
  badgeSlot: { marginTop: 20, marginLeft: 5 },
  dateBlock: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  day: { fontSize: 36, fontWeight: 'bold', color: colors.black },
  monthYear: { marginLeft: 4, flexShrink: 1 },
  month: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  year: { fontSize: 12, color: colors.black },
  divider: { width: 1, height: 100, backgroundColor: academicColors.divider },
  content: { flex: 7, marginTop: 20, paddingHorizontal: 10 },
  kind: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: academicColors.divider,
    marginVertical: 4,
  },
  description: { fontSize: 12, color: colors.black },
  postedBy: {
    fontSize: 12,
    color: colors.black,
    alignSelf: 'flex-end',
    marginVertical: 5,
    marginRight: 10,
  },
});
