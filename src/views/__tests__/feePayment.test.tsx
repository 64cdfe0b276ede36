// Pay Now and the installment selection: the rule that keeps the checked installments a run from
// the first, the hold window, the months text and exact total each gateway is given, and a
// double tap that must not open two checkouts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import type { FeePayModel } from '../../network/models/feepay_Model';
import { navigatorKey } from '../../navigatorKey';
import { advance, onFakeClock, pushOver } from '../../../test/feeScreens';
import { stackNames } from '../../../test/screenHarness';
import { storeOnly } from '../../../test/storedStudent';
import {
  FeePayment,
  noSelection,
  onHold,
  payNow,
  reacts,
  toggleSelection,
  type Selection,
} from '../feePayment';

/**
 * One due fills both the total and the amount left, as if nothing had been paid yet. The label is
 * separate from the month because the tab names its checkboxes by the label, while the gateway is
 * given the month.
 */
const fee = (month: string, due: string, label = `Month ${month}`): FeePayModel => ({
  feemonth: label,
  month,
  totalFee: due,
  totalPaid: '0.0',
  feeLeftAmount: due,
  feeDetails: [],
  isExpanded: false,
});

describe('the selection rule', () => {
  /** Taps in order; returns the indexes that react after them and the checked flags. */
  function tap(n: number, taps: [number, boolean][]) {
    let s: Selection = noSelection(n);
    // A refused tap yields no new selection, so the fallback keeps the old one and later taps
    // continue from it. That lets a table row include taps that must have no effect.
    for (const [i, v] of taps) s = toggleSelection(s, i, v) ?? s;
    const reacting = s.checked.map((_, i) => i).filter((i) => reacts(s, i));
    return { reacting, checked: s.checked, count: s.count, last: s.last };
  }

  it.each<[string, [number, boolean][], number[], boolean[]]>([
    ['at first only the first reacts', [], [0], [false, false, false, false, false]],
    ['the second cannot be checked first', [[1, true]], [0], [false, false, false, false, false]],
    [
      'after the first, the first and the second react',
      [[0, true]],
      [0, 1],
      [true, false, false, false, false],
    ],
    [
      'after three, only the third (to remove) and the fourth (to add) react',
      [
        [0, true],
        [1, true],
        [2, true],
      ],
      [2, 3],
      [true, true, true, false, false],
    ],
    [
      'the first of three cannot be removed',
      [
        [0, true],
        [1, true],
        [2, true],
        [0, false],
      ],
      [2, 3],
      [true, true, true, false, false],
    ],
    [
      'removing the second of two leaves the first, and the second can be checked again',
      [
        [0, true],
        [1, true],
        [1, false],
        [1, true],
      ],
      [1, 2],
      [true, true, false, false, false],
    ],
    [
      'removing the only one starts over',
      [
        [0, true],
        [0, false],
      ],
      [0],
      [false, false, false, false, false],
    ],
  ])('%s', (_name, taps, reacting, checked) => {
    // With five installments there is still an unchecked one after the longest run of three, so
    // the rows can show which one may be added next.
    const r = tap(5, taps);
    expect(r.reacting).toEqual(reacting);
    // In the check that follows, < binds tighter than ===, so each flag is compared with "index
    // below count". With a count of 3 that demands true for 0 to 2 and false for 3 and 4.
    expect(r.checked).toEqual(checked);
    // The checked ones are exactly the first `count`, the last checked is count - 1 (or 0).
    expect(r.checked.every((c, i) => c === i < r.count)).toBe(true);
    // Without the lower bound an empty selection would expect -1; the rule keeps 0 there, the same
    // value as with one installment checked.
    expect(r.last).toBe(Math.max(r.count - 1, 0));
  });
});

describe('the hold window', () => {
  it.each<[number, number, boolean]>([
    [23, 29, false],
    [23, 30, true],
    [23, 45, true],
    [23, 59, true],
    [0, 0, false],
    [11, 30, false],
    [12, 0, false],
  ])('%i:%i is on hold: %s', (h, m, hold) => {
    // The 59 seconds show that only hour and minute decide: 23:29:59 is still open and 23:59:59 is
    // still on hold. The month 11 is December, as Date counts months from 0.
    expect(onHold(new Date(2026, 11, 5, h, m, 59))).toBe(hold);
  });
});

