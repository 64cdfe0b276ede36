// The dashboard's state: what it loads when it opens and in which order, what it stores, the
// sibling accounts and their push topics, the content panels' loads, and what its controls do.
// The views read its values through `useDashboard` and call its operations.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { xorDecipher } from '../../extras/cipher';
import { showAlert, showToast } from '../../extras/dialogs';
import { globalFunctions } from '../../extras/globalFunctions';
import { store } from '../../extras/store';
import { nextTurn } from '../../extras/useLater';
import { asText, describeValue, errorText } from '../../extras/text';
import { ApiService } from '../../network/api_service';
import { onlineExamAddress } from '../../network/onlineExamAddress';
import { appImage, type AppImage } from '../../network/models/bannerList';
import { push } from '../../platform/push/push';
import { page, type HomeRouteArgument } from '../../routeTypes';
import { settings } from '../../settings';
import { argb, colors } from '../../theme';
import { contentOnlyCase, formModuleText, tileAction, type TileContext } from './tiles';

type Reply<K extends keyof ApiService> = ApiService[K] extends (...args: never[]) => infer R
  ? NonNullable<Awaited<R>>
  : never;

export type Notice = Reply<'notifications'>[number];
export type Story = Reply<'stories'>[number];
export type Category = NonNullable<Reply<'telCate'>['category']>[number];
export type Subject = NonNullable<Reply<'subjects'>['list']>[number];
export type ContentItem = NonNullable<Reply<'content'>['list']>[number];

/** One banner of the carousel: where a tap leads, and the picture. */
export type Banner = AppImage;

/** The store values the dashboard re-reads at every rebuild. */
export interface Credentials {
  user: string;
  pass: string;
  /** Deciphered only for the online-exam address; never printed. */
  password: string;
  ids: string;
  names: string;
  pwds: string;
  classname: string;
  fb: string;
  web: string;
  insta: string;
  yt: string;
  timetable: string;
}

export interface DashboardValues {
  loading: boolean;
  loadingText: string;
  cardName: string;
  cardPhone: string;
  cardClass: string;
  cardPhoto: string;
  banners: Banner[];
  schLogo: string;
  schName: string;
  classId: string;
  secId: string;
  twoWay: string;
  unreadCount: string;
  moduleText: string;
  manualMarksheet: string;
  timeline: Notice[];
  countText: string;
  stories: Story[];
  creds: Credentials;
  expanded: boolean;
  talentSelected: boolean;
  contentSelected: boolean;
  selectedSubject: number;
  selectedSwitcher: number;
  categories: Category[];
  subjects: Subject[];
  contents: ContentItem[];
  /** Counts rebuilds that change nothing else (the app returning to the foreground). */
  rebuilds: number;
}

const EMPTY_CREDS: Credentials = {
  user: '',
  pass: '',
  password: '',
  ids: '',
  names: '',
  pwds: '',
  classname: '',
  fb: '',
  web: '',
  insta: '',
  yt: '',
  timetable: '',
};

export const INITIAL_VALUES: DashboardValues = {
  loading: true,
  loadingText: '',
  cardName: 'User Name',
  cardPhone: '--',
  cardClass: '0',
  cardPhoto: '0',
  banners: [],
  schLogo: '',
  schName: '',
  classId: '',
  secId: '',
  twoWay: '',
  unreadCount: '',
  moduleText: '',
  manualMarksheet: '',
  timeline: [],
  countText: '',
  stories: [],
  creds: EMPTY_CREDS,
  expanded: false,
  talentSelected: true,
  contentSelected: false,
  selectedSubject: 0,
  selectedSwitcher: 0,
  categories: [],
  subjects: [],
  contents: [],
  rebuilds: 0,
};

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** Every push goes to this topic as well as to the students' own. */
export const BROADCAST_TOPIC = 'vorindal';

const api = () => new ApiService();

/** A comma-list entry that may be missing when the server left a field short. */
const entry = (list: string[], i: number): string => list[i] ?? '';

const missing = (v: string) => v === '' || v === 'null';

