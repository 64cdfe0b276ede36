// What the summary's fee schedule and the payment tab show alike of an installment: the row that
// folds its fee heads (a plain row at the school that shows none), its month over its total, its
// due over its paid amount, and the heads under the card while unfolded.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { asText } from '../../../extras/modulePage';
import type { FeePayModel } from '../../../network/models/feepay_Model';
import { colors } from '../../../theme';
import { FeeHeads } from './feeHeads';

/** The folds with the installment at `index` flipped. */
export const flipAt = (index: number) => (folds: boolean[]) =>
  folds.map((x, j) => (j === index ? !x : x));

/** The row that folds the installment's fee heads, or a plain row where there are none to show. */
export function HeadsToggle({
  month,
  noHeads,
  expanded,
  onToggle,
  style,
  children,
}: {
  month: string;
  noHeads: boolean;
  expanded: boolean;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (noHeads) return <View style={style}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${month}, fee heads`}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onToggle}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The installment's fee heads while it is unfolded and the school shows them. */
export function UnfoldedHeads({
  fee,
  noHeads,
  expanded,
}: {
  fee: FeePayModel;
  noHeads: boolean;
  expanded: boolean;
}) {
  return expanded && !noHeads ? <FeeHeads heads={fee.feeDetails ?? []} /> : null;
}

export function MonthTotal({ fee, style }: { fee: FeePayModel; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.month} numberOfLines={1}>
        {asText(fee.feemonth)}
      </Text>
      <Text style={styles.line}>{`Total : ${asText(fee.totalFee)}`}</Text>
    </View>
  );
}

export function DuePaid({ fee, style }: { fee: FeePayModel; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.due}>{`Due : ${asText(fee.feeLeftAmount)}`}</Text>
      <Text style={styles.line}>{`Paid : ${asText(fee.totalPaid)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  month: { fontSize: 12, fontWeight: 'bold', color: colors.primary },
  due: { fontSize: 12, color: colors.primary },
  line: { fontSize: 12, color: colors.black, marginTop: 2 },
});
