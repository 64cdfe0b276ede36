/*
 * Checks title routing, page opening, file names, link refusal and downloads through the real
 * helpers, with only the downloader, the link launcher and the outer edges replaced. A title is
 * matched against an ordered rule table and the routed page goes on to openPage, which pushes it
 * on the navigator later. A download ties the dialog stack, the name cleaning and the notices
 * together. The dialog stack and the created downloader are module state that outlives a case, so
 * the hooks empty the stack before each one, and the last case reads a call count gathered over
 * the whole file.
 */
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../navigatorKey';
import { localNotifications } from '../../platform/localNotifications/localNotifications';
import { canOpenLink, openLink } from '../../platform/urlLauncher/urlLauncher';
import { page } from '../../routeTypes';
import { SessionSettings } from '../../views/sesstion_settings';
import { closeTopDialog, openDialogTexts } from '../dialogs';
import {
  globalFunctions,
  isRefusedLink,
  notifyRules,
  routeNotifyTitle,
  safeFileName,
} from '../globalFunctions';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the names start with "mock", so these prefixes must stay.
 */
const mockDownload = jest.fn<Promise<string>, [string, string]>();
const mockCreateDownloader = jest.fn((_options: unknown) => ({ download: mockDownload }));

jest.mock('../../platform/downloader/downloader', () => ({
  // The extra arrow puts off reading mockCreateDownloader until a downloader is really made.
  // Passing the constant directly would read it while the imports load, before it has a value.
  createFileDownloader: (options: unknown) => mockCreateDownloader(options),
}));
jest.mock('../../platform/urlLauncher/urlLauncher', () => ({
  canOpenLink: jest.fn(async () => true),
  openLink: jest.fn(async () => undefined),
}));