/**
 * The topic text of the siblings (without the broadcast topic): the school id, then four topics
 * per sibling. A sibling whose id, class or section is missing gets no topics of its own, so no
 * topic name ever carries a gap or the text "null".
 */
export function siblingTopics(
  schid: string,
  phone: string,
  ids: string[],
  classIds: string[],
  secIds: string[],
): string {
  let text = schid;
  ids.forEach((id, i) => {
    const cls = entry(classIds, i);
    const sec = entry(secIds, i);
    if (missing(id) || missing(cls) || missing(sec)) return;
    const four = [
      `${phone}-${id}-${schid}`,
      `${id}-${schid}`,
      `${sec}-${cls}-${schid}`,
      `${cls}-${schid}`,
    ];
    text += (text === '' ? '' : ',') + four.join(',');
  });
  return text;
}

/** The dashboard's colour function: "#RRGGBB" (or 6 hex digits) at full opacity. */
export function fromHex(text: string): string {
  let t = text;
  if (t.length === 6 || t.length === 7) t = `ff${t}`;
  return argb(parseInt(t.replace('#', ''), 16));
}

function decipherPassword(form: string): string {
  try {
    return xorDecipher(form, settings.passwordCipherKey);
  } catch {
    // A form that cannot be deciphered gives no password rather than a broken address.
    return '';
  }
}

const sameCreds = (a: Credentials, b: Credentials) =>
  (Object.keys(a) as (keyof Credentials)[]).every((k) => a[k] === b[k]);

/** Topic calls report nothing: a refused one is not seen. */
function startTopicCall(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // The push service may be missing altogether on this platform.
  }
}

export class _DashboardState {
  private values: DashboardValues = INITIAL_VALUES;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private started = false;
  private firstBuild = true;
  private lifecycle: NativeEventSubscription | undefined;

  constructor(private readonly routeArgument: HomeRouteArgument | undefined) {}

