// The pieces the request lists build their cards from: a raised card with curved corners, its
// lines, dividers, and the row of answer buttons split by a vertical divider; the status tabs of
// a request list, and the card of a request answered by its status.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '../theme';
import { LoadBody } from './load';
import { TabShell } from './tabShell';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The card's head line: bold, larger, in the accent colour. */
export function HeadLine({ text }: { text: string }) {
  return <Text style={styles.head}>{text}</Text>;
}

export function Line({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function ActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function RowDivider() {
  return <View style={styles.rowDivider} />;
}

/** One button of a card: an icon and its label, both in the given colour. */
export function CardButton({
  icon,
  label,
  color,
  onPress,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={20} color={color} aria-hidden />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The statuses of a request the school answers, as its three tabs name them. */
export const REQUEST_TABS = [
  { key: 'pending', title: 'Pending' },
  { key: 'approved', title: 'Approved' },
  { key: 'rejected', title: 'Rejected' },
] as const;

export type RequestStatus = (typeof REQUEST_TABS)[number]['key'];

/** A request screen: one tab per status, each showing the list of its status. */
export function StatusTabs<S extends string>({
  title,
  tabs,
  list,
}: {
  title: string;
  tabs: readonly { key: S; title: string }[];
  list: (status: S) => ReactNode;
}) {
  return (
    <TabShell
      title={title}
      tabs={tabs.map((t) => ({ key: t.key, title: t.title, render: () => list(t.key) }))}
    />
  );
}

/**
 * The card of a request in its status tab: the head line and the request's lines, the school's
 * remark once it is answered, the given buttons while it is pending, and the date it was added.
 */
export function RequestCard({
  status,
  head,
  lines,
  remark,
  actions,
  added,
}: {
  status: RequestStatus;
  head: string;
  lines: readonly string[];
  remark: string | undefined;
  actions: ReactNode;
  added: string;
}) {
  return (
    <Card>
      <HeadLine text={head} />
      {lines.map((text, i) => (
        <Line key={i} text={text} />
      ))}
      {status !== 'pending' ? <Line text={`Remark : ${remark ?? ''}`} /> : null}
      {status === 'pending' ? (
        <>
          <Divider />
          <ActionRow>{actions}</ActionRow>
        </>
      ) : null}
      <Divider />
      <View style={styles.dateRow}>
        <Text style={styles.date}>{`Date : ${added}`}</Text>
      </View>
    </Card>
  );
}

/** A request page's body: spinner, empty text, or the cards in a scrolling column. */
export function CardList({
  loading,
  count,
  children,
}: {
  loading: boolean;
  count: number;
  children: ReactNode;
}) {
  return (
    <LoadBody loading={loading} empty={count === 0}>
      <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
    </LoadBody>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    marginBottom: 10,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  head: { fontSize: 15, fontWeight: 'bold', color: colors.accent, marginBottom: 4 },
  line: { fontSize: 14, color: colors.black, marginTop: 3 },
  divider: { height: 1, backgroundColor: palette.grey300, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rowDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: palette.grey300,
    marginVertical: 6,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 6,
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
  dateRow: { alignItems: 'flex-end', paddingVertical: 6 },
  date: { fontSize: 13, color: colors.black },
});
