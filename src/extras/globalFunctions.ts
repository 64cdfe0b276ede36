// Static helpers that screens of every module call.
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey, whenNavigatorReady } from '../navigatorKey';
import {
  localNotifications,
  type NotificationChannel,
} from '../platform/localNotifications/localNotifications';
import { canOpenLink, openLink } from '../platform/urlLauncher/urlLauncher';
import { page, type Page } from '../routeTypes';
import { SessionSettings } from '../views/sesstion_settings';
import { showAlert, showLoader, showToast, type DialogHandle } from './dialogs';
import { errorText } from './text';

/** Runs after the current frame has been drawn; several calls run in call order. */
function afterFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** One rule of the notification router: which titles it takes and what it opens. */
export interface NotifyRule {
  /** The rule takes a title holding any of these (both sides lower-cased). */
  keywords: readonly string[];
  /** How a keyword is tested against the title: contained in it (the default) or equal to it. */
  test?: 'contains' | 'equals';
  /** The page to open, or "nothing" for titles that must stop here without opening one. */
  opens: Page | 'nothing';
}

/**
 * The notification router's rules, tried in this order; the first that takes the title decides.
 * The chat-room notices stop before the plain "Message" rule would open the messages page.
 */
export const notifyRules: readonly NotifyRule[] = [
  { keywords: ['ABSENT', 'Attendance'], opens: page('Attendance', { title: 'Attendance' }) },
  { keywords: ['Appointment'], opens: page('BookAppointment') },
  { keywords: ['Parlino : Message Received'], opens: 'nothing' },
  { keywords: ['Chatroom : Message Received'], opens: 'nothing' },
  { keywords: ['Concern/Feedback'], opens: page('ConcernFeedback') },
  { keywords: ['Consent'], opens: page('GeneralConsent') },
  { keywords: ['Date Sheet'], opens: page('Datesheet') },
  { keywords: ['Fees'], opens: page('FeesRecord') },
  { keywords: ['Gallery'], opens: page('Gallery') },
  { keywords: ['Home Work'], opens: page('/Homework', { title: 'Homework' }) },
  { keywords: ['Notes'], opens: page('Notes') },
  { keywords: ['E-Learning', 'Lacture', 'Lecture'], opens: page('ELearningTab') },
  { keywords: ['Leave'], opens: page('Leave') },
  { keywords: ['Library'], opens: 'nothing' },
  { keywords: ['Marksheet', 'Result Declared'], opens: page('Performance') },
  { keywords: ['Live Class'], opens: page('LumoOnline', { title: 'LumoOnline Pro' }) },
  { keywords: ['Message'], opens: page('MessageNotifications') },
  { keywords: ['News'], opens: page('/News') },
  { keywords: ['Meeting'], opens: page('Meetings') },
  { keywords: ['School Calendar'], opens: page('SchoolCalendar', { title: 'School Calendar' }) },
  { keywords: ['Student Behaviour'], opens: page('StudentBehaviour') },
  { keywords: ['Syllabus'], opens: page('Syllabus') },
  { keywords: ['Time Table'], opens: page('TimeTable') },
  { keywords: ['Wellness'], opens: page('Wellness') },
];

/** The page a notification title opens under the given rules, or undefined for none. */
export function routeNotifyTitle(
  title: string,
  rules: readonly NotifyRule[] = notifyRules,
): Page | undefined {
  const t = title.toLowerCase();
  const rule = rules.find((r) =>
    r.keywords.some((k) =>
      r.test === 'equals' ? t === k.toLowerCase() : t.includes(k.toLowerCase()),
    ),
  );
  return rule && rule.opens !== 'nothing' ? rule.opens : undefined;
}

/** Schemes that would run code or reach local files; such a link is never handed on. */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'intent']);

/** Whether a server-given link names a scheme that must not be opened. */
export function isRefusedLink(url: string): boolean {
  // Read the scheme as a browser would: leading blanks and controls, tabs and line breaks inside
  // it do not count ("  java\tscript:" is still javascript).
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  return scheme !== undefined && REFUSED_SCHEMES.has(scheme);
}

async function launchLink(url: string): Promise<void> {
  const failure = new Error(`Could not launch ${url}`);
  if (isRefusedLink(url)) throw failure;
  const can = await canOpenLink(url).catch(() => false);
  if (!can) throw failure;
  await openLink(url);
}

