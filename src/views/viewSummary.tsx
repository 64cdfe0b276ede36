// The "Summary" tab of the fee record: the ledger's totals, the paid share as a gauge and the
// fee schedule with each installment's fee heads.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText, Backdrop, BACKDROP_OPACITY, LoadBody, useLoad } from '../extras/modulePage';
import { amountValue, rupees, sumAmounts, wholePercent, ZERO, type Decimal } from '../extras/money';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { FeePayModel } from '../network/models/feepay_Model';
import { colors, feeColors } from '../theme';
import { FeeGauge } from './parts/fees/feeGauge';
import {
  DuePaid,
  flipAt,
  HeadsToggle,
  MonthTotal,
  UnfoldedHeads,
} from './parts/fees/feeInstallment';
import { NO_HEADS_SCHOOL } from './feePayment';

/**
 * The three sums stay Decimal so that rupees can format them exactly; only the two percentages are
 * plain numbers.
 */
export interface FeeTotals {
  total: Decimal;
  paid: Decimal;
  due: Decimal;
  /** Paid as a share of the total, in percent; 0 when the total is 0. */
  percent: number;
  /** The same share rounded to a whole percent (halves away from zero), as it is shown. */
  wholePercent: number;
}

/** The schedule's exact sums and the paid percentage. */
export function feeTotals(list: FeePayModel[]): FeeTotals {
  // Each column is summed on its own. Due comes from the rows' feeLeftAmount and is not worked out
  // as total minus paid, so the three figures agree only as far as the ledger's rows do.
  const total = sumAmounts(list.map((f) => f.totalFee));
  const paid = sumAmounts(list.map((f) => f.totalPaid));
  const due = sumAmounts(list.map((f) => f.feeLeftAmount));
  // The Decimal is turned into a plain number just for the division below; the sums that are
  // returned keep their exact form.
  const t = amountValue(total);
  // A zero total is caught first, as dividing by it would give NaN or Infinity. Paid 2000 of 3000
  // gives a percent of about 66.67 and a wholePercent of 67. The percent is not capped, so a paid
  // sum above the total gives more than 100.
  return {
    total,
    paid,
    due,
    percent: t === 0 ? 0 : (amountValue(paid) / t) * 100,
    wholePercent: wholePercent(paid, total),
  };
}

/**
 * Stands in before the first reply and for an empty schedule, so the gauge and the three columns
 * have zeros to draw.
 */
const NO_TOTALS: FeeTotals = { total: ZERO, paid: ZERO, due: ZERO, percent: 0, wholePercent: 0 };

/**
 * The school id travels with the rows it was used to fetch, so the choice to hide fee heads fits
 * the list on screen even if the stored id changes later.
 */
interface Loaded {
  list: FeePayModel[];
  schid: string;
}

/**
 * The outer LoadBody is told it is never empty, so the gauge and totals show even for a ledger
 * without rows. The inner one, around the schedule alone, reports the empty list.
 */
export function ViewSummary() {
  // Both ids are read before the await, so the request and the returned schid hold the same value.
  // A missing list becomes an empty one here, which leaves undefined data to mean that nothing has
  // been loaded.
  const { loading, data } = useLoad<Loaded>(async () => {
    const user = store.getString('user');
    const schid = store.getString('schid');
    const list = await new ApiService().feePaymentLedger(user, schid);
    return { list: list ?? [], schid };
  });
  const list = data?.list ?? [];
  // Remembers which load result the two states below were built from. It is compared by reference,
  // so a new result object triggers a rebuild even when its rows are equal.
  const [shown, setShown] = useState<Loaded | undefined>(undefined);
  // Holds one flag per installment, at the same index as its row in the list. A missing flag reads
  // as folded.
  const [expanded, setExpanded] = useState<boolean[]>([]);
  const [totals, setTotals] = useState<FeeTotals>(NO_TOTALS);
  // React allows setting state during render if a condition ends it: it renders again at once,
  // before the children, so no frame pairs new rows with old flags or totals. Recording data as
  // shown is what stops the loop; without it each pass would set state again.
  if (shown !== data) {
    // Computed once per fetch; every installment starts folded.
    setShown(data);
    // The starting flags come from each row's isExpanded. Later toggles change only this array,
    // through flipAt with the row's index, and leave the fetched rows untouched.
    setExpanded(list.map((f) => f.isExpanded));
    // The empty case resets to zeros explicitly, so totals from an earlier result can't linger.
    setTotals(list.length > 0 ? feeTotals(list) : NO_TOTALS);
  }
  // False until data arrives, since an undefined schid doesn't equal the constant. Once true, it
  // is handed to every card.
  const noHeads = data?.schid === NO_HEADS_SCHOOL;

  return (
    <Backdrop look="faded" opacity={BACKDROP_OPACITY.feeSummary}>
      <LoadBody loading={loading} empty={false}>
        <View style={styles.page}>
          <View style={styles.gauge}>
            <FeeGauge percent={totals.percent} wholePercent={totals.wholePercent} />
          </View>
          <View style={styles.totals}>
            <Total icon="currency-rupee" label="Total" value={totals.total} />
            <View style={styles.rule} />
            <Total icon="check" label="Paid" value={totals.paid} />
            <View style={styles.rule} />
            <Total icon="refresh" label="Due" value={totals.due} />
          </View>
          <View style={styles.headingRow}>
            <View style={styles.headingRule} />
            <Text accessibilityRole="header" style={styles.heading}>
              Fee Schedule
            </Text>
            <View style={styles.headingRule} />
          </View>
          <View style={styles.schedule}>
            <LoadBody loading={false} empty={list.length === 0}>
              <ScrollView contentContainerStyle={styles.list}>
                {list.map((f, i) => (
                  <ScheduleCard
                    key={i}
                    fee={f}
                    noHeads={noHeads}
                    expanded={expanded[i] ?? false}
                    onToggle={() => setExpanded(flipAt(i))}
                  />
                ))}
              </ScrollView>
            </LoadBody>
          </View>
        </View>
      </LoadBody>
    </Backdrop>
  );
}

