// The request forms: booking an appointment and applying for a leave (their checks, the date
// fields, the loader, the reply words), and the leave list with its delete.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backKeyPressed, openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { pickDate } from '../../platform/datePicker/datePicker';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { BookAppointment } from '../bookAppointment';
import { ApplyLeave, leaveStatusLine, ViewLeaves } from '../leave';
import { closeDialogsAfterEach, quiet, settle } from '../../../test/requestScreens';

jest.mock('../../platform/datePicker/datePicker', () => ({ pickDate: jest.fn() }));

const picker = pickDate as jest.Mock;

// The ids stored here come back as arguments in the request checks below, so the two must change
// together. mockReset also drops answers that were queued but not used; mockClear would leave them
// for the next test.
beforeEach(() => {
  store.clear();
  store.setString('user', '1001');
  store.setString('schid', '7');
  picker.mockReset();
});

closeDialogsAfterEach();

/** Taps a date field with the picker answering `date` (undefined: dismissed). */
async function pick(field: string, date: Date | undefined) {
  // The answer has to be queued before the press, because the press is what calls pickDate. When
  // the form refuses to open the picker, the answer stays queued and the next call would take it.
  picker.mockResolvedValueOnce(date);
  // Matched by its beginning, since a filled field is named "Date 05-03-2025" and the plain string
  // would find only an empty one.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  await settle();
}

/**
 * The anchor keeps "Reason" from also matching the "Enter Reason" input; getByLabelText throws
 * when it finds more than one element.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
/**
 * A field carries its value in its accessibility label: "Total Days 3" when filled, the bare
 * "Total Days" when empty. Passing '' therefore checks that the field is empty.
 */
const shows = (label: string, value: string) =>
  expect(field(label).props.accessibilityLabel).toBe(value === '' ? label : `${label} ${value}`);

/**
 * The first settle lets the list open before its item is looked up. The item is matched as a whole
 * string, so "Principal" finds the list entry and not a field already named "To Meet Principal".
 */
