// The fee record's summary and receipts, the tabs that fetch afresh, and the imprest ledger's
// dates and totals.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import type { FeePayModel } from '../../network/models/feepay_Model';
import { navigatorKey } from '../../navigatorKey';
import { pickDate } from '../../platform/datePicker/datePicker';
import { settings } from '../../settings';
import { advance, onFakeClock, pushOver } from '../../../test/feeScreens';
import { stackNames } from '../../../test/screenHarness';
import { storeOnly } from '../../../test/storedStudent';
import { arcPath, percentText } from '../parts/fees/feeGauge';
import { FeesRecord } from '../feesRecord';
import { Imprest, imprestTotals, monthRange, readDateText } from '../imprest';
import { feeTotals } from '../viewSummary';
import { moneyText } from '../../extras/money';

// The picker module is replaced because a test cannot drive a date dialog. Jest lifts this call
// above the imports, so the screen gets the same mock function that the tests reach through
// picker.
jest.mock('../../platform/datePicker/datePicker', () => ({ pickDate: jest.fn() }));
const picker = pickDate as jest.Mock;

/**
 * The amounts are independent texts: left is not worked out from total and paid, so a case can
 * hold an unpaid installment whose due is "0". The month is just the label's first two characters,
 * "Ap" for "April - June".
 */
const installment = (label: string, total: string, paid: string, left: string): FeePayModel => ({
  feemonth: label,
  month: label.slice(0, 2),
  totalFee: total,
  totalPaid: paid,
  feeLeftAmount: left,
  feeDetails: [{ feeName: 'Tuition Fee', feeAmount: total, paidAmount: paid, dueAmount: left }],
  isExpanded: false,
});

describe('the summary’s sums', () => {
  // Each row gives a title, the installments, then the expected total, paid and due texts and the
  // percentage. Halves round up: 1 of 8 is 12.5 and shows 13%. 2900 of 20000 is exactly 14.5
  // percent, but 0.145 * 100 in floats is 14.499999999999998, which plain rounding would turn into
  // 14% instead of 15%.
  it.each<[string, FeePayModel[], string, string, string, string]>([
    [
      'a quarter of it paid',
      [installment('Q1', '5000', '5000', '0.0'), installment('Q2', '15000', '0', '15000')],
      '20000.0',
      '5000.0',
      '15000.0',
      '25%',
    ],
    ['nothing paid', [installment('Q1', '3000', '0', '3000')], '3000.0', '0.0', '3000.0', '0%'],
    ['a total of 0', [installment('Q1', '0', '0', '0')], '0.0', '0.0', '0.0', '0%'],
    [
      'two of three',
      [installment('Q1', '2', '2', '0'), installment('Q2', '1', '0', '1')],
      '3.0',
      '2.0',
      '1.0',
      '67%',
    ],
    [
      'an eighth, rounded up',
      [installment('Q1', '1', '1', '0'), installment('Q2', '7', '0', '7')],
      '8.0',
      '1.0',
      '7.0',
      '13%',
    ],
    [
      'an exact half that floats put just under it',
      [installment('Q1', '2900', '2900', '0.0'), installment('Q2', '17100', '0', '17100')],
      '20000.0',
      '2900.0',
      '17100.0',
      '15%',
    ],
    [
      'amounts that floats add wrongly',
      [installment('Q1', '100.1', '100.1', '0.0'), installment('Q2', '200.2', '0.0', '200.2')],
      '300.3',
      '100.1',
      '200.2',
      '33%',
    ],
  ])('%s', (_n, list, total, paid, due, percent) => {
    const t = feeTotals(list);
    // The sums are compared as texts, which pins the format too: a whole amount keeps one decimal,
    // as in "20000.0", and 100.1 plus 200.2 must read "300.3" with no float tail.
    expect([moneyText(t.total), moneyText(t.paid), moneyText(t.due)]).toEqual([total, paid, due]);
    expect(percentText(t.wholePercent)).toBe(percent);
  });
});

