// The "Fee Payment" tab: the installments still due, a selection that always starts at the first
// one, and Pay Now, which checks the hold window and the school's online-fee setting, adds the
// selected dues exactly and opens the checkout of the school's gateway.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showToast } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { asText, Backdrop, LoadBody, useLoad } from '../extras/modulePage';
import { addAmounts, isPositive, moneyText, parseAmount, wholePart, ZERO } from '../extras/money';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { FeePayModel } from '../network/models/feepay_Model';
import { page, type Page } from '../routeTypes';
import { colors, feeColors } from '../theme';
import {
  DuePaid,
  flipAt,
  HeadsToggle,
  MonthTotal,
  UnfoldedHeads,
} from './parts/fees/feeInstallment';

/** The school whose installments never show their fee heads. */
export const NO_HEADS_SCHOOL = '322';

/** The selection: which installments are checked, how many, and the last checked one. */
export interface Selection {
  checked: boolean[];
  count: number;
  last: number;
}

export const noSelection = (n: number): Selection => ({
  checked: new Array<boolean>(n).fill(false),
  count: 0,
  last: 0,
});

/**
 * A tap on the checkbox at `index` asking for `value`. Only the first unchecked installment (to
 * add) and the last checked one (to remove) react, so the checked ones are always a run from the
 * first; every other tap leaves the selection as it was (undefined).
 */
export function toggleSelection(
  s: Selection,
  index: number,
  value: boolean,
): Selection | undefined {
  if (index !== s.count && index !== s.last) return undefined;
  if (s.checked[index] === value) return undefined;
  const checked = [...s.checked];
  checked[index] = value;
  return value
    ? { checked, count: s.count + 1, last: index }
    : { checked, count: s.count - 1, last: index === 0 ? 0 : index - 1 };
}

export const reacts = (s: Selection, index: number) => index === s.count || index === s.last;

/** Fee submission stops from 11:30 PM to 11:59 PM, local time. */
export function onHold(now: Date): boolean {
  return /^11:[3-5]\d PM$/i.test(format(now, 'h:mm a'));
}

export type PayNowStep =
  | { kind: 'hold' }
  | { kind: 'nothingSelected' }
  | { kind: 'offline' }
  | { kind: 'checkout'; target: Page };

/** The checkout screen of a gateway type and its amount text, from the exact total. */
export function checkoutPage(pgType: string, months: string, total: string): Page {
  switch (pgType) {
    case 'cashfree':
      return page('FeesCashFree', { months, amount: total });
    case 'easebuzz':
      return page('FeesEase', { months, amount: total });
    case 'hdfc_juspay':
      return page('FeesHdfc', { months, amount: total });
    default:
      // Razorpay takes whole rupees: the fraction is dropped, not rounded.
      return page('FeesRzr', { months, amount: wholePart(total) });
  }
}

/**
 * What Pay Now does, in its order: the hold window first, then the checked installments' months
 * and their exact total (the running total decides whether a "," is written), the total's check,
 * the online-fee flag and the gateway.
 */
export function payNow(input: {
  now: Date;
  installments: FeePayModel[];
  checked: boolean[];
  onlinefee: string;
  pgType: string;
}): PayNowStep {
  if (onHold(input.now)) return { kind: 'hold' };
  let total = ZERO;
  let months = '';
  input.installments.forEach((f, i) => {
    if (!input.checked[i]) return;
    if (total.units !== 0n) months += `,${asText(f.month)}`;
    else months = asText(f.month);
    const due = parseAmount(f.feeLeftAmount);
    if (due) total = addAmounts(total, due);
  });
  if (!isPositive(total)) return { kind: 'nothingSelected' };
  if (input.onlinefee === 'false') return { kind: 'offline' };
  return { kind: 'checkout', target: checkoutPage(input.pgType, months, moneyText(total)) };
}

interface Loaded {
  list: FeePayModel[];
  schid: string;
  pgType: string;
  onlinefee: string;
}