/**
 * A server-given file name as one safe path segment: separators, controls and the characters that
 * shared storage refuses become "_", and a name that would mean no file or a folder becomes
 * "download". "%" and "#" go too: the device's downloader is handed a file:// address, whose
 * decoding would turn "%2F" into a separator and end the name at "#".
 */
export function safeFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '').replace(/[\u0000-\u001f\u007f/\\:*?"<>|%#]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'download' : cleaned;
}

/** The channel of the download-failure notice. */
export const downloadChannel: NotificationChannel = {
  id: 'Vorindal_Notification',
  name: 'Vorindal_Notification',
  importance: 'high',
};

async function runDownload(url: string, fileName: string): Promise<void> {
  const loader = globalFunctions.showLoaderDialog('Downloading file');
  const { downloader } = new SessionSettings();
  let savedPath: string | undefined;
  try {
    // On the device the system's download notification shows the progress (the browser's own
    // download list on the web); the dialog only waits for the end.
    savedPath = await downloader.download(url, safeFileName(fileName));
    loader.close();
    globalFunctions.onAlertButtonPressed(savedPath);
  } catch (e) {
    loader.close();
    await localNotifications
      .show({
        id: 0,
        title: 'Downloading Unsuccessful',
        body: errorText(e),
        payload: 'Notification Payload',
        channel: downloadChannel,
      })
      .catch((err: unknown) => console.log(`download notice: ${errorText(err)}`));
  } finally {
    console.log(`file path: ${savedPath ?? 'null'}`);
  }
}

export class globalFunctions {
  /** Opens the page on top of the current ones after the current frame; back returns. */
  static openPage(target: Page): void {
    afterFrame(() =>
      whenNavigatorReady(() =>
        navigatorKey.dispatch(StackActions.push(target.name, target.params)),
      ),
    );
  }

  /** Opens the page at once as the only page: the back key then leaves the app. */
  static openPageNoBack(target: Page): void {
    whenNavigatorReady(() =>
      navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
      ),
    );
  }

  /**
   * Pushes the page at once in a route of its own and resolves when that route has closed
   * (the chat room, the talent videos, the story player, in-app web pages).
   */
  static pushPage(target: Page): Promise<void> {
    return new Promise((resolve) => {
      whenNavigatorReady(() => {
        navigatorKey.dispatch(StackActions.push(target.name, target.params));
        const key = navigatorKey.getCurrentRoute()?.key;
        const stop = navigatorKey.addListener('state', () => {
          const routes = navigatorKey.getRootState()?.routes ?? [];
          if (!routes.some((r) => r.key === key)) {
            stop();
            resolve();
          }
        });
      });
    });
  }

  /** Opens the module screen that a notification's title names, or nothing. */
  static openNotify(title: string): void {
    const target = routeNotifyTitle(title);
    if (target) globalFunctions.openPage(target);
  }

  /**
   * Hands a link button's or icon's link to the platform, outside the app. Rejects with
   * "Could not launch <link>" when nothing can open it; callers show nothing then.
   */
  static launch_Url(url: string): Promise<void> {
    return launchLink(url);
  }

  /** The same as `launch_Url`, for taps on links inside texts. */
  static openUrl(url: string): Promise<void> {
    return launchLink(url);
  }

  /** "." and what follows the path's last "."; the whole path after "." when it has none. */
  static getFileExtension(path: string | null | undefined): string {
    if (path == null) return '';
    return `.${path.slice(path.lastIndexOf('.') + 1)}`;
  }

  /** What follows the path's last "/"; the whole path when it has none. */
  static getFileName(path: string | null | undefined): string {
    if (path == null) return '';
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * Downloads the address into the public Downloads folder under the file name, behind the
   * "Downloading file..." dialog; ends with the "File Downloaded" alert or, on failure, the
   * "Downloading Unsuccessful" notification. Returns at once.
   */
  static downlaodFile(url: string, fileName: string): void {
    void runDownload(url, fileName);
  }

  /** The modal loader dialog with the text followed by "..."; close it with the handle. */
  static showLoaderDialog(text: string): DialogHandle {
    return showLoader(`${text}...`);
  }

  /** The success alert of a finished download, with the saved path as its text. */
  static onAlertButtonPressed(description: string): DialogHandle {
    return showAlert({
      type: 'success',
      title: 'File Downloaded',
      desc: description,
      buttons: [{ text: 'Ok' }],
    });
  }

  /** The standard toast. */
  static showError(text: string | undefined): void {
    showToast(text ?? 'null');
  }
}