describe('the fee record', () => {
  let ledger: jest.SpyInstance;
  let receipts: jest.SpyInstance;

  onFakeClock();
  beforeEach(() => {
    // These two values come back as request arguments: the receipts are asked for with user 1001
    // and school 17, and the receipt address carries the same school.
    storeOnly({ user: '1001', schid: '17' });
    // The second installment is deliberately uneven: nothing of its 15000 is paid, yet its due is
    // "0". That lets one list show that the due total adds the due amounts as given, and that the
    // paid mark depends on the exact text "0.0".
    ledger = jest
      .spyOn(ApiService.prototype, 'feePaymentLedger')
      .mockResolvedValue([
        installment('April - June', '5000', '5000', '0.0'),
        installment('July - September', '15000', '0', '0'),
      ]);
    receipts = jest
      .spyOn(ApiService.prototype, 'viewReceipt')
      .mockResolvedValue([
        { recipietNo: '1234', mode: 'Online', date: '05-04-2026', amount: '5000.0' },
      ]);
    jest.spyOn(ApiService.prototype, 'feePayment').mockResolvedValue([]);
  });

  // 1200 ms is longer than the one second the gauge takes to sweep, so after a flush the arc
  // stands at its final share.
  const flush = () => advance(1200);

  // webApp is among the known pages because opening a receipt pushes it.
  const open = () =>
    pushOver('/HomeScreen', { FeesRecord }, ['/HomeScreen', 'webApp'], 'FeesRecord', 1200);

  it('shows the totals, the gauge and the schedule; only "0.0" counts as paid', async () => {
    await open();
    expect(screen.getByText('Fees Record')).toBeTruthy();
    expect(screen.getByLabelText('Total ₹ 20000.0')).toBeTruthy();
    expect(screen.getByLabelText('Paid ₹ 5000.0')).toBeTruthy();
    // Due is the sum of the installments' own due amounts, 0.0 + 0. Total less paid would give
    // 15000.0 here.
    expect(screen.getByLabelText('Due ₹ 0.0')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    // The track and, swept to its end a second later, the paid quarter of the arc.
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Fees paid 25%' })).toBeTruthy();
    // The order matters: the full track comes first and the paid share second, 5000 / 20000 = 0.25
    // of the arc.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.d)).toEqual([
      arcPath(200, 1),
      arcPath(200, 0.25),
    ]);
    // "0" is not "0.0": the second installment shows the due mark.
    expect(screen.getAllByLabelText('Paid')).toHaveLength(1);
    expect(screen.getAllByLabelText('Due')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'April - June, fee heads' }));
    expect(screen.getByText('Fee Name')).toBeTruthy();
  });

  it('a failed schedule shows 0% and sums of 0.0 with "No record found!"', async () => {
    // This replaces the answer from beforeEach and has to come before open, since the screen loads
    // its schedule while opening.
    ledger.mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByLabelText('Total ₹ 0.0')).toBeTruthy();
    expect(screen.getByText('No record found!')).toBeTruthy();
    // With nothing paid just the track is drawn; there is no second arc of zero length.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  it('school 322 shows no expand arrows and expands nothing', async () => {
    // The school id is overwritten before the screen opens, so its first render already sees 322.
    store.setString('schid', '322');
    await open();
    // The pattern matches the expand button of whichever installment has one, so null here means
    // that neither row can be opened.
    expect(screen.queryByRole('button', { name: /fee heads/ })).toBeNull();
    expect(screen.getByText('April - June')).toBeTruthy();
    expect(screen.queryByText('Fee Name')).toBeNull();
  });

  it('a receipt opens its page with the stored school id; a tab shown again fetches again', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Receipt' }));
    await flush();
    // The second argument is the four-letter text "null", not the value null.
    expect(receipts).toHaveBeenCalledWith('1001', 'null', '17');
    fireEvent.press(screen.getByRole('button', { name: /^Receipt 1234/ }));
    await flush();
    // The receipt page is pushed on top and FeesRecord stays beneath it, which is why goBack below
    // returns to the tabs.
    expect(stackNames()).toEqual(['/HomeScreen', 'FeesRecord', 'webApp']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      url: `${settings.apiBaseUrl}FeeReceiptPdfNew.xhtml?Schoolid=17&recipietNo=1234`,
      kind: 'work',
    });
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByRole('tab', { name: 'Summary' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Receipt' }));
    await flush();
    // Receipt was shown twice and Summary twice, counting the opening, so each request ran once
    // per showing. A higher count would mean a fetch while the tab was not being shown, a lower
    // one that an old answer was kept.
    expect(receipts).toHaveBeenCalledTimes(2);
    expect(ledger).toHaveBeenCalledTimes(2);
  });
});