describe('Pay Now', () => {
  const noon = new Date(2026, 11, 5, 12, 0);
  const list = [fee('4', '1200'), fee('5', '300.5'), fee('6', '99')];
  /** Pay Now at noon with the first of `list` checked, online fees on, through Razorpay. */
  const payNowWith = (input: Partial<Parameters<typeof payNow>[0]>) =>
    payNow({
      now: noon,
      installments: list,
      checked: [true, false, false],
      onlinefee: 'true',
      pgType: 'razorpay',
      ...input,
    });

  // The type is matched exactly, case included, and whatever matches none of the first three goes
  // to FeesRzr. The first two dues make 1200 + 300.5 = 1500.5, which FeesRzr gets as the whole
  // number 1500 and the others with its decimal.
  it.each<[string | 'absent', string, string]>([
    ['cashfree', 'FeesCashFree', '1500.5'],
    ['easebuzz', 'FeesEase', '1500.5'],
    ['hdfc_juspay', 'FeesHdfc', '1500.5'],
    ['razorpay', 'FeesRzr', '1500'],
    ['CashFree', 'FeesRzr', '1500'],
    ['HDFC_JUSPAY', 'FeesRzr', '1500'],
    ['null', 'FeesRzr', '1500'],
    ['', 'FeesRzr', '1500'],
  ])('"pgType" %j opens %s with the amount text %s', (pgType, name, amount) => {
    const step = payNowWith({ checked: [true, true, false], pgType });
    expect(step).toEqual({ kind: 'checkout', target: { name, params: { months: '4,5', amount } } });
  });

  // Binary floats add 100.1 and 200.2 to slightly less than 300.3, so a plain number sum would
  // fail that row. Months are joined in list order, and a first installment whose due is 0 or
  // unreadable is missing from them although it is checked.
  it.each<[string, FeePayModel[], boolean[], string, string]>([
    ['whole dues', [fee('10', '15000.0'), fee('1', '15000.0')], [true, true], '10,1', '30000.0'],
    [
      'dues that floats add wrongly',
      [fee('10', '100.1'), fee('1', '200.2')],
      [true, true],
      '10,1',
      '300.3',
    ],
    [
      'a first due of 0 loses its month',
      [fee('4', '0.0'), fee('5', '250')],
      [true, true],
      '5',
      '250.0',
    ],
    ['an absent month', [{ ...fee('4', '10'), month: undefined }], [true], 'null', '10.0'],
    [
      'a due that is no number counts as nothing',
      [fee('4', 'abc'), fee('5', '5')],
      [true, true],
      '5',
      '5.0',
    ],
  ])('%s', (_n, installments, checked, months, amount) => {
    // Cashfree is used because its amount text keeps the decimals; through Razorpay the 300.3
    // could not be told from a plain 300.
    const step = payNowWith({ installments, checked, pgType: 'cashfree' });
    expect(step).toEqual({
      kind: 'checkout',
      target: { name: 'FeesCashFree', params: { months, amount } },
    });
  });

  // The first row breaks two rules at once, the hour and the empty selection, and expects the
  // hold, which fixes the order of the checks. A checked installment with nothing due ends like no
  // selection at all.
  it.each<[string, Partial<Parameters<typeof payNow>[0]>, string]>([
    [
      'the hold window comes before everything',
      { now: new Date(2026, 11, 5, 23, 45), checked: [false, false, false] },
      'hold',
    ],
    ['nothing checked', { checked: [false, false, false] }, 'nothingSelected'],
    [
      'dues adding up to 0',
      { installments: [fee('4', '0.0')], checked: [true] },
      'nothingSelected',
    ],
    ['online fees turned off', { onlinefee: 'false' }, 'offline'],
  ])('%s', (_n, input, kind) => {
    expect(payNowWith(input).kind).toBe(kind);
  });

  // Only the exact lower-case text "false" turns online fees off; another spelling, a blank or
  // "null" lets the payment go on.
  it.each(['False', 'null', 'true', ''])('an online-fee flag of %j does not stop it', (flag) => {
    expect(payNowWith({ onlinefee: flag }).kind).toBe('checkout');
  });
});

