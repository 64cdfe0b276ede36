// The class chat room's thread, kept apart from its screen: the first load, the poll on a
// pausable timer, paging back to older messages, de-duplication and the local delete mark.
// Every reply is applied on the next turn of the event loop, and none after the room closed.
import type { StudentChatModel } from '../network/models/studentChat_Model';
import { timing } from '../theme';
import { PausableTimer } from './pausableTimer';

/** How many messages a page holds. */
export const CHAT_PAGE = 15;

/** Where the thread's messages come from: one page, newest first, or nothing on a failure. */
export interface ChatThreadServer {
  page(startpoint: number, limit: number): Promise<StudentChatModel[] | undefined>;
}

export interface ChatThreadState {
  /** Newest first: the message at index 0 is drawn at the bottom. */
  messages: readonly StudentChatModel[];
  firstLoading: boolean;
  /** Off once a page came back empty; on again after every first load. */
  morePages: boolean;
  moreLoading: boolean;
}

/** Keeps the first (newer) copy of each message id; messages without one share one id. */
export function dedupe(messages: readonly StudentChatModel[]): StudentChatModel[] {
  const seen = new Set<string | undefined>();
  const out: StudentChatModel[] = [];
  for (const m of messages) {
    if (seen.has(m.msgId)) continue;
    seen.add(m.msgId);
    out.push(m);
  }
  return out;
}

function sameMessage(a: StudentChatModel, b: StudentChatModel): boolean {
  const ka = Object.keys(a) as (keyof StudentChatModel)[];
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => a[k] === b[k]);
}

/**
 * The new list with every message that did not change replaced by the object already shown,
 * and the old list itself when nothing changed, so a poll that brings nothing new redraws no row.
 */
export function keepUnchanged(
  previous: readonly StudentChatModel[],
  next: StudentChatModel[],
): readonly StudentChatModel[] {
  if (previous.length === 0) return next;
  const byId = new Map<string | undefined, StudentChatModel>();
  for (const m of previous) if (!byId.has(m.msgId)) byId.set(m.msgId, m);
  let same = previous.length === next.length;
  const out = next.map((m, i) => {
    const old = byId.get(m.msgId);
    const kept = old && sameMessage(old, m) ? old : m;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? previous : out;
}

export class ChatThread {
  private state: ChatThreadState = {
    messages: [],
    firstLoading: true,
    morePages: true,
    moreLoading: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly timer: PausableTimer;
  private closed = false;
  private pageStartValue = 0;
  private loadedCountValue = CHAT_PAGE;
  /** Requests that replace the whole list are numbered; an older one's late reply is dropped. */
  private issued = 0;
  private applied = 0;
  /** Deferred applications still waiting for their turn, so closing can drop them. */
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    private readonly server: ChatThreadServer,
    pollMs: number = timing.chatPollMs,
  ) {
    // Created stopped: the first completed load starts it.
    this.timer = new PausableTimer(pollMs, () => this.tick());
  }

  getState = (): ChatThreadState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The startpoint of the last page asked for. */
  get pageStart(): number {
    return this.pageStartValue;
  }

  /** How many messages a poll asks for. */
  get loadedCount(): number {
    return this.loadedCountValue;
  }

  /** False once the room closed. */
  get isOpen(): boolean {
    return !this.closed;
  }

  get polling(): boolean {
    return this.timer.isActive;
  }

  /** Reloads the newest page and (re)starts the poll from a full period. */
  firstLoad(): Promise<void> {
    this.pageStartValue = 0;
    const seq = ++this.issued;
    return this.ask(0, CHAT_PAGE, (reply) => {
      // A newer poll already shown wins over this reply's messages, not over its flags.
      const fresh = seq > this.applied;
      if (fresh) this.applied = seq;
      this.set({
        messages: fresh ? keepUnchanged(this.state.messages, reply ?? []) : this.state.messages,
        firstLoading: false,
        morePages: true,
        moreLoading: false,
      });
      this.timer.reset();
      this.timer.start();
    });
  }

  /** Asks again for every message loaded so far and replaces the list with the reply. */
  refresh(): Promise<void> {
    const seq = ++this.issued;
    return this.ask(0, this.loadedCountValue, (reply) => {
      if (seq < this.applied) return;
      this.applied = seq;
      this.set({ messages: keepUnchanged(this.state.messages, dedupe(reply ?? [])) });
    });
  }

  /** The scroll position changed: `olderExtent` is how far the list reaches beyond the top. */
  scrolled(olderExtent: number): void {
    if (olderExtent < 1) void this.loadMore();
  }

  /** Asks for the next older page, once at a time, until one comes back empty. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (!s.morePages || s.firstLoading || s.moreLoading || this.closed) return Promise.resolve();
    this.set({ moreLoading: true });
    this.loadedCountValue += CHAT_PAGE;
    this.pageStartValue += CHAT_PAGE;
    return this.ask(this.pageStartValue, CHAT_PAGE, (reply) => {
      if (reply && reply.length > 0) {
        this.set({
          messages: keepUnchanged(this.state.messages, dedupe([...this.state.messages, ...reply])),
          moreLoading: false,
        });
      } else if (reply) {
        this.set({ morePages: false, moreLoading: false });
      } else {
        // A failed page leaves the count advanced; the next poll brings its messages in.
        this.set({ moreLoading: false });
      }
    });
  }

  /** Stops the poll where it is (typing, the message info on top). */
  pausePoll(): void {
    this.timer.pause();
  }

  /** Starts the poll again from a full period. */
  restartPoll(): void {
    this.timer.reset();
    this.timer.start();
  }

  /**
   * Shows the message as deleted at once, before the server answers; returns its earlier status
   * (undefined when the message is not in the list any more).
   */
  markDeleted(msgId: string | undefined): { earlier: string | undefined } | undefined {
    const i = this.state.messages.findIndex((m) => m.msgId === msgId);
    if (i < 0) return undefined;
    const earlier = this.state.messages[i].status;
    this.setStatus(msgId, 'delete');
    return { earlier };
  }

  /** Puts back the status a message had before it was marked deleted. */
  restoreStatus(msgId: string | undefined, status: string | undefined): void {
    const m = this.state.messages.find((x) => x.msgId === msgId);
    if (m && m.status === 'delete') this.setStatus(msgId, status);
  }

  /** The room closed: the poll stops for good and late replies are dropped. */
  close(): void {
    this.closed = true;
    this.timer.cancel();
    for (const [t, resolve] of this.pending) {
      clearTimeout(t);
      resolve();
    }
    this.pending.clear();
    this.listeners.clear();
  }

  private tick(): void {
    void this.refresh();
    this.timer.reset();
    this.timer.start();
  }

  private setStatus(msgId: string | undefined, status: string | undefined): void {
    const messages = this.state.messages.map((m) => {
      if (m.msgId !== msgId) return m;
      const changed = { ...m };
      if (status === undefined) delete changed.status;
      else changed.status = status;
      return changed;
    });
    this.set({ messages });
  }

  private async ask(
    startpoint: number,
    limit: number,
    apply: (reply: StudentChatModel[] | undefined) => void,
  ): Promise<void> {
    if (this.closed) return;
    let reply: StudentChatModel[] | undefined;
    try {
      reply = await this.server.page(startpoint, limit);
    } catch {
      reply = undefined;
    }
    if (this.closed) return;
    await new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.pending.delete(t);
        if (!this.closed) apply(reply);
        resolve();
      }, 0);
      this.pending.set(t, resolve);
    });
  }

  private set(patch: Partial<ChatThreadState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }
}
