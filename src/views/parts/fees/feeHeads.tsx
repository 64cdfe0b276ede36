// The fee heads of an installment, under its card when it is unfolded: a header row and one row
// per head, four equal columns.
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../../extras/load';
import type { FeeDetails } from '../../../network/models/feepay_Model';
import { colors, feeColors } from '../../../theme';

/**
 * Lays the heads out as a table without any state of its own: header and value cells share one
 * flexible style, so the columns line up with no measuring. An empty array, which `UnfoldedHeads`
 * passes when `feeDetails` is missing, still draws the divider and the header row.
 */
export function FeeHeads({ heads }: { heads: FeeDetails[] }) {
  // Header cells are keyed by their text, so the titles must stay distinct; rows use the index, so
  // two heads may share a name.
  return (
    <View style={styles.table}>
      <View style={styles.divider} />
      <View style={styles.row}>
        {['Fee Name', 'Fee Amount', 'Fee Paid', 'Fee Due'].map((t) => (
          <Text key={t} style={[styles.cell, styles.header]}>
            {t}
          </Text>
        ))}
      </View>
      {heads.map((h, i) => (
        <View key={i} style={styles.row}>
          {[h.feeName, h.feeAmount, h.paidAmount, h.dueAmount].map((v, j) => (
            <Text key={j} style={styles.cell}>
              {asText(v)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `header` only overrides the colour of `cell`, so it has to come after it in the style array.
 */
const styles = StyleSheet.create({
  table: { marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  cell: { flex: 1, fontSize: 10, fontWeight: 'bold', color: colors.black },
  header: { color: feeColors.headRow },
});