/**
 * The column is one accessible element labelled with its name and amount, so a screen reader
 * speaks them together and not as an icon and two texts.
 */
function Total({
  icon,
  label,
  value,
}: {
  icon: 'currency-rupee' | 'check' | 'refresh';
  label: string;
  value: Decimal;
}) {
  return (
    <View style={styles.totalColumn} accessible accessibilityLabel={`${label} ${rupees(value)}`}>
      <MaterialIcons name={icon} size={22} color={colors.white} />
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{rupees(value)}</Text>
    </View>
  );
}

/**
 * The card holds no fold state: it draws the flag it is given and reports a tap through onToggle,
 * so the parent's array stays the single source.
 */
function ScheduleCard({
  fee,
  noHeads,
  expanded,
  onToggle,
}: {
  fee: FeePayModel;
  noHeads: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  const month = asText(fee.feemonth);
  // Only the exact text "0.0" counts as settled.
  const paid = fee.feeLeftAmount === '0.0';
  // Built apart from the toggle that wraps it. The unfolded heads are placed below as a sibling,
  // outside the toggle's area. With noHeads the arrow gives way to a blank space, which keeps the
  // columns in line with the other layout.
  const row = (
    <>
      <View style={[styles.circle, { backgroundColor: feeColors.gaugeTrack }]}>
        <MaterialIcons name="calendar-today" size={16} color={feeColors.icon} />
      </View>
      <MonthTotal fee={fee} style={styles.column} />
      <View
        style={[styles.circle, { backgroundColor: paid ? feeColors.paidMark : feeColors.dueMark }]}
        accessible
        accessibilityLabel={paid ? 'Paid' : 'Due'}
      >
        <MaterialIcons
          name={paid ? 'check' : 'refresh'}
          size={16}
          color={paid ? feeColors.paid : feeColors.due}
        />
      </View>
      <DuePaid fee={fee} style={styles.column} />
      {noHeads ? (
        <View style={styles.circleSpace} />
      ) : (
        <View style={[styles.circle, { backgroundColor: feeColors.gaugeTrack }]}>
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
            size={18}
            color={feeColors.icon}
          />
        </View>
      )}
    </>
  );
  return (
    <View style={styles.card}>
      <HeadsToggle
        month={month}
        noHeads={noHeads}
        expanded={expanded}
        onToggle={onToggle}
        style={styles.row}
      >
        {row}
      </HeadsToggle>
      <UnfoldedHeads fee={fee} noHeads={noHeads} expanded={expanded} />
    </View>
  );
}

/**
 * The circleSpace width must follow the circle: 28 wide plus a margin of 4 on each side makes 36.
 * The radius of 14 is half the width, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20 },
  gauge: { alignItems: 'center' },
  totals: {
    flexDirection: 'row',
    backgroundColor: colors.primary,
    borderRadius: 15,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
  },
  totalColumn: { flex: 1, alignItems: 'center' },
  totalLabel: { color: colors.white, fontSize: 14, marginTop: 4 },
  totalValue: { color: colors.white, fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  rule: { width: 1, backgroundColor: colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12 },
  headingRule: { flex: 1, height: 1, backgroundColor: colors.secondary },
  heading: { color: colors.primary, fontWeight: 'bold', fontSize: 16, marginHorizontal: 10 },
  schedule: { flex: 1 },
  list: { padding: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 8,
    marginBottom: 8,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  circleSpace: { width: 36 },
  column: { flex: 6, marginHorizontal: 4 },
});