export function FeePayment() {
  const { loading, data } = useLoad<Loaded>(async () => {
    const user = store.getString('user');
    const schid = store.getString('schid');
    const pgType = store.getString('pgType');
    const onlinefee = store.getString('onlinefee');
    const list = await new ApiService().feePayment(user, schid);
    return { list: list ?? [], schid, pgType, onlinefee };
  });
  const list = data?.list ?? [];

  // Each load starts with nothing checked and every installment folded.
  const [shown, setShown] = useState<Loaded | undefined>(undefined);
  const [selection, setSelection] = useState<Selection>(noSelection(0));
  const [expanded, setExpanded] = useState<boolean[]>([]);
  if (shown !== data) {
    setShown(data);
    setSelection(noSelection(list.length));
    setExpanded(list.map((f) => f.isExpanded));
  }

  // One checkout at a time: a second tap while one is being opened or is open does nothing.
  const checkoutOpen = useRef(false);

  const onPayNow = () => {
    if (checkoutOpen.current || !data) return;
    const step = payNow({
      now: new Date(),
      installments: list,
      checked: selection.checked,
      onlinefee: data.onlinefee,
      pgType: data.pgType,
    });
    switch (step.kind) {
      case 'hold':
        showAlert({
          type: 'error',
          title: 'Fee Submission on Hold',
          desc: 'between 11:30PM to 11:59PM, Please try after 12:00AM.',
          buttons: [{ text: 'Ok' }],
        });
        return;
      case 'nothingSelected':
        showToast('Please select fee installment');
        return;
      case 'offline':
        showAlert({
          type: 'error',
          title: 'Online Fee',
          desc: 'Coming Soon!',
          buttons: [{ text: 'Ok' }],
        });
        return;
      case 'checkout':
        checkoutOpen.current = true;
        void globalFunctions.pushPage(step.target).then(() => {
          checkoutOpen.current = false;
        });
    }
  };

  const noHeads = data?.schid === NO_HEADS_SCHOOL;

  return (
    <Backdrop look="faded">
      <LoadBody loading={loading} empty={list.length === 0}>
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.list}>
            {list.map((f, i) => (
              <InstallmentCard
                key={i}
                fee={f}
                expanded={expanded[i] ?? false}
                noHeads={noHeads}
                checked={selection.checked[i] ?? false}
                reacting={reacts(selection, i)}
                onToggle={() => setExpanded(flipAt(i))}
                onCheck={(value) => {
                  const next = toggleSelection(selection, i, value);
                  if (next) setSelection(next);
                }}
              />
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onPayNow} style={styles.payNow}>
            <Text style={styles.payNowText}>Pay Now</Text>
          </Pressable>
        </View>
      </LoadBody>
    </Backdrop>
  );
}

function InstallmentCard({
  fee,
  expanded,
  noHeads,
  checked,
  reacting,
  onToggle,
  onCheck,
}: {
  fee: FeePayModel;
  expanded: boolean;
  noHeads: boolean;
  checked: boolean;
  reacting: boolean;
  onToggle: () => void;
  onCheck: (value: boolean) => void;
}) {
  const month = asText(fee.feemonth);
  const head = (
    <>
      {noHeads ? (
        <View style={styles.arrowSpace} />
      ) : (
        <View style={styles.arrow}>
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
            size={18}
            color={colors.black}
          />
        </View>
      )}
      <MonthTotal fee={fee} style={styles.column} />
      <DuePaid fee={fee} style={styles.column} />
    </>
  );
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <HeadsToggle
          month={month}
          noHeads={noHeads}
          expanded={expanded}
          onToggle={onToggle}
          style={styles.head}
        >
          {head}
        </HeadsToggle>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Select ${month}`}
          accessibilityState={{ checked, disabled: !reacting }}
          aria-checked={checked}
          // Only the first unchecked and the last checked installment react to a tap.
          disabled={!reacting}
          onPress={() => onCheck(!checked)}
          style={styles.checkCell}
          hitSlop={6}
        >
          <MaterialIcons
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={reacting ? colors.primary : colors.inactive}
          />
        </Pressable>
      </View>
      <UnfoldedHeads fee={fee} noHeads={noHeads} expanded={expanded} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, paddingBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 8,
    padding: 8,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 12, flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: feeColors.expander,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  arrowSpace: { width: 34 },
  column: { flex: 6 },
  checkCell: { flex: 2, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  payNow: {
    height: 40,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