describe('the Fee Payment tab', () => {
  let toasts: jest.SpyInstance;

  // Noon lies outside the hold window, so Pay Now gets past that check unless a test moves the
  // clock.
  onFakeClock(new Date(2026, 11, 5, 12, 0));
  beforeEach(() => {
    storeOnly({ user: '1001', schid: '7', pgType: 'razorpay', onlinefee: 'true' });
    // The spy sits on the prototype, so it answers for whichever ApiService instance the screen
    // uses. October comes first in the list, and list order, not the month number, decides which
    // installment must be checked first.
    jest
      .spyOn(ApiService.prototype, 'feePayment')
      .mockResolvedValue([
        fee('10', '15000.0', 'October - December'),
        fee('1', '15000.0', 'January - March'),
      ]);
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  const flush = () => advance(50);

  const open = () =>
    pushOver(
      'FeesRecord',
      { FeePayment },
      ['FeesRecord', 'FeesRzr', 'FeesCashFree'],
      'FeePayment',
      50,
    );

  it('opens one checkout for a double tap, with the months and the amount', async () => {
    await open();
    // The order of these two taps matters: the second checkbox reacts only once the first
    // installment is checked.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select October - December' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select January - March' }));
    const payNowButton = screen.getByRole('button', { name: 'Pay Now' });
    // Both presses come before the clock moves, so the second one arrives while the first
    // navigation may still be under way. A second checkout would show as another FeesRzr in the
    // stack.
    fireEvent.press(payNowButton);
    fireEvent.press(payNowButton);
    await flush();
    expect(stackNames()).toEqual(['FeesRecord', 'FeePayment', 'FeesRzr']);
    // 15000.0 + 15000.0 goes to FeesRzr as the whole number "30000", without the ".0" the other
    // gateways would get.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ months: '10,1', amount: '30000' });
    // Once that checkout has closed, Pay Now works again.
    act(() => navigatorKey.goBack());
    await flush();
    fireEvent.press(payNowButton);
    await flush();
    expect(stackNames()).toEqual(['FeesRecord', 'FeePayment', 'FeesRzr']);
  });

  it('only the first installment can be checked first; nothing checked asks for a selection', async () => {
    await open();
    const second = screen.getByRole('checkbox', { name: 'Select January - March' });
    expect(second.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(toasts.mock.calls.map((c) => c[0].text1)).toEqual(['Please select fee installment']);
    expect(stackNames()).toEqual(['FeesRecord', 'FeePayment']);
  });

  it.each<[string, Date, string | undefined, string[]]>([
    ['at 11:45 PM', new Date(2026, 11, 5, 23, 45), 'true', ['Fee Submission on Hold']],
    ['with online fees off', new Date(2026, 11, 5, 12, 0), 'false', ['Online Fee']],
  ])('%s an alert stops Pay Now', async (_n, now, flag, alerts) => {
    // Clock and flag are set before the tab opens. Each row breaks one condition and leaves the
    // other in order, so the alert can have a single cause.
    jest.setSystemTime(now);
    store.setString('onlinefee', flag ?? 'true');
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select October - December' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(openDialogTexts()).toEqual(alerts);
    expect(stackNames()).toEqual(['FeesRecord', 'FeePayment']);
  });

  it('tapping a card shows its fee heads; school 322 shows no arrows and expands nothing', async () => {
    await open();
    const card = screen.getByRole('button', { name: 'October - December, fee heads' });
    fireEvent.press(card);
    expect(screen.getByText('Fee Name')).toBeTruthy();
    // The tab is closed and opened again so that it starts with the new school id instead of what
    // it had already loaded and expanded.
    screen.unmount();
    store.setString('schid', '322');
    await open();
    expect(screen.queryByRole('button', { name: /fee heads/ })).toBeNull();
    expect(screen.queryByText('Fee Name')).toBeNull();
  });

  it('a failed load shows "No record found!" without the Pay Now bar', async () => {
    // This replaces the two installments set up before each test; undefined is the answer that
    // stands for a failed load.
    (ApiService.prototype.feePayment as jest.Mock).mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('No record found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });
});