describe('the imprest dates', () => {
  // Date months count from zero while the texts count from one: new Date(2024, 1, 15) is 15
  // February and gives 1-2-2024 to 29-2-2024, 2024 being a leap year. The last row sits in the
  // final minute of December, where a slip in finding the month's end would run into 2027.
  it.each<[Date, string, string]>([
    [new Date(2024, 1, 15), '1-2-2024', '29-2-2024'],
    [new Date(2024, 8, 3), '1-9-2024', '30-9-2024'],
    [new Date(2026, 11, 31, 23, 59), '1-12-2026', '31-12-2026'],
  ])('opening on %s asks for %s to %s', (now, start, end) => {
    expect(monthRange(now)).toEqual({ start, end });
  });

  // Both padded and unpadded texts are read. For 31-2-2024 the Date constructor would quietly roll
  // over to 2 March, so the reader has to notice that the day does not exist and give undefined.
  it.each<[string, Date | undefined]>([
    ['1-2-2024', new Date(2024, 1, 1)],
    ['05-12-2026', new Date(2026, 11, 5)],
    ['', undefined],
    ['31-2-2024', undefined],
  ])('reads %j', (text, date) => {
    expect(readDateText(text)).toEqual(date);
  });

  // A missing or empty amount counts as zero. Adding 0.1 and 0.2 as floats gives
  // 0.30000000000000004, so the expected "0.3" needs a sum that does not carry that error into the
  // text.
  it.each<[string, { credit?: string; debit?: string }[], string, string]>([
    [
      'credits and debits',
      [{ credit: '2000.0', debit: '0.0' }, { debit: '320.5' }],
      '2000.0',
      '320.5',
    ],
    ['a credit without a debit', [{ credit: '500' }], '500.0', '0.0'],
    ['empty values are skipped', [{ credit: '', debit: '' }, { credit: '1.5' }], '1.5', '0.0'],
    ['floats that add wrongly', [{ debit: '0.1' }, { debit: '0.2' }], '0.0', '0.3'],
    ['nothing at all', [], '0.0', '0.0'],
  ])('totals: %s', (_n, list, credit, debit) => {
    expect(imprestTotals(list)).toEqual({ credit, debit });
  });
});

