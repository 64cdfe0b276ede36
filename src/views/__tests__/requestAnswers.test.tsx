// Answering requests: consents and meeting requests with a remark, the appointment delete without
// one; the cards each tab shows; and the consents' own attachment rule.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost, openDialogTexts } from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { ApiService } from '../../network/api_service';
import { storeOnly, STUDENT } from '../../../test/storedStudent';
import { ViewAppointment } from '../appointments';
import { Consents, openConsentFile } from '../generalConsent';
import { ViewMeetings } from '../meetings';
import { closeDialogsAfterEach, quiet, settle } from '../../../test/requestScreens';

type Row = { msg?: string; status?: string };

/**
 * The empty file makes this a consent without an attachment, which the dimmed button test relies
 * on.
 */
const consent = {
  file: '',
  addedBy: 'Ms. Kavita Rao',
  description: 'Museum visit',
  remark: 'Fine',
  id: '801',
  addDate: '01-12-2026',
  lastDate: '10-12-2026',
};
/**
 * The two dates are written differently, and the meeting date must reach the request in this very
 * form.
 */
const meeting = {
  addedBy: 'Mr. Arjun Nair',
  description: 'Progress in maths',
  remark: 'We will come',
  type: 'teacher',
  apptime: '11:00 AM',
  id: '1101',
  appdate: '10/12/2026',
  adddate: '03-12-2026',
  status: 'Pending',
};
const appointment = {
  toMeet: 'Principal',
  appTime: '10:30 AM',
  addDate: '05-12-2026',
  appDate: '09/12/2026',
  description: 'Admission of a sibling',
  remark: 'Approved for the date',
  id: '901',
  status: 'pending',
};

/**
 * One answer button and all that is expected of it, so that the three screens can share the same
 * tests.
 */
interface Caller {
  name: string;
  page: () => ReactElement;
  list: 'consents' | 'meetings' | 'appointments';
  rows: object[];
  action: 'consentActions' | 'meetingActions' | 'deleteAppointment';
  button: string;
  title: string;
  text: string;
  withRemark: boolean;
  /**
   * The arguments of the request in their exact order, which differs from one request to the next.
   */
  sent: string[];
  done: Row;
  /**
   * The text shown after success. Consents show the reply's msg, while meetings and appointments
   * show its status.
   */
  alert: string;
}

/**
 * Holds "&" and "#", which have a meaning in web addresses. The screen must hand them over
 * untouched.
 */
const REMARK = 'We agree & #1';

const CALLERS: Caller[] = [
  {
    name: 'consent agree',
    // A function and not a ready element, so each test builds its own page.
    page: () => <Consents status="pending" />,
    list: 'consents',
    rows: [consent],
    action: 'consentActions',
    button: 'Agree',
    title: 'Agree!',
    text: 'Do you want to agree this consent?',
    withRemark: true,
    sent: ['7', '6', '1', '1001', 'agree', REMARK, '801'],
    done: { msg: 'You have agreed to the consent.', status: 'success' },
    alert: 'You have agreed to the consent.',
  },
  {
    name: 'consent disagree',
    // Shares its request with the agree answer; just the fifth argument tells the two apart.
    page: () => <Consents status="pending" />,
    list: 'consents',
    rows: [consent],
    action: 'consentActions',
    button: 'Disagree',
    title: 'Disagree!',
    text: 'Do you want to disagree this consent?',
    withRemark: true,
    sent: ['7', '6', '1', '1001', 'disagree', REMARK, '801'],
    done: { msg: 'You have disagreed with the consent.', status: 'success' },
    alert: 'You have disagreed with the consent.',
  },
  {
    name: 'meeting accept',
    // The button says "Accept", but the word sent is "Approved", and the dialog title uses that
    // word too. The date, time and type of the meeting go back with the answer.
    page: () => <ViewMeetings status="pending" />,
    list: 'meetings',
    rows: [meeting],
    action: 'meetingActions',
    button: 'Accept',
    title: 'Approved!',
    text: 'Do you want to accept this meeting?',
    withRemark: true,
    sent: ['7', '1001', '1101', REMARK, 'Approved', '10/12/2026', '11:00 AM', 'teacher'],
    done: { msg: 'Meeting request approved.', status: 'Status Updated Successfully!' },
    alert: 'Status Updated Successfully!',
  },
  {
    name: 'meeting reject',
    page: () => <ViewMeetings status="pending" />,
    list: 'meetings',
    rows: [meeting],
    action: 'meetingActions',
    button: 'Reject',
    title: 'Rejected!',
    text: 'Do you want to reject this meeting?',
    withRemark: true,
    sent: ['7', '1001', '1101', REMARK, 'Rejected', '10/12/2026', '11:00 AM', 'teacher'],
    done: { msg: 'Meeting request rejected.', status: 'Status Updated Successfully!' },
    alert: 'Status Updated Successfully!',
  },
  {
    name: 'appointment delete',
    // The one caller without a remark. Its request starts with the appointment's id and puts the
    // student before the school.
    page: () => <ViewAppointment status="pending" />,
    list: 'appointments',
    rows: [appointment],
    action: 'deleteAppointment',
    button: 'Delete',
    title: 'Delete!',
    text: 'Do you want to delete this appointment?',
    withRemark: false,
    sent: ['901', '1001', '7', '09/12/2026', '10:30 AM'],
    done: { msg: 'Your appointment request was deleted.', status: 'Deleted successfully!' },
    alert: 'Deleted successfully!',
  },
];