/**
 * setImmediate fires after the waiting promise callbacks have run, so one flush carries a settled
 * download through its whole chain. It needs real timers.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // closeTopDialog answers true while it had a dialog to close, which is what ends this loop on an
  // empty stack.
  while (closeTopDialog()) {
    // close whatever an earlier case left open
  }
});

afterEach(() => {
  // The openPage case switches to fake timers; left on, they would keep flush from ever resolving
  // in the download cases.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('notification router', () => {
  // Matching ignores letter case and looks for the keyword inside the title. An expected undefined
  // stands for two outcomes that look alike to the caller: no rule matched, or a rule matched that
  // opens nothing, as for the two chat notices.
  it.each([
    ['Student ABSENT today', page('Attendance', { title: 'Attendance' })],
    ['attendance marked', page('Attendance', { title: 'Attendance' })],
    // Two rules match: the earlier one decides.
    ['Absent from the Lecture', page('Attendance', { title: 'Attendance' })],
    ['Appointment booked', page('BookAppointment')],
    ['Parlino : Message Received', undefined],
    ['Chatroom : Message Received', undefined],
    ['New Message', page('MessageNotifications')],
    ['Concern/Feedback replied', page('ConcernFeedback')],
    ['Consent requested', page('GeneralConsent')],
    ['Date Sheet published', page('Datesheet')],
    ['fees due', page('FeesRecord')],
    ['Video Gallery', page('Gallery')],
    ['Home Work for today', page('/Homework', { title: 'Homework' })],
    ['Notes uploaded', page('Notes')],
    ['E-Learning', page('ELearningTab')],
    ['New Lacture', page('ELearningTab')],
    ['lecture added', page('ELearningTab')],
    ['Leave approved', page('Leave')],
    ['Library book due', undefined],
    ['Marksheet', page('Performance')],
    ['Result Declared', page('Performance')],
    ['Live Class at 10', page('LumoOnline', { title: 'LumoOnline Pro' })],
    ['News', page('/News')],
    ['Meeting request', page('Meetings')],
    ['School Calendar', page('SchoolCalendar', { title: 'School Calendar' })],
    ['Student Behaviour', page('StudentBehaviour')],
    ['Syllabus', page('Syllabus')],
    ['Time Table updated for next week', page('TimeTable')],
    ['Wellness check', page('Wellness')],
    // "Leave" comes before "Library"; "Meeting" after "Message".
    ['Library leave', page('Leave')],
    ['Message about the Meeting', page('MessageNotifications')],
    ['something else', undefined],
    ['null', undefined],
    ['', undefined],
  ])('routes %j', (title, expected) => {
    expect(routeNotifyTitle(title)).toEqual(expected);
  });

  it('keeps the table in the order the chat notices need', () => {
    // Here includes asks for a whole keyword of the rule's list, not a part of one, so "Message"
    // does not find the chat rules.
    const at = (k: string) => notifyRules.findIndex((r) => r.keywords.includes(k));
    // Both chat titles also contain "Message". If the wider rule stood first, a chat notice would
    // open MessageNotifications instead of nothing.
    expect(at('Parlino : Message Received')).toBeLessThan(at('Message'));
    expect(at('Chatroom : Message Received')).toBeLessThan(at('Message'));
    // Adding or removing a rule means changing this number, and is the moment to check where the
    // rule stands in the order.
    expect(notifyRules).toHaveLength(24);
  });

  it('lets a twin table test a keyword for equality', () => {
    // Only the "Time Table" rule is replaced, at its own place, so the order and the other rules
    // stay as they are.
    const twin = notifyRules.map((r) =>
      r.keywords.includes('Time Table')
        ? { keywords: r.keywords, test: 'equals' as const, opens: page('TimeTableImage') }
        : r,
    );
    // Equality ignores letter case too: "time table" still meets the keyword "Time Table".
    expect(routeNotifyTitle('time table', twin)).toEqual(page('TimeTableImage'));
    // The title is longer than the keyword, so the equality rule passes it by and the search goes
    // on down to "Wellness". In the next line no later rule matches, which leaves undefined.
    expect(routeNotifyTitle('time table and wellness', twin)).toEqual(page('Wellness'));
    expect(routeNotifyTitle('time table soon', twin)).toBeUndefined();
  });

  it('opens the routed page after the frame, and nothing for a stop rule', () => {
    // The spy sits on the globalFunctions object and sees the call because openNotify goes through
    // that object. It also keeps the deferred push out of this case.
    const openPage = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
    globalFunctions.openNotify('fees due');
    globalFunctions.openNotify('chatroom : message received');
    // Two titles but one call: the chat title ends at its stop rule.
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith(page('FeesRecord'));
  });
});

describe('openPage', () => {
  it('pushes after the current frame, in call order', () => {
    // The fake clock has to be in place before openPage is called, or the push would be scheduled
    // on the real one.
    jest.useFakeTimers();
    // No navigator is mounted here, so readiness is pretended and dispatch is caught.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    globalFunctions.openPage(page('Notes'));
    globalFunctions.openPage(page('Attendance', { title: 'Attendance' }));
    expect(dispatch).not.toHaveBeenCalled();
    // 50 ms of fake time is enough for both deferred pushes to run.
    jest.advanceTimersByTime(50);
    expect(dispatch.mock.calls).toEqual([
      [StackActions.push('Notes', undefined)],
      [StackActions.push('Attendance', { title: 'Attendance' })],
    ]);
  });
});

describe('file paths', () => {
  it.each([
    ['report.final.PDF', '.PDF'],
    ['http://host/files/a.jpeg', '.jpeg'],
    ['noextension', '.noextension'],
    ['http://school.example/files/noext', '.example/files/noext'],
    ['trailing.', '.'],
    ['', '.'],
    [undefined, ''],
  ])('extension of %j is %j', (path, ext) => {
    expect(globalFunctions.getFileExtension(path)).toBe(ext);
  });

  // The name is what follows the last slash: the whole text when there is none, and empty when the
  // slash comes last.
  it.each([
    ['http://host/a/b/c/file.pdf', 'file.pdf'],
    ['file.pdf', 'file.pdf'],
    ['http://host/dir/', ''],
    ['/', ''],
  ])('name of %j is %j', (path, name) => {
    expect(globalFunctions.getFileName(path)).toBe(name);
  });

  // Each separator, reserved sign, percent sign, hash or control character becomes one underscore,
  // while dots stay. Replacing "%" keeps "%2F" from being decoded into a slash later on. Names
  // that are empty, "." or ".." name no file and become "download"; "..." is an ordinary name.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b/c', 'a_b_c'],
    ['what?.pdf', 'what_.pdf'],
    ['a:b*c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['line\nbreak\u0000.txt', 'line_break_.txt'],
    ['..%2FDCIM%2Fx.jpg', '.._2FDCIM_2Fx.jpg'],
    ['%2e%2e', '_2e_2e'],
    ['notes#2.pdf', 'notes_2.pdf'],
    ['', 'download'],
    ['.', 'download'],
    ['..', 'download'],
    [null, 'download'],
    ['...', '...'],
  ])('safe name of %j is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('links', () => {
  const can = canOpenLink as jest.Mock;
  const open = openLink as jest.Mock;
  beforeEach(() => {
    // The last case of this block makes the platform answer false, and clearing calls alone would
    // not undo that, so the answer is set again.
    can.mockClear().mockResolvedValue(true);
    open.mockClear();
  });

  // The scheme is recognised despite capitals, leading blanks, a tab inside the word or a control
  // character before it.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses %j without asking the platform', async (url) => {
    expect(isRefusedLink(url)).toBe(true);
    // The message repeats the address exactly as it was given, blanks and control characters
    // included.
    await expect(globalFunctions.launch_Url(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(globalFunctions.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(can).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://school.example/a', 'tel:9876543210', 'mailto:office@school.example'])(
    'hands %j to the platform',
    async (url) => {
      expect(isRefusedLink(url)).toBe(false);
      await globalFunctions.launch_Url(url);
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  // The scheme "market" is not refused outright, so the platform is asked; its false ends in the
  // same error text as a refusal.
  it('fails with "Could not launch" when the platform cannot open the link', async () => {
    can.mockResolvedValue(false);
    await expect(globalFunctions.openUrl('market://x')).rejects.toThrow(
      'Could not launch market://x',
    );
    expect(open).not.toHaveBeenCalled();
  });
});

describe('downlaodFile', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // A reset drops the planned result as well as the calls, so one case's rejection cannot reach
    // the next.
    mockDownload.mockReset();
    show = jest.spyOn(localNotifications, 'show').mockResolvedValue(undefined);
  });

  it('keeps the loader until the download ends, then shows the saved path', async () => {
    let finish!: (path: string) => void;
    // The promise runs its callback at once, so finish is set before the download starts and the
    // case decides when it ends.
    mockDownload.mockReturnValue(new Promise((r) => (finish = r)));
    globalFunctions.downlaodFile('http://host/files/a/../report?.pdf', '../report?.pdf');
    expect(openDialogTexts()).toEqual(['Downloading file...']);
    // The address goes out untouched while the name is cleaned: "../report?.pdf" becomes
    // ".._report_.pdf".
    expect(mockDownload).toHaveBeenCalledWith(
      'http://host/files/a/../report?.pdf',
      '.._report_.pdf',
    );
    finish('/storage/emulated/0/Download/.._report_.pdf');
    await flush();
    expect(openDialogTexts()).toEqual(['File Downloaded']);
    expect(show).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      'file path: /storage/emulated/0/Download/.._report_.pdf',
    );
  });

  it('closes the loader and posts one failure notice when the download fails', async () => {
    mockDownload.mockRejectedValue(new Error('Download failed with status 404'));
    globalFunctions.downlaodFile('http://host/missing.pdf', 'missing.pdf');
    await flush();
    // On failure the loader goes and no "File Downloaded" dialog follows; the notice carries the
    // error's own message.
    expect(openDialogTexts()).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      id: 0,
      title: 'Downloading Unsuccessful',
      body: 'Download failed with status 404',
      payload: 'Notification Payload',
      channel: { id: 'Vorindal_Notification', name: 'Vorindal_Notification', importance: 'high' },
    });
    expect(console.log).toHaveBeenCalledWith('file path: null');
  });

  it('a download loader closed early stays closed: the end of the download closes nothing else', async () => {
    let finish!: (path: string) => void;
    mockDownload.mockReturnValue(new Promise((r) => (finish = r)));
    globalFunctions.downlaodFile('http://host/a.pdf', 'a.pdf');
    expect(closeTopDialog()).toBe(true);
    expect(openDialogTexts()).toEqual([]);
    // This loader is now on top while the download still runs. Closing whatever is on top at the
    // end would take this one away instead of the download's own, already closed loader.
    const other = globalFunctions.showLoaderDialog('Applying Leave');
    finish('/x/a.pdf');
    await flush();
    expect(openDialogTexts()).toEqual(['Applying Leave...', 'File Downloaded']);
    other.close();
  });

  it('makes its settings, and the downloader with them, once', () => {
    expect(new SessionSettings()).toBe(new SessionSettings());
    // No case clears this mock, so a single call shows that the downloads above shared one
    // downloader.
    expect(mockCreateDownloader).toHaveBeenCalledTimes(1);
    expect(mockCreateDownloader).toHaveBeenCalledWith({
      notification: 'progressOnly',
      destination: 'publicDownloads',
    });
  });
});