describe('the imprest ledger', () => {
  let imprest: jest.SpyInstance;
  let toasts: jest.SpyInstance;

  // The clock stands at 15 February 2024, which fixes the opening range at 1-2-2024 to 29-2-2024
  // in the tests below.
  onFakeClock(new Date(2024, 1, 15, 10, 0));
  beforeEach(() => {
    storeOnly({ user: '1001', schid: '7' });
    // The two rows differ on purpose: the first has no debit at all, the second has a credit that
    // is present but empty.
    imprest = jest.spyOn(ApiService.prototype, 'imprest').mockResolvedValue([
      { date: '02/02/2024', desc: 'Deposit', credit: '500' },
      { date: '09/02/2024', desc: 'Canteen', credit: '', debit: '20.5' },
    ]);
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A reset also drops answers queued with mockResolvedValueOnce, so a date left over from one
    // test cannot be picked in the next.
    picker.mockReset();
  });

  const flush = () => advance(50);

  const open = () => pushOver('/HomeScreen', { Imprest }, ['/HomeScreen'], 'Imprest', 50);

  it('opens on the month with its rows and totals', async () => {
    await open();
    expect(imprest).toHaveBeenCalledWith('1001', '7', '1-2-2024', '29-2-2024');
    expect(screen.getByText('Imprest A/C')).toBeTruthy();
    // The opening texts are the month's own, unpadded, as the request takes them.
    expect(screen.getByRole('button', { name: 'Start Date 1-2-2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End Date 29-2-2024' })).toBeTruthy();
    expect(screen.getByText('Deposit')).toBeTruthy();
    // An absent debit shows "0.0"; an empty credit stays empty.
    expect(screen.getAllByText('0.0').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Total :')).toBeTruthy();
    // The single match shows that the row keeps the server's "500" and just the total is
    // formatted; two matches would make getByText throw.
    expect(screen.getByText('500.0')).toBeTruthy();
    // One match is the row's debit, the other the debit total, which has that one amount to add.
    expect(screen.getAllByText('20.5')).toHaveLength(2);
  });

  it('searches by the search picture, 30 by 30, beside two date fields 40 high', async () => {
    await open();
    const search = screen.getByRole('button', { name: 'Search' });
    const picture = within(search).UNSAFE_getByType(Image);
    // Identity can be checked because requiring the same asset again returns the cached module
    // value.
    expect(picture.props.source).toBe(require('../../../assets/search.png'));
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
    for (const field of ['Start Date 1-2-2024', 'End Date 29-2-2024']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name: field }).props.style);
      // minHeight is checked as well because a larger minimum would override the height in layout.
      expect(style).toMatchObject({ height: 40, minHeight: 40 });
    }
  });

  it('a new start date clears the end date; searching then asks for one; picking loads nothing', async () => {
    await open();
    // The answer is queued before the press, because pressing the field is what calls the picker.
    picker.mockResolvedValueOnce(new Date(2024, 0, 10));
    fireEvent.press(screen.getByRole('button', { name: 'Start Date 1-2-2024' }));
    await flush();
    expect(picker).toHaveBeenLastCalledWith({
      first: new Date(1990, 0, 1),
      initial: expect.any(Date),
    });
    // The name without a date after it shows that the end date is now empty.
    expect(screen.getByRole('button', { name: 'End Date' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(toasts.mock.calls.map((c) => c[0].text1)).toEqual(['Please select end date']);

    // The end date's picker starts at the chosen start date.
    picker.mockResolvedValueOnce(new Date(2024, 0, 20));
    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
    await flush();
    expect(picker).toHaveBeenLastCalledWith({
      first: new Date(2024, 0, 10),
      initial: new Date(2024, 0, 10),
    });
    // The one call is the load on opening: neither pick has sent a request, and the refused search
    // did not either.
    expect(imprest).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await flush();
    // Picked dates go out padded, 10-01-2024, unlike the unpadded texts of the opening month.
    expect(imprest).toHaveBeenLastCalledWith('1001', '7', '10-01-2024', '20-01-2024');
  });

  /** Picks the day in the picker that the named field opens. */
  const pick = async (field: string, day: number) => {
    // The picked day is always in January 2024. The field's name must carry the date it shows at
    // that moment, so callers pass "End Date" once it has been cleared.
    picker.mockResolvedValueOnce(new Date(2024, 0, day));
    fireEvent.press(screen.getByRole('button', { name: field }));
    await flush();
  };

  it('picking the same start date again keeps the end date', async () => {
    await open();
    await pick('Start Date 1-2-2024', 10);
    await pick('End Date', 20);
    // Day 10 is already the start date, so this pick changes nothing and must leave 20-01-2024
    // standing.
    await pick('Start Date 10-01-2024', 10);
    expect(screen.getByRole('button', { name: 'End Date 20-01-2024' })).toBeTruthy();
  });

  it('after a new start date clears the end date, the previous end date can be picked again', async () => {
    await open();
    await pick('Start Date 1-2-2024', 10);
    await pick('End Date', 20);
    await pick('Start Date 10-01-2024', 12);
    // The 20th was the end date before the clearing. It has to count as a new choice now, so the
    // comparison with the current value must not remember the cleared one.
    await pick('End Date', 20);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await flush();
    expect(toasts).not.toHaveBeenCalled();
    expect(imprest).toHaveBeenLastCalledWith('1001', '7', '12-01-2024', '20-01-2024');
  });

  it('a failed or empty load shows "Please Select Dates" and totals of 0.0', async () => {
    imprest.mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('Please Select Dates')).toBeTruthy();
    // Exactly two: the credit total and the debit total, with no rows to add further zeros.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
  });
});
