// The class chat room as the student uses it: the splash, the thread's items, the composer's send
// rules, the menu (info, copy, delete), attachments with their caption upload, and the members.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  askPictureConsent,
  pickDocuments,
  pickPicture,
  uploadFiles,
} from '../../extras/attachmentKit';
import { openDialogTexts } from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { navigatorKey } from '../../navigatorKey';
import { ApiService } from '../../network/api_service';
import { CHAT_UPLOAD_OPERATION, chatUploadQuery } from '../../network/chatUpload';
import { uploadAddress } from '../../network/uploads';
import type { ChatMemModel } from '../../network/models/chatMem_Model';
import type { StudentChatModel } from '../../network/models/studentChat_Model';
import { copyText } from '../../platform/clipboard/clipboard';
import { chatColors, colors } from '../../theme';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { expectMovingBar } from '../../../test/thinProgressBar';
import { ChatReceipient } from '../chatReceipient';
import { attachmentKind } from '../chatRoom/messageItem';
import { GroupMembers } from '../groupMembers';
import { READ_ONLY_TEXT, StudentChat } from '../studentChat';

jest.mock('../../platform/clipboard/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
// The rest of the module stays real. Only the consent question, the two pickers and the upload are
// replaced, and each test scripts the ones it reaches.
jest.mock('../../extras/attachmentKit', () => ({
  ...jest.requireActual('../../extras/attachmentKit'),
  askPictureConsent: jest.fn(),
  pickPicture: jest.fn(),
  pickDocuments: jest.fn(),
  uploadFiles: jest.fn(),
}));

/**
 * Builds an active text message from a teacher, so a test names only what differs. The id also
 * serves as the minutes of the sent time: 20 gives "08:20 AM". `extra` is spread last and
 * overrides any default.
 */
const m = (id: number, extra: Partial<StudentChatModel> = {}): StudentChatModel => ({
  msgId: String(id),
  senderUsername: 'T601',
  senderName: 'Ms. Kavita Rao',
  message: `message ${id}`,
  fileName: '',
  filePath: '',
  sentTime: `04-12-2026 08:${id} AM`,
  status: 'active',
  ...extra,
});

/**
 * Newest first. The signed-in user "1001" wrote 20 and 18, and 18 is already deleted, so just one
 * message can have a menu. Message 18 keeps the default teacher's name, which means its "You"
 * label has to come from the sender id.
 */
const THREAD: StudentChatModel[] = [
  m(20, { senderUsername: '1001', senderName: 'Aarav Sharma', message: 'mine' }),
  m(18, { senderUsername: '1001', message: 'gone', status: 'delete', fileName: 'x.pdf' }),
  m(17, { message: '', fileName: 'sample.jpg', filePath: 'http://files/sample.jpg' }),
  m(16, {
    message: 'see the worksheet',
    fileName: 'sheet.pdf',
    filePath: 'http://files/sheet.pdf',
  }),
  m(15, { message: 'from Ishaan', senderUsername: '1003', senderName: 'Ishaan Gupta' }),
];

/**
 * The empty group is there to show that a group without members gets no heading.
 */
const MEMBERS: ChatMemModel[] = [
  { type: 'Teachers', list: [{ id: 'T601', title: 'Ms. Kavita Rao', subtitle: 'English' }] },
  { type: 'Parents', list: [] },
  { type: 'Students', list: [{ id: '1001', title: 'Aarav Sharma', subtitle: 'VI A' }] },
];

let pages: jest.SpyInstance;
let send: jest.SpyInstance;
let del: jest.SpyInstance;
let members: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // These module mocks outlive a single test, so their calls and scripted replies are dropped
  // here. The reset also removes the resolving body given to `copyText` in its factory, which is
  // why it is set again below.
  for (const f of [askPictureConsent, pickPicture, pickDocuments, uploadFiles, copyText]) {
    (f as jest.Mock).mockReset();
  }
  (copyText as jest.Mock).mockResolvedValue(undefined);
  jest.useFakeTimers();
  store.clear();
  // Matches the sender id of the user's own messages in the thread.
  store.setString('user', '1001');
  store.setString('schid', '7');
  pages = jest.spyOn(ApiService.prototype, 'StudentChats').mockResolvedValue(THREAD);
  // This spy and the delete one have no reply of their own and would call the real method, so a
  // test that gets as far as sending or deleting has to script the answer first.
  send = jest.spyOn(ApiService.prototype, 'adminEnterChat');
  del = jest.spyOn(ApiService.prototype, 'getChatDelete');
  members = jest.spyOn(ApiService.prototype, 'getGrpMembers').mockResolvedValue(MEMBERS);
  // One reader is the user and one is not, so the info page has both a "You" and a plain id to
  // show.
  jest.spyOn(ApiService.prototype, 'getChatRes').mockResolvedValue([
    { name: '1003', readTime: '04-12-2026 09:41 AM' },
    { name: '1001', readTime: '04-12-2026 09:45 AM' },
  ]);
  toast = jest.spyOn(globalFunctions, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, so a reply that sets the next poll is
 * handled within the same wait.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Pushes the room on top of the dashboard and, unless told otherwise, waits out its three-second
 * splash. The thread request is made during that wait, so replies must be scripted beforehand. A
 * test that looks at the splash itself passes `splash: false` and moves the clock on its own.
 */
async function open(twoWay = 'on', { splash = true } = {}) {
  renderPages('/HomeScreen', { StudentChat, ChatReceipient, GroupMembers }, [
    '/HomeScreen',
    'FullScreenImage',
    'PDFViewerFromUrl',
  ]);
  await act(async () => {
    navigatorKey.dispatch(
      StackActions.push('StudentChat', { classId: '6', secId: '1', title: 'Parlino', twoWay }),
    );
  });
  if (splash) await wait(3000);
}

/**
 * Counts all thread requests, including the first load, reloads and older pages. Tests therefore
 * compare it with an earlier reading and not with a fixed number.
 */
const pollsAsked = () => pages.mock.calls.length;

describe('opening the room', () => {
  it('shows the splash for 3 s even when the thread came at once, then the thread', async () => {
    await open('on', { splash: false });
    await wait(2900);
    expect(screen.queryByText('mine')).toBeNull();
    // The request goes out while the splash is still up: offset 0, page size 15. The remaining 100
    // ms complete the three seconds.
    expect(pages).toHaveBeenCalledWith('1001', '7', '6', '1', 0, 15);
    await wait(100);
    expect(screen.getByRole('header', { name: 'Parlino' })).toBeTruthy();
    expect(screen.getByText('mine')).toBeTruthy();
  });

  // Only the exact lower-case "on" opens the composer. Any other spelling gives the read-only
  // text, and the two are never shown together.
  it.each([
    ['on', true],
    ['On', false],
    ['ON', false],
    ['off', false],
  ])('two-way "%s": composer %s', async (twoWay, composer) => {
    await open(twoWay);
    expect(screen.queryByLabelText('Message') !== null).toBe(composer);
    expect(screen.queryByText(READ_ONLY_TEXT) !== null).toBe(!composer);
  });

  it('draws each message by who sent it and what it holds', async () => {
    await open();
    // The user's own: "You" and a menu, only when the id matches exactly and it is active.
    expect(screen.getAllByText('You')).toHaveLength(2);
    // Messages 20 and 18 both read "You", but the deleted 18 has lost its menu.
    expect(screen.getAllByLabelText('Message options')).toHaveLength(1);
    expect(screen.getByText('This message was deleted.')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.getByText('Ishaan Gupta')).toBeTruthy();
    expect(screen.getByLabelText('Open picture sample.jpg')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open sheet.pdf'));
    await wait(50);
    expect(stackNames().at(-1)).toBe('PDFViewerFromUrl');
  });

  it('a sender id differing only in letter case is "You" on the own side, but with no menu', async () => {
    store.setString('user', 'kps1001');
    pages.mockResolvedValue([
      m(2, { senderUsername: 'KPS1001', message: 'capitals' }),
      m(1, { senderUsername: 'kps1001', message: 'exact' }),
    ]);
    await open();
    const labels = screen.getAllByText('You');
    expect(labels).toHaveLength(2);
    expect(screen.getAllByLabelText('Message options')).toHaveLength(1);
    const colour = (t: ReactTestInstance) => StyleSheet.flatten(t.props.style).color;
    // In drawn order, the sender differing in capitals has the colour of other people's names and
    // the exact match has the accent colour. The label ignores letter case, while the colour and
    // the menu do not.
    expect(labels.map(colour)).toEqual([chatColors.otherSender, colors.accent]);
  });

  it('while an older page loads, the moving thin bar shows over the thread', async () => {
    await open();
    let answer: (r: StudentChatModel[]) => void = () => undefined;
    // Keeps the request open and hands its resolver to the test, so the bar can be seen before the
    // page arrives.
    pages.mockImplementation(() => new Promise((r) => (answer = r)));
    // Scrolled to the older end: the list is drawn reversed, so that is the offset's far end.
    fireEvent.scroll(screen.getByTestId('chat-thread'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    // Offset 500 plus a visible height of 500 reaches the full content height of 1000, so the list
    // is exactly at its end.
    await wait(0);
    // The second page starts at 15 although the thread holds five messages: the offset moves by
    // the page size, not by the number received.
    expect(pages).toHaveBeenLastCalledWith('1001', '7', '6', '1', 15, 15);
    await expectMovingBar('Loading older messages');
    await act(async () => answer([]));
    await wait(10);
    expect(screen.queryByRole('progressbar', { name: 'Loading older messages' })).toBeNull();
  });

  // A picture ending counts even when ".pdf" follows it, so "photo.jpg.pdf" is a picture. The pdf
  // ending is matched in lower case only, which makes "scan.PDF" a plain file.
  it.each([
    ['photo.jpg.pdf', 'picture'],
    ['scan.PDF', 'file'],
    ['notes.pdf', 'pdf'],
    ['poem.mp3', 'audio'],
    ['essay.docx', 'file'],
  ])('an attachment named %s shows as a %s', (name, kind) => {
    expect(attachmentKind(name)).toBe(kind);
  });
});

describe('sending', () => {
  it('refuses an empty field without a request and sends blanks untrimmed', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Send'));
    expect(toast).toHaveBeenCalledWith('Please enter message!');
    expect(send).not.toHaveBeenCalled();

    send.mockResolvedValue([{ status: 'success', message: 'Message sent' }]);
    fireEvent.changeText(screen.getByLabelText('Message'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    // The field is emptied at the press, before the server has answered.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await wait(10);
    // The three blanks arrive unchanged: only a field with no characters at all is refused.
    expect(send).toHaveBeenCalledWith('1001', '7', '6', '1', '   ');
  });

  it('typing pauses the poll; a successful send reloads and polls again', async () => {
    await open();
    const before = pollsAsked();
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    // Twenty seconds cover four poll periods of 5 s, so an active poll would have raised the
    // count.
    await wait(20_000);
    expect(pollsAsked()).toBe(before);

    send.mockResolvedValue([{ status: 'success' }]);
    fireEvent.press(screen.getByLabelText('Send'));
    await wait(10);
    // The one extra request is the reload after sending. The second one, five seconds later, shows
    // that the poll is running again.
    expect(pollsAsked()).toBe(before + 1);
    expect(pages).toHaveBeenLastCalledWith('1001', '7', '6', '1', 0, 15);
    await wait(5000);
    expect(pollsAsked()).toBe(before + 2);
  });

  // A reply without a success status, an empty list and no reply at all are treated alike. Even
  // when the server gives a reason, the toast shows the text the user typed, which has already
  // left the field.
  it.each([
    ['a refusal', [{ status: 'failed', message: 'Two-way chat is off' }]],
    ['an empty reply', []],
    ['no data', undefined],
  ])('after %s the sent text shows as a toast and the poll stays paused', async (_n, reply) => {
    await open();
    send.mockResolvedValue(reply);
    fireEvent.changeText(screen.getByLabelText('Message'), 'did not go');
    const before = pollsAsked();
    fireEvent.press(screen.getByLabelText('Send'));
    await wait(30_000);
    expect(toast).toHaveBeenCalledWith('did not go');
    expect(pollsAsked()).toBe(before);
  });
});

describe('the message menu', () => {
  // Expects a single menu icon on screen, since the query throws when it finds several. The thread
  // meets this with its one active message of the user's own.
  async function menu(entry: string) {
    fireEvent.press(screen.getByLabelText('Message options'));
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    await wait(10);
  }

  it.each([
    ['a text', 'mine', 'resolves', 'Copied to Clipboard'],
    ['the empty text', '', 'resolves', 'Copied to Clipboard'],
    ['a text', 'mine', 'rejects', 'Something went wrong!'],
  ] as const)(
    '"Copy" of %s (%j): the clipboard %s, the toast %j',
    async (_n, text, outcome, said) => {
      // Only the user's active message is changed, so the thread still has one menu. The empty
      // text shows that "Copy" has no check of its own for it.
      pages.mockResolvedValue([{ ...THREAD[0], message: text }, ...THREAD.slice(1)]);
      if (outcome === 'rejects') (copyText as jest.Mock).mockRejectedValue(new Error('denied'));
      await open();
      await menu('Copy');
      expect(copyText).toHaveBeenCalledWith(text);
      // Comparing the whole call list proves that exactly one toast appears, so a failed copy
      // cannot also report success.
      expect(toast.mock.calls).toEqual([[said]]);
    },
  );

  it('opens over its icon, placed by where the icon is in the window', async () => {
    await open();
    const icon = screen.getByLabelText('Message options');
    // The icon's own view, as the button's ref holds it.
    let view: ReactTestInstance | null = icon;
    // The labelled element need not be the one that can be measured, so this climbs the parents to
    // the first instance with a `measureInWindow` method.
    while (view && typeof view.instance?.measureInWindow !== 'function') view = view.parent;
    type Measured = (x: number, y: number, width: number, height: number) => void;
    // There is no real layout in a test, so the icon gets a fixed place: 16 by 16 at 600, 300. The
    // spy has to be set before the press that opens the menu.
    jest
      .spyOn(view!.instance as { measureInWindow: (cb: Measured) => void }, 'measureInWindow')
      .mockImplementation((cb) => cb(600, 300, 16, 16));
    fireEvent.press(icon);
    const menu = screen.getByTestId('message-menu');
    // Unseen until its size is known.
    expect(StyleSheet.flatten(menu.props.style).opacity).toBe(0);
    // Reports the menu's size, which its placement waits for. The icon's right edge is 600 + 16 =
    // 616, so a menu 180 wide starts at 436.
    fireEvent(menu, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 150 } } });
    // Nearer the right edge: the menu's right edge is the icon's.
    expect(StyleSheet.flatten(screen.getByTestId('message-menu').props.style)).toMatchObject({
      left: 616 - 180,
      top: 300,
    });
    // Once placed, the menu no longer carries an opacity and becomes visible.
    expect(
      StyleSheet.flatten(screen.getByTestId('message-menu').props.style).opacity,
    ).toBeUndefined();
  });

  it('opens the info page with the poll paused, and polls from a full period after it', async () => {
    await open();
    await menu('Info');
    await wait(50);
    expect(stackNames().at(-1)).toBe('ChatReceipient');
    const before = pollsAsked();
    // Four poll periods pass on the info page without a single thread request.
    await wait(20_000);
    expect(pollsAsked()).toBe(before);
    // The receipts: the user's own id reads "You".
    expect(screen.getByText('Read By')).toBeTruthy();
    expect(screen.getByText('1003')).toBeTruthy();
    // A lower bound only, because the room underneath may still be rendered with its own "You"
    // labels.
    expect(screen.getAllByText('You').length).toBeGreaterThanOrEqual(1);

    act(() => navigatorKey.goBack());
    // 4990 ms after going back is just short of a period and the next 20 ms cross it. A poll that
    // asked at once on return, or kept its old rhythm, would fail one of the two checks.
    await wait(4990);
    expect(pollsAsked()).toBe(before);
    await wait(20);
    expect(pollsAsked()).toBe(before + 1);
  });

  it('asks before deleting; "No" changes nothing', async () => {
    await open();
    await menu('Delete');
    // The dialog shows the text of the message about to be deleted.
    expect(openDialogTexts()).toEqual(['mine']);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await wait(10);
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText('mine')).toBeTruthy();
  });

  // After the reply come two expectations: whether the message stays deleted and whether an error
  // toast appears. An empty list still counts as an answer, so the message stays marked; only a
  // missing reply brings the text back, with the toast.
  it.each([
    ['did', [{ name: '1001', readTime: 'now' }], true, false],
    ['refused', [], true, false],
    ['never got', undefined, false, true],
  ])(
    'a delete the server %s is marked at once and then ends right',
    async (_n, reply, stillDeleted, toasted) => {
      await open();
      let answer: (r: unknown) => void = () => undefined;
      // Holding the reply open makes the state between the press and the answer visible.
      del.mockImplementation(() => new Promise((r) => (answer = r)));
      await menu('Delete');
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await wait(10);
      // The message id, the school and the user, in that order.
      expect(del).toHaveBeenCalledWith('20', '7', '1001');
      expect(screen.queryByText('mine')).toBeNull();
      // Message 18 was deleted from the start, so the second notice belongs to message 20.
      expect(screen.getAllByText('This message was deleted.')).toHaveLength(2);

      await act(async () => answer(reply));
      await wait(10);
      expect(screen.queryByText('mine') === null).toBe(stillDeleted);
      expect(toast.mock.calls.some(([t]) => t === 'Something went wrong!')).toBe(toasted);
    },
  );
});

describe('attachments', () => {
  const pdf = { uri: 'file:///docs/answers.pdf', name: 'answers.pdf' };
  // A picked picture carries its size, which the document above does not.
  const photo = { uri: 'file:///cache/crop-1.jpg', name: 'crop-1.jpg', width: 900, height: 600 };

  // Opens the attachment choices and takes one source. The consent and picker mocks that the
  // source uses must be scripted before this runs.
  async function attach(source: string) {
    fireEvent.press(screen.getByLabelText('Attach a file'));
    fireEvent.press(screen.getByRole('button', { name: source }));
    await wait(10);
  }

  it('sends a document with its caption behind the loader, then reloads', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([pdf]);
    let finish: (ok: boolean) => void = () => undefined;
    // The upload stays open until `finish` is called, so the loader can be checked while it runs.
    (uploadFiles as jest.Mock).mockImplementation(() => new Promise((r) => (finish = r)));
    await open();
    await attach('Files');
    expect(screen.getByText('answers.pdf')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Q4 & Q5 #done');
    fireEvent.press(screen.getByLabelText('Send'));
    await wait(10);
    expect(openDialogTexts()).toEqual(['Uploading Document...']);
    // The caption travels with the upload as `msg`, so no separate text message may be sent.
    expect(send).not.toHaveBeenCalled();
    // The caption is handed over unencoded, because encoding belongs to building the address, as
    // the query test further down shows. The extension keeps its dot.
    expect(uploadFiles).toHaveBeenCalledWith(
      CHAT_UPLOAD_OPERATION,
      {
        schid: '7',
        username: '1001',
        classid: '6',
        sectionid: '1',
        usertype: 'student',
        msg: 'Q4 & Q5 #done',
        extension: '.pdf',
      },
      [pdf],
    );
    const before = pollsAsked();
    await act(async () => finish(true));
    await wait(10);
    expect(openDialogTexts()).toEqual([]);
    // The loader is an overlay of its own: closing it leaves the room where it was.
    expect(stackNames()).toEqual(['/HomeScreen', 'StudentChat']);
    expect(screen.queryByText('answers.pdf')).toBeNull();
    // Exactly one new thread request follows the finished upload, the reload that brings in the
    // new message.
    expect(pollsAsked()).toBe(before + 1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed upload cleans up the same way and then says so', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([pdf]);
    (uploadFiles as jest.Mock).mockResolvedValue(false);
    await open();
    await attach('Files');
    // Nothing has been typed: with a file attached, the empty field does not stop the send.
    fireEvent.press(screen.getByLabelText('Send'));
    await wait(10);
    expect(openDialogTexts()).toEqual([]);
    expect(screen.queryByText('answers.pdf')).toBeNull();
    // This toast ends in two exclamation marks, unlike the one for a failed copy or delete, so the
    // texts are not interchangeable.
    expect(toast).toHaveBeenCalledWith('Something went wrong!!');
  });

  // The limits are swapped between the sources: the gallery allows a wide 1920 by 1080 picture,
  // the camera a tall 1080 by 1920 one.
  it.each([
    ['Gallery', 'gallery', { maxHeight: 1080, maxWidth: 1920 }],
    ['Camera', 'camera', { maxHeight: 1920, maxWidth: 1080 }],
  ])('%s asks for consent, then picks and crops at its size', async (label, source, limit) => {
    (askPictureConsent as jest.Mock).mockResolvedValue(true);
    (pickPicture as jest.Mock).mockResolvedValue(photo);
    await open();
    await attach(label);
    expect(pickPicture).toHaveBeenCalledWith(source, limit, { crop: true });
    expect(screen.getByText('crop-1.jpg')).toBeTruthy();
  });

  it('a declined consent or a cancelled pick leaves no attachment, an earlier one gone', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([pdf]);
    // The first gallery attempt is declined and the second allowed, so the two attempts end at
    // different points: the first before the picker opens, the second with a picker that returns
    // nothing.
    (askPictureConsent as jest.Mock).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    (pickPicture as jest.Mock).mockResolvedValue(undefined);
    await open();
    await attach('Gallery');
    expect(pickPicture).not.toHaveBeenCalled();
    await attach('Files');
    // The document has to be attached at this point, or its absence after the second gallery
    // attempt would prove nothing.
    expect(screen.getByText('answers.pdf')).toBeTruthy();
    await attach('Gallery');
    expect(screen.queryByText('answers.pdf')).toBeNull();
  });

  // The caption holds the characters that could break a query: "&" and "=" would start another
  // key, "#" would cut off everything after it, and "%" would be read as an escape.
  it('encodes every query value once, so a caption cannot add a key', () => {
    const address = uploadAddress(
      CHAT_UPLOAD_OPERATION,
      chatUploadQuery({
        schoolId: '7',
        studentId: '1001',
        classId: '6',
        sectionId: '1',
        caption: 'a&usertype=admin #1 100%',
        extension: '.jpg',
      }),
    )!;
    // Parsing decodes each value once. A caption left unencoded would add a second `usertype` and
    // lose `extension` behind the "#"; one encoded twice would come back still holding escapes
    // such as "%26".
    const q = new URL(address).searchParams;
    expect([...q.keys()]).toEqual([
      'schid',
      'username',
      'classid',
      'sectionid',
      'usertype',
      'msg',
      'extension',
    ]);
    expect(q.get('msg')).toBe('a&usertype=admin #1 100%');
    expect(q.get('usertype')).toBe('student');
  });
});

describe('group members', () => {
  it('the icon does nothing before the members came, then lists each non-empty group', async () => {
    let answer: (r: ChatMemModel[]) => void = () => undefined;
    // Holds the members back, so the first press on the icon comes before they are known.
    members.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    fireEvent.press(screen.getByLabelText('Group members'));
    await wait(50);
    expect(stackNames().at(-1)).toBe('StudentChat');
    // The request was made when the room opened, with the same user, school, class and section as
    // the thread's.
    expect(members).toHaveBeenCalledWith('1001', '7', '6', '1');

    // Once the list has arrived, the same press opens the page.
    await act(async () => answer(MEMBERS));
    fireEvent.press(screen.getByLabelText('Group members'));
    await wait(50);
    expect(stackNames().at(-1)).toBe('GroupMembers');
    expect(screen.getByText('Teachers')).toBeTruthy();
    expect(screen.getByText('Students')).toBeTruthy();
    expect(screen.queryByText('Parents')).toBeNull();
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
  });
});

describe('message info', () => {
  // A message without text, only an audio file, passed as the page's parameters in the way the
  // room would hand it over.
  const info = {
    msgId: '9005',
    message: '',
    fileName: 'poem.mp3',
    filePath: 'http://files/poem.mp3',
    senderName: 'Aarav Sharma',
    date: '04-12-2026 08:20 AM',
  };

  it('shows the message as sent and "Read By" with no rows when the receipts fail', async () => {
    // Replaces the receipts scripted in `beforeEach`. An undefined reply is how a failed request
    // reaches the page.
    jest.spyOn(ApiService.prototype, 'getChatRes').mockResolvedValue(undefined);
    // The page is rendered on its own, without the room beneath it, so any text found belongs to
    // it.
    renderPages('ChatReceipient', { ChatReceipient }, [], info);
    await wait(10);
    expect(ApiService.prototype.getChatRes).toHaveBeenCalledWith('9005', '7');
    expect(screen.getByText('Read By')).toBeTruthy();
    // The label compares the sender's name with the user id, so a name never reads "You".
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    expect(screen.queryByText('You')).toBeNull();
    // An audio attachment opens a player with a "Play" control.
    fireEvent.press(screen.getByLabelText('Open poem.mp3'));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});