async function choose(fieldName: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${fieldName}`) }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: item }));
  await settle();
}

describe('BookAppointment', () => {
  // Spying on the prototype reaches whichever instance the form creates, provided it is done
  // before rendering. The items the tests pass to choose() have to be in these two lists.
  beforeEach(() => {
    jest
      .spyOn(ApiService.prototype, 'timings')
      .mockResolvedValue([{ appTime: '10:00 AM' }, { appTime: '10:30 AM' }]);
    jest
      .spyOn(ApiService.prototype, 'toMeet')
      .mockResolvedValue([{ name: 'Principal' }, { name: 'Class Teacher' }]);
  });

  // The third argument names a page the form can navigate to; it shows up as "page:Appointments".
  // The settle lets both lists arrive before a test opens them.
  async function open() {
    renderPages('BookAppointment', { BookAppointment }, ['Appointments']);
    await settle();
  }

  it('checks the fields in order and names the first one empty', async () => {
    const book = jest.spyOn(ApiService.prototype, 'postAppointment');
    await open();
    // Each step adds to what the earlier ones filled in, and the first fills nothing. The rows
    // therefore follow the order of the checks: with date and timing set, the next complaint is
    // about the person to meet.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Please select date'],
      [() => pick('Date', new Date(2026, 11, 9)), 'Please select timing'],
      [() => choose('Timing', '10:30 AM'), 'Please select meet person'],
      [() => choose('To Meet', 'Principal'), 'Please enter description'],
    ];
    for (const [fill, toast] of steps) {
      await fill();
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      expect(screen.getByText(toast)).toBeTruthy();
    }
    expect(book).not.toHaveBeenCalled();
    await quiet();
  });

  // Months count from 0, so this is 5 March 2025. Its one-digit day and month show the zero
  // padding, and the "&" and "#" in the description show that the form hands the text over
  // unescaped.
  async function fillForm(date = new Date(2025, 2, 5)) {
    await pick('Date', date);
    await choose('Timing', '10:30 AM');
    await choose('To Meet', 'Class Teacher');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Fees & transport #2');
  }

  it('books under a loader the back key cannot close, then "Ok" empties the form', async () => {
    // The promise runs its executor at once, so `release` is the real resolver before the form is
    // even open. Until the test calls it the request stays pending, which keeps the loader up long
    // enough to press back.
    let release: (v: unknown) => void = () => undefined;
    const book = jest
      .spyOn(ApiService.prototype, 'postAppointment')
      .mockReturnValue(new Promise((r) => (release = r)) as never);
    await open();
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The date is sent with slashes, although the field shows it as 05-03-2025. The school id goes
    // first and the user id last.
    expect(book).toHaveBeenCalledWith(
      '7',
      '05/03/2025',
      '10:30 AM',
      'Class Teacher',
      'Fees & transport #2',
      '1001',
    );
    expect(openDialogTexts()).toEqual(['Booking Appointment...']);
    // True means the key press was consumed. The two checks after it show that it neither closed
    // the loader nor left the page.
    act(() => {
      expect(backKeyPressed()).toBe(true);
    });
    expect(openDialogTexts()).toEqual(['Booking Appointment...']);
    expect(stackNames()).toEqual(['BookAppointment']);
    // Success is recognised by this exact text with a small "s"; the same words with a capital are
    // treated as a refusal in the table below.
    await act(async () => release([{ status: 'submitted successfully!' }]));
    await settle();
    expect(openDialogTexts()).toEqual(['Success']);
    expect(screen.getByText('Appointment booked successfully.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    for (const label of ['Date', 'Timing', 'To Meet']) shows(label, '');
    expect(screen.getByLabelText('Description').props.value).toBe('');
    // The kept date is the one just booked; an emptied field still takes it again.
    await pick('Date', new Date(2025, 2, 5));
    shows('Date', '05-03-2025');
  });

  // Rows with an undefined toast check only that the loader goes and the form stays. A refusal
  // shows the status of the first entry, or the general text when that entry has none.
  it.each([
    ['a refusal', [{ status: 'Submitted successfully!' }], 'Submitted successfully!'],
    ['a refusal without a status', [{}], 'Something went wrong!'],
    ['an empty reply', [], undefined],
    ['no reply', undefined, undefined],
  ])('%s closes the loader and keeps the form', async (_name, reply, toast) => {
    jest.spyOn(ApiService.prototype, 'postAppointment').mockResolvedValue(reply as never);
    await open();
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // An empty list means that the loader has closed and also that no "Success" dialog took its
    // place.
    expect(openDialogTexts()).toEqual([]);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    shows('Date', '05-03-2025');
    shows('Timing', '10:30 AM');
    await quiet();
  });

  it('offers dates from today on and keeps a date picked again', async () => {
    await open();
    await pick('Date', new Date(2026, 11, 9));
    // The first call belongs to the first pick, made while the field was still empty, so its
    // initial date is the default one.
    const [{ first, initial }] = picker.mock.calls[0] as [{ first: Date; initial: Date }];
    const now = new Date();
    // Rebuilding the date from year, month and day drops the time, so the earliest date offered is
    // today's midnight and today itself can be chosen.
    expect(first).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(initial).toEqual(first);
    // A dismissed picker answers undefined, which must not overwrite the date already shown.
    await pick('Date', undefined);
    shows('Date', '09-12-2026');
  });

  it('opens the list of requests from the search icon', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Appointments' }));
    await settle();
    expect(screen.getByText('page:Appointments')).toBeTruthy();
  });
});

describe('ApplyLeave', () => {
  // The served reasons do not include "Other", so the entry that the tests below choose has to be
  // added by the form.
  beforeEach(() => {
    jest
      .spyOn(ApiService.prototype, 'leaveReasons')
      .mockResolvedValue([{ reason: 'Fever' }, { reason: 'Family function' }]);
  });

  async function open() {
    renderPages('Leave', { Leave: ApplyLeave });
    await settle();
  }

  it('counts the days once both dates are picked, and a new start empties the end', async () => {
    await open();
    await pick('End Date', new Date(2026, 11, 12));
    // No start yet: the end picker does not open.
    expect(picker).not.toHaveBeenCalled();
    // The blocked press left 12 December in the queue. Without this reset the next pick would
    // receive it as the start date, because queued answers are served in order.
    picker.mockReset();
    await pick('Start Date', new Date(2026, 11, 10));
    await pick('End Date', new Date(2026, 11, 12));
    // Counted from the reset, call 0 is the start date and call 1 the end date. The end picker
    // begins at the chosen start, so an earlier end is not offered.
    expect(picker.mock.calls[1][0]).toEqual({
      first: new Date(2026, 11, 10),
      initial: new Date(2026, 11, 10),
    });
    // Both ends count: 10, 11 and 12 December make 3 days.
    shows('Total Days', '3');
    await pick('Start Date', new Date(2026, 11, 11));
    shows('Start Date', '11-12-2026');
    shows('End Date', '');
    // The old count stays until a new end is picked.
    shows('Total Days', '3');
    // The count left on screen does not stand in for an end date, so submitting still stops at
    // that check.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText('Please enter end date')).toBeTruthy();
  });

  it('takes the kept end date again once a start change emptied it', async () => {
    await open();
    await pick('Start Date', new Date(2026, 11, 10));
    await pick('End Date', new Date(2026, 11, 12));
    await pick('Start Date', new Date(2026, 11, 11));
    // The same end as before must fill the emptied field and trigger a new count: 11 and 12
    // December make 2 days.
    await pick('End Date', new Date(2026, 11, 12));
    shows('End Date', '12-12-2026');
    shows('Total Days', '2');
  });

  it('keeps the end date when the same start date is picked again', async () => {
    await open();
    await pick('Start Date', new Date(2026, 11, 10));
    await pick('End Date', new Date(2026, 11, 12));
    // Only a different start empties the end; picking 10 December twice leaves both the end and
    // the count of 3 alone.
    await pick('Start Date', new Date(2026, 11, 10));
    shows('End Date', '12-12-2026');
    shows('Total Days', '3');
  });

  it('asks for a typed reason under "Other" and sends the chosen or typed one', async () => {
    // The lower-case "updated" is the success reply. The table below shows that "Updated" is not
    // accepted.
    const apply = jest.spyOn(ApiService.prototype, 'applyLeave').mockResolvedValue('updated');
    await open();
    await pick('Start Date', new Date(2026, 11, 10));
    await pick('End Date', new Date(2026, 11, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText('Please enter reason')).toBeTruthy();
    // "Other" is not itself a reason: it opens an empty input, and the form refuses to submit
    // until something is typed there.
    await choose('Reason', 'Other');
    expect(screen.getByLabelText('Enter Reason').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The toast of the first attempt may still be on screen with the same text, and getByText
    // would throw on two matches.
    expect(screen.getAllByText('Please enter reason').length).toBeGreaterThan(0);
    await choose('Reason', 'Fever');
    expect(screen.queryByLabelText('Enter Reason')).toBeNull();
    await choose('Reason', 'Other');
    fireEvent.changeText(screen.getByLabelText('Enter Reason'), 'Wedding & travel');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The typed text is sent in place of "Other". Here the user id comes before the school id, the
    // reverse of postAppointment.
    expect(apply).toHaveBeenCalledWith('1001', '7', 'Wedding & travel', '10/12/2026', '12/12/2026');
    expect(screen.getByText('Leave applied successfully.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    for (const label of ['Start Date', 'End Date', 'Total Days', 'Reason']) shows(label, '');
  });

  // Whatever text differs from the success reply is shown as it came, and only a missing reply
  // gets the general message.
  it.each([
    [
      "the server's refusal",
      'End date can not be before start date',
      'End date can not be before start date',
    ],
    ['"Updated" in capitals', 'Updated', 'Updated'],
    ['no reply', undefined, 'Something went wrong!'],
  ])('shows %s as a toast and keeps the form', async (_name, reply, toast) => {
    jest.spyOn(ApiService.prototype, 'applyLeave').mockResolvedValue(reply);
    await open();
    await pick('Start Date', new Date(2026, 11, 10));
    await pick('End Date', new Date(2026, 11, 12));
    await choose('Reason', 'Fever');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(openDialogTexts()).toEqual([]);
    expect(screen.getByText(toast)).toBeTruthy();
    shows('Reason', 'Fever');
    await quiet();
  });
});

describe('ViewLeaves', () => {
  // The rows differ only in id and status, which is why the list test finds the same "From ... to
  // ..." line twice.
  const leave = (id: string, status: string) => ({
    reason: 'Fever',
    sdate: '08/12/2026',
    edate: '09/12/2026',
    id,
    status,
  });

  // The comparison is case-sensitive and "Rejected" is the fallback, so "pending" and a missing
  // status both end up there.
  it.each([
    ['Pending', 'Status : Pending'],
    ['Approved', 'Status : Approved'],
    ['Rejected', 'Status : Rejected'],
    ['pending', 'Status : Rejected'],
    [undefined, 'Status : Rejected'],
  ])('status %s reads "%s"', (status, line) => {
    expect(leaveStatusLine(status)).toBe(line);
  });

  async function open() {
    renderPages('Leave', { Leave: ViewLeaves });
    await settle();
  }

  it('offers the delete only on a pending leave, and fetches again after it', async () => {
    // The second leave has a lower-case status and so gets no delete button. That leaves a single
    // button, which getByRole below relies on.
    const list = jest
      .spyOn(ApiService.prototype, 'viewLeaves')
      .mockResolvedValue([leave('1201', 'Pending'), leave('1202', 'pending')]);
    const remove = jest.spyOn(ApiService.prototype, 'deleteLeaves').mockResolvedValue('updated');
    await open();
    expect(screen.getAllByText('From 08/12/2026 to 09/12/2026')).toHaveLength(2);
    expect(screen.getByText('Status : Pending')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Delete leave' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete leave' }));
    await settle();
    expect(screen.getByText('Do you want to delete this leave?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    // The id is that of the row whose button was pressed, after the school id.
    expect(remove).toHaveBeenCalledWith('7', '1201');
    expect(screen.getByText('Leave deleted successfully.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // One fetch on opening and one after the delete.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a refused delete shows the server\'s text; "No" sends nothing', async () => {
    jest.spyOn(ApiService.prototype, 'viewLeaves').mockResolvedValue([leave('1201', 'Pending')]);
    const remove = jest
      .spyOn(ApiService.prototype, 'deleteLeaves')
      .mockResolvedValue('Only a pending leave can be deleted');
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete leave' }));
    await settle();
    // "No" only closes the question: the leave and its button remain, so the same delete can be
    // started again.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete leave' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    // A reply other than "updated" is shown as text, and the loader and question are both gone
    // afterwards.
    expect(screen.getByText('Only a pending leave can be deleted')).toBeTruthy();
    expect(openDialogTexts()).toEqual([]);
    await quiet();
  });
});