// The school, class, section and student ids expected in the requests come from this stored
// student, so it must be in place before a page is shown.
beforeEach(() => storeOnly(STUDENT));

closeDialogsAfterEach();

/**
 * DialogHost is rendered beside the page because the questions, remarks and alerts are looked up
 * on the same screen. The wait lets the mocked list arrive, so that cards and buttons exist.
 */
async function show(page: ReactElement) {
  render(
    <NavigationContainer>
      {page}
      <DialogHost />
    </NavigationContainer>,
  );
  await settle();
}

/** Walks the answer up to the request: the question, "Yes", and the remark where one is asked. */
async function answer(c: Caller) {
  // Finding the button by its exact role and name also requires that just one card offers it,
  // which holds because each caller lists one row.
  fireEvent.press(screen.getByRole('button', { name: c.button }));
  await settle();
  expect(screen.getByText(c.title)).toBeTruthy();
  expect(screen.getByText(c.text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
  if (c.withRemark) {
    expect(screen.getByText('Enter your remark')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Remark'), REMARK);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  } else {
    // A delete must go out straight after "Yes", without the remark step.
    expect(screen.queryByText('Enter your remark')).toBeNull();
  }
}

describe.each(CALLERS)('answering: $name', (c) => {
  it('sends the answer under the spinner, shows the success word, and "Ok" fetches again', async () => {
    const list = jest.spyOn(ApiService.prototype, c.list).mockResolvedValue(c.rows as never);
    // The starting function is only there to give the variable a value. The real one is stored as
    // soon as the promise below is created.
    let release: (rows: Row[]) => void = () => undefined;
    // The request stays open until release is called, which gives the test time to look at the
    // page while it waits.
    const action = jest
      .spyOn(ApiService.prototype, c.action)
      .mockReturnValue(new Promise((r) => (release = r as never)) as never);
    await show(c.page());
    await answer(c);
    await settle();
    expect(action).toHaveBeenCalledWith(...c.sent);
    // While the answer is out the page shows only the spinner.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // With the cards gone, the same request cannot be answered twice while the first answer is
    // out.
    expect(screen.queryByRole('button', { name: c.button })).toBeNull();
    await act(async () => release([c.done]));
    await settle();
    expect(screen.getByText('Updated')).toBeTruthy();
    expect(screen.getByText(c.alert)).toBeTruthy();
    // The list has been fetched only for the first display. The new fetch waits for "Ok", so the
    // alert is not followed by a reload behind it.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The success word is compared exactly: "SUCCESS" in place of "success" counts as a failure,
  // just like an empty array or no reply.
  it.each([
    ['a status of another letter case', [{ msg: 'x', status: c.done.status!.toUpperCase() }]],
    ['an empty reply', []],
    ['no reply', undefined],
  ])('takes %s as a failure: the toast, the cards back, nothing fetched', async (_n, reply) => {
    const list = jest.spyOn(ApiService.prototype, c.list).mockResolvedValue(c.rows as never);
    jest.spyOn(ApiService.prototype, c.action).mockResolvedValue(reply as never);
    await show(c.page());
    await answer(c);
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The toast is the only sign of failure, with no "Updated" alert left open.
    expect(openDialogTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: c.button })).toBeTruthy();
    // A failed answer changed nothing on the server's list as far as the page knows, so the cards
    // it already has are shown again.
    expect(list).toHaveBeenCalledTimes(1);
    await quiet();
  });

  it('"No" closes the question and sends nothing', async () => {
    jest.spyOn(ApiService.prototype, c.list).mockResolvedValue(c.rows as never);
    // Has no mocked reply, since the request must not be reached at all.
    const action = jest.spyOn(ApiService.prototype, c.action);
    await show(c.page());
    fireEvent.press(screen.getByRole('button', { name: c.button }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(openDialogTexts()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the remark', () => {
  // The consent agree entry, borrowed here only for its page.
  const agree = CALLERS[0];

  it('refuses an empty remark, keeps the dialog, and sends nothing when tapped beside', async () => {
    jest.spyOn(ApiService.prototype, 'consents').mockResolvedValue([consent]);
    const action = jest.spyOn(ApiService.prototype, 'consentActions');
    await show(agree.page());
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    // Submits without typing. The dialog has to stay open, so the remark can still be entered.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText('Please enter remark')).toBeTruthy();
    expect(screen.getByText('Enter your remark')).toBeTruthy();
    await quiet();
    // Tapping beside the dialog gives up the whole answer, although "Yes" was already chosen.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await settle();
    expect(openDialogTexts()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });

  it('is sent as typed, blanks included, and offered again in the next dialog', async () => {
    jest.spyOn(ApiService.prototype, 'consents').mockResolvedValue([consent]);
    // A status other than the success word brings the cards back without an alert, so a second
    // answer can be started on the same page.
    const action = jest
      .spyOn(ApiService.prototype, 'consentActions')
      .mockResolvedValue([{ status: 'failed' }]);
    await show(agree.page());
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Remark'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The remark is the sixth argument, index 5. Three blanks pass the check that refuses an empty
    // text, and they are not trimmed.
    expect(action.mock.calls[0][5]).toBe('   ');
    fireEvent.press(screen.getByRole('button', { name: 'Disagree' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    // The dialog was opened by the other button, so the page keeps one remark for both answers and
    // does not clear it after sending.
    expect(screen.getByLabelText('Remark').props.value).toBe('   ');
  });
});

describe('the cards of each tab', () => {
  // The columns are the tab, whether it has answer buttons, and whether it shows the remark. The
  // disagree tab shows neither.
  it.each([
    ['pending', true, false],
    ['agree', false, true],
    ['disagree', false, false],
  ] as const)(
    'consents "%s": answer buttons %s, remark line %s',
    async (status, buttons, remark) => {
      const list = jest.spyOn(ApiService.prototype, 'consents').mockResolvedValue([consent]);
      await show(<Consents status={status} />);
      // The tab's word is part of the request, so here the server chooses the rows.
      expect(list).toHaveBeenCalledWith('7', '6', '1', '1001', status);
      expect(screen.getByText('Added on : 01-12-2026')).toBeTruthy();
      expect(screen.getByText('Added By : Ms. Kavita Rao')).toBeTruthy();
      expect(screen.getByText('Last Date : 10-12-2026')).toBeTruthy();
      // A query returns null when nothing matches, so this one line checks presence in one tab and
      // absence in the others.
      expect(screen.queryByRole('button', { name: 'Agree' }) !== null).toBe(buttons);
      expect(screen.queryByText('Remark : Fine') !== null).toBe(remark);
    },
  );

  it.each([
    ['pending', ['1101', '1104'], true],
    ['approved', ['1102'], false],
    ['rejected', [], false],
  ] as const)('meetings "%s" show %j', async (status, ids, buttons) => {
    // All four meetings come back for every tab, and the screen picks by status itself. Letter
    // case is ignored, so "PENDING" is pending, but blanks are not trimmed: "Approved " with its
    // trailing space appears under no tab.
    jest
      .spyOn(ApiService.prototype, 'meetings')
      .mockResolvedValue([
        meeting,
        { ...meeting, id: '1102', status: 'Approved', appdate: '20/11/2026' },
        { ...meeting, id: '1103', status: 'Approved ', appdate: '21/11/2026' },
        { ...meeting, id: '1104', status: 'PENDING', appdate: '22/11/2026' },
      ]);
    await show(<ViewMeetings status={status} />);
    // Each meeting has a date of its own, so the date tells which cards are shown. 1103 has no
    // entry because no tab is expected to show it.
    const dates = { '1101': '10/12/2026', '1102': '20/11/2026', '1104': '22/11/2026' };
    for (const id of ids) {
      expect(
        screen.getByText(`Meeting Date : ${dates[id]} | Meeting Time : 11:00 AM`),
      ).toBeTruthy();
    }
    if (ids.length === 0) expect(screen.getByText('No record found!')).toBeTruthy();
    // Two pending cards give two buttons; a third would mean that a wrong meeting slipped in.
    expect(screen.queryAllByRole('button', { name: 'Accept' })).toHaveLength(buttons ? 2 : 0);
    // Pending cards hide the remark. Elsewhere there is one for each card, so a count of 1 under
    // "approved" also proves that 1103 is left out.
    expect(screen.queryAllByText('Remark : We will come')).toHaveLength(buttons ? 0 : ids.length);
  });

  it('appointments show their date, time, person and remark outside "Pending"', async () => {
    jest
      .spyOn(ApiService.prototype, 'appointments')
      .mockResolvedValue([{ ...appointment, status: 'Approved' }]);
    // The tab is named in lower case and the row says "Approved"; the card must appear all the
    // same.
    await show(<ViewAppointment status="approved" />);
    expect(
      screen.getByText('Appointment Date : 09/12/2026 | Appointment Time : 10:30 AM'),
    ).toBeTruthy();
    expect(screen.getByText('To Meet : Principal')).toBeTruthy();
    expect(screen.getByText('Remark : Approved for the date')).toBeTruthy();
    expect(screen.getByText('Date : 05-12-2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('a failed fetch shows the empty text', async () => {
    // Here undefined stands for a request that failed, and the page must show its empty text
    // instead of breaking.
    jest.spyOn(ApiService.prototype, 'appointments').mockResolvedValue(undefined);
    await show(<ViewAppointment status="pending" />);
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});

describe('a consent attachment', () => {
  // ".jpg" or ".png" anywhere in the address makes it a picture, even before a query or in a
  // folder name, and this is decided before ".pdf" is tried. Letter case counts, so ".PDF" is
  // refused. The javascript: and data: addresses are refused in spite of their endings, and an
  // empty one does nothing.
  it.each([
    ['http://s/files/visit.jpg', 'picture'],
    ['http://s/files/scan.png?v=2', 'picture'],
    ['http://s/files.png/visit.pdf', 'picture'],
    ['http://s/files/visit.pdf', 'pdf'],
    ['http://s/files/visit.PDF', 'refused'],
    ['http://s/files/visit.txt', 'refused'],
    ['javascript:alert(1)//x.png', 'refused'],
    ['data:text/html,<b>x</b>.pdf', 'refused'],
    ['', 'nothing'],
  ])('%s opens as %s', async (file, opens) => {
    // An empty page is enough, since the function is called directly; the refusal text still needs
    // the host that show() renders.
    await show(<></>);
    // Pictures go through pushPage and PDF files through openPage. Both are replaced, so the calls
    // are recorded and no page opens.
    const push = jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue();
    const open = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    act(() => openConsentFile(file));
    await settle();
    // Comparing all calls covers both sides: one exact call for a picture, and none for the other
    // outcomes.
    expect(push.mock.calls).toEqual(
      opens === 'picture'
        ? [[{ name: 'FullScreenImage', params: { imageUrl: file, title: 'Attachment' } }]]
        : [],
    );
    expect(open.mock.calls).toEqual(
      opens === 'pdf' ? [[{ name: 'PDFViewerFromUrl', params: { url: file } }]] : [],
    );
    // The message must appear for refused files alone; an empty address stays silent.
    expect(screen.queryByText('Unsupported file format.') !== null).toBe(opens === 'refused');
    if (opens === 'refused') await quiet();
  });

  it('has a dimmed button that does nothing when there is none', async () => {
    jest.spyOn(ApiService.prototype, 'consents').mockResolvedValue([consent]);
    // The agree tab is used with the sample consent, whose file is empty. The button is still
    // drawn, only disabled.
    await show(<Consents status="agree" />);
    expect(screen.getByRole('button', { name: 'Attachment', disabled: true })).toBeTruthy();
  });
});