  // ----- values and rebuilds

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): DashboardValues => this.values;

  private set(patch: Partial<DashboardValues>): void {
    this.values = { ...this.values, ...patch };
    for (const l of [...this.listeners]) l();
  }

  // ----- lifecycle

  /** The dashboard opened: watch the app's lifecycle and start the first load. */
  initState(): void {
    this.disposed = false;
    this.lifecycle?.remove();
    this.lifecycle = AppState.addEventListener('change', (s) => this.didChangeAppLifecycleState(s));
    if (!this.started) {
      this.started = true;
      void this._getProfile(true);
    }
  }

  /** The dashboard closed: replies that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
    this.lifecycle?.remove();
    this.lifecycle = undefined;
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') this.set({ rebuilds: this.values.rebuilds + 1 });
  }

  // ----- the load chain

  /** The profile step; `first` is false for the quiet reload after the chat room closes. */
  async _getProfile(first: boolean): Promise<void> {
    if (first) this.set({ loadingText: 'Loading profile...', loading: true });
    const reply = await api().studentProfile(store.getString('user'), store.getString('schid'));
    await nextTurn();
    if (this.disposed) return;
    this.set({ loading: false });
    const row = reply?.schoolJson?.[0];
    if (
      !row ||
      row.studentname === undefined ||
      row.classname === undefined ||
      row.classid === undefined ||
      row.sectionid === undefined ||
      row.phoneno === undefined ||
      row.img === undefined ||
      row.twoWayComm === undefined ||
      row.unreadMsg === undefined
    ) {
      return;
    }
    const phone = String(row.phoneno);
    this.set({
      classId: row.classid,
      secId: row.sectionid,
      twoWay: row.twoWayComm,
      unreadCount: row.unreadMsg,
    });
    const schLogo = store.getString('schLogo');
    const schName = store.getString('schName');
    const files = (row.filePath ?? 'null').split(',');
    const links = (row.webLinks ?? 'null').split(',');
    store.setString('classId', row.classid);
    store.setString('secId', row.sectionid);
    store.setString('userName', row.studentname);
    const banners = files.map((image, i) => appImage(entry(links, i), image));
    this.changeText(row.studentname, row.classname, phone, row.img, banners, schLogo, schName);
    if (first) void this._getStudentList(phone);
  }

  /** Shows the profile's values and forms the module list from the school's settings. */
  changeText(
    name: string,
    className: string,
    phone: string,
    photo: string,
    banners: Banner[],
    schLogo: string,
    schName: string,
  ): void {
    this.set({
      cardName: name,
      cardPhone: phone,
      cardClass: className,
      cardPhoto: photo,
      banners,
      schLogo,
      schName,
    });
    const chat = store.getString('chat_permission');
    console.log(`chatPer : ${chat}`);
    const moduleText = formModuleText(chat, store.getString('permission'));
    this.set({ moduleText, manualMarksheet: store.getString('manualMarksheet') });
    switch (contentOnlyCase(moduleText)) {
      case 'both':
        this.set({ moduleText: 'Gleamora,Digital Content' });
        void this._getTelCate();
        void this._getSubject();
        break;
      case 'talent':
        void this._getTelCate();
        break;
      case 'content':
        void this._getSubject();
        break;
      default:
        break;
    }
  }

  /** The sibling step: the students of the signed-in number, and their push topics. */
  async _getStudentList(phone: string): Promise<void> {
    this.set({ loadingText: 'Loading students...', loading: true });
    const mobileNo = store.getString('mobileNo');
    const user = store.getString('user');
    const schid = store.getString('schid');
    const loginType = store.getString('loginType');
    const byMobile = loginType === '' || loginType === 'LOGIN_AS_MOBILE';
    const type = byMobile ? 'normal' : 'common_student';
    const topicPhone = byMobile ? mobileNo : phone;
    const reply = await api().getStudentList(mobileNo, schid, type);
    await nextTurn();
    if (this.disposed) return;
    const row = reply?.schoolJson?.[0];
    const idsText = row?.studentid;
    if (!row || idsText === undefined || missing(idsText)) {
      this._onAlertButtonPressed();
      return;
    }
    const ids = idsText.split(',');
    const pwds = (row.upd ?? '').split(',');
    const classIds = (row.classid ?? '').split(',');
    const secIds = (row.sectionid ?? '').split(',');
    if (!ids.includes(user)) {
      // The stored student is not on this number (any more): continue as the first sibling.
      store.setString('user', ids[0]);
      store.setString('pass', entry(pwds, 0));
      void this._getProfile(true);
    } else {
      this.subscribeTopics(siblingTopics(schid, topicPhone, ids, classIds, secIds));
      this.set({ loading: false });
    }
    store.setString('ids', idsText);
    store.setString('names', row.name ?? '');
    store.setString('pwds', row.upd ?? '');
    store.setString('classname', row.classname ?? '');
    void this._getNotifications();
  }

  /** Replaces the device's subscribed topics with the broadcast topic and the siblings' own. */
  private subscribeTopics(topicText: string): void {
    for (const old of store.getString('allTopics').split(',')) {
      startTopicCall(() => push.unsubscribeFromTopic(old));
    }
    const all = `${BROADCAST_TOPIC},${topicText}`;
    const topics = all.split(',');
    for (const t of topics) startTopicCall(() => push.subscribeToTopic(t));
    console.log(`topic : ${describeValue(topics)}`);
    store.setString('allTopics', all);
  }

  /** The sign-in-again alert: the stored sign-in no longer names any student. */
  _onAlertButtonPressed(): void {
    showAlert({
      type: 'error',
      title: SOMETHING_WENT_WRONG,
      desc: 'Please login again',
      closeIcon: false,
      dismissOnOutsideTap: false,
      buttons: [
        {
          text: 'Ok',
          color: colors.primary,
          width: 120,
          onPress: () => void api().logoutUser(),
        },
      ],
    });
  }

  async _getNotifications(): Promise<void> {
    this.set({ loadingText: 'Loading timeline...', loading: true });
    const reply = await api().notifications(
      store.getString('user'),
      store.getString('schid'),
      '10',
    );
    await nextTurn();
    if (this.disposed) return;
    this.set({ loading: false });
    if (!reply) return;
    this.set({ timeline: reply });
    console.log(`msg ${reply.length}`);
    void this._getNotificount();
  }

  async _getNotificount(): Promise<void> {
    this.set({ loadingText: 'Loading notifications...', loading: true });
    const reply = await api().notificount(store.getString('user'), store.getString('schid'));
    await nextTurn();
    if (this.disposed) return;
    this.set({ loading: false });
    if (reply === undefined) return;
    this.set({ countText: reply });
    void this._getStory();
  }

  async _getStory(): Promise<void> {
    this.set({ loadingText: 'Loading latest stories...', loading: true });
    const reply = await api().stories(store.getString('schid'));
    await nextTurn();
    if (this.disposed) return;
    this.set({ loading: false });
    if (reply) this.set({ stories: reply });
  }

  // ----- the store snapshot

  /** Re-reads the stored sign-in, siblings and links; started by every rebuild. */
  getCredentails(): void {
    const s = (k: Parameters<typeof store.getString>[0]) => store.getString(k);
    const present = (k: 'ids' | 'names' | 'pwds', old: string) => (s(k) === 'null' ? old : s(k));
    const prev = this.values.creds;
    const pass = s('pass');
    const timetable = s('timetable');
    const next: Credentials = {
      user: s('user'),
      pass,
      password: decipherPassword(pass),
      ids: present('ids', prev.ids),
      names: present('names', prev.names),
      pwds: present('pwds', prev.pwds),
      classname: s('classname'),
      fb: s('fb'),
      web: s('web'),
      insta: s('insta'),
      yt: s('yt'),
      timetable,
    };
    console.log(`timetableType ${timetable}`);
    if (!sameCreds(prev, next)) this.set({ creds: next });
  }

  /** The online-exam portal's sign-in address; it carries the password, so it is never printed. */
  getOnLineExamUrl(): string {
    this.getCredentails();
    const { user, password } = this.values.creds;
    return onlineExamAddress(user, password);
  }

  // ----- tiles

  tileContext(): TileContext {
    const v = this.values;
    return {
      manualMarksheet: v.manualMarksheet,
      timetableMode: v.creds.timetable,
      classId: v.classId,
      secId: v.secId,
      twoWay: v.twoWay,
      onlineExamUrl: () => this.getOnLineExamUrl(),
      libraryUrl: settings.libraryLoginUrl,
    };
  }

  /** A tap on a module tile. */
  openTile(label: string): void {
    const action = tileAction(label, this.tileContext());
    switch (action.kind) {
      case 'page':
        globalFunctions.openPage(action.page);
        break;
      case 'chat':
        // Back from the chat room, the unread count and the rest of the profile are fresh again.
        void globalFunctions.pushPage(action.page).then(() => {
          if (!this.disposed) void this._getProfile(false);
        });
        break;
      case 'web':
        this.openWebPage(action.url, action.secret);
        break;
      default:
        break;
    }
  }

  setExpanded(expanded: boolean): void {
    this.set({ expanded });
  }

  /** The in-app web page, pushed at once; an address with a password in it is not printed. */
  openWebPage(url: string, secret = false): void {
    if (!secret) console.log(url);
    void globalFunctions.pushPage(page('webApp', { url, kind: 'work' }));
  }

  // ----- siblings

  /** Continues as sibling i: a new dashboard on top loads that student. */
  switchToSibling(i: number): void {
    const { ids, pwds } = this.values.creds;
    store.setString('user', entry(ids.split(','), i));
    store.setString('pass', entry(pwds.split(','), i));
    globalFunctions.openPage(page('/HomeScreen'));
  }

  // ----- content panels

  /** The dashboard's toast. */
  showError(message: string): void {
    showToast(message);
  }

  /**
   * Applies a panel reply: the rows of a "SUCCESS" reply, the server's message otherwise, and a
   * toast when no reply came at all. Replies without their status or message are ignored.
   */
  private applyEnvelope<T>(
    reply: { apiSTATUS?: string; message?: string } | undefined,
    rows: T[] | undefined,
    apply: (rows: T[]) => void,
  ): void {
    if (!reply) {
      this.showError(SOMETHING_WENT_WRONG);
      return;
    }
    if (reply.apiSTATUS === undefined || reply.message === undefined) return;
    if (reply.apiSTATUS !== 'SUCCESS') {
      this.showError(reply.message);
      return;
    }
    if (rows) apply(rows);
  }

  async _getTelCate(): Promise<void> {
    const reply = await api().telCate(store.getString('name'), store.getString('token'));
    await nextTurn();
    if (this.disposed) return;
    this.applyEnvelope(reply, reply?.category, (categories) => this.set({ categories }));
  }

  async _getSubject(): Promise<void> {
    const reply = await api().subjects(
      store.getString('name'),
      store.getString('token'),
      store.getString('schid'),
      store.getString('classId'),
      store.getString('secId'),
    );
    await nextTurn();
    if (this.disposed) return;
    this.applyEnvelope(reply, reply?.list, (subjects) => {
      this.set({ subjects });
      if (subjects.length > 0) void this._getContent(subjects[0].id ?? 'null');
    });
  }

  async _getContent(subjectId: string): Promise<void> {
    const reply = await api().content(
      store.getString('name'),
      store.getString('token'),
      store.getString('schid'),
      store.getString('classId'),
      subjectId,
    );
    await nextTurn();
    if (this.disposed) return;
    this.applyEnvelope(reply, reply?.list, (contents) => this.set({ contents }));
  }

  selectSubject(i: number): void {
    this.set({ selectedSubject: i });
    void this._getContent(this.values.subjects[i]?.id ?? 'null');
  }

  /** A tap on a tile of the two-tile switcher. */
  selectSwitcher(i: number, label: string): void {
    const patch: Partial<DashboardValues> = { selectedSwitcher: i };
    if (label === 'Digital Content')
      Object.assign(patch, { contentSelected: true, talentSelected: false });
    if (label === 'Gleamora')
      Object.assign(patch, { talentSelected: true, contentSelected: false });
    this.set(patch);
  }

  openTalent(category: Category): void {
    void globalFunctions.pushPage(
      page('TalentVideos', {
        title: category.category ?? 'null',
        id: category.id === undefined ? 'null' : String(category.id),
      }),
    );
  }

  // ----- the page

  /** On the first build only: opens the module that the notification which opened us names. */
  routeLaunchMessage(): void {
    if (!this.firstBuild) return;
    this.firstBuild = false;
    try {
      const arg = this.routeArgument;
      let map: Record<string, unknown> = {};
      if (arg?.kind === 'push') {
        map = arg.message.data ?? {};
      } else if (arg?.kind === 'local') {
        const decoded: unknown = JSON.parse(arg.response.payload ?? 'null');
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
          throw new Error('the payload is not a map');
        }
        map = decoded as Record<string, unknown>;
      }
      const raw = map.title;
      const title = asText(raw).toLowerCase();
      console.log(`payloadex: ${title}`);
      globalFunctions.openNotify(title);
    } catch (e) {
      console.log(`errpayload : ${errorText(e)}`);
    }
  }

  /** A timeline entry tapped: the module its title names. */
  openTimelineEntry(title: string | undefined): void {
    globalFunctions.openNotify((title ?? 'null').toLowerCase());
  }

  /** A social link, as last read from the store. */
  openSocial(key: 'web' | 'fb' | 'yt' | 'insta'): void {
    const link = this.values.creds[key];
    globalFunctions.launch_Url(link).catch(() => undefined);
  }

  /** Asked on a back press: resolves true when the user confirms leaving. */
  _onWillPop(): Promise<boolean> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (yes: boolean) => {
        if (answered) return;
        answered = true;
        resolve(yes);
      };
      showAlert({
        type: 'warning',
        title: 'Are you sure?',
        desc: 'Do you want to exit this App',
        buttons: [
          { text: 'No', onPress: () => answer(false) },
          { text: 'Yes', onPress: () => answer(true) },
        ],
        // Tapping outside counts as "No".
        onClose: () => setTimeout(() => answer(false), 0),
      });
    });
  }
}
