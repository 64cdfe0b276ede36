// The sample school's state: fixed facts from the fixtures plus everything that requests
// change (passwords, chat messages, concerns, answers, bookings, leaves, payments, uploads).
// `POST /__test/reset` replaces it with a fresh copy.
import { documents } from './fixtures/home';
import { threads, type ChatMessage } from './fixtures/chat';
import { installments, receipts, type Installment, type Receipt } from './fixtures/fees';
import {
  appointments,
  concerns,
  consents,
  leaves,
  meetings,
  type Appointment,
  type Concern,
  type Consent,
  type Leave,
  type Meeting,
} from './fixtures/requests';
import {
  assignmentThread,
  lectureComments,
  lectureTemplates,
  liveChats,
  type AssignmentEntry,
  type LectureComment,
  type LiveChatLine,
} from './fixtures/elearning';
import {
  initialAccounts,
  initialSwitches,
  students,
  type Account,
  type Switches,
} from './fixtures/school';
import type { Clock } from './clock';
import type { Urls } from './urls';

export interface Upload {
  id: number;
  /** The upload path ("sendStudentGroupChat.jsp"). */
  path: string;
  query: Record<string, string>;
  field: string;
  fileName: string;
  type: string;
  size: number;
  /** Where the server serves the received file. */
  url: string;
  bytes: Uint8Array;
}

export interface Order {
  orderId: string;
  rzpOrd: string;
  schid: string;
  studentid: string;
  amtStr: string;
  /** The school's gateway when the order was made ("razorpay", "cashfree", …). */
  gateway: string;
  /** "created", "pending" once recorded, then "paid" (or "failed", as a gateway reported it). */
  state: string;
  months: string;
}

export interface DocRow {
  photo: string;
  remark: string;
  type: string;
  status: string;
}

export class World {
  switches: Switches;
  accounts: Account[];
  chat: Record<string, ChatMessage[]>;
  /** Message id → student ids that have read it. */
  reads: Record<string, string[]> = {};
  docs: Record<string, DocRow[]> = {};
  concerns: Record<string, Concern[]> = {};
  consents: Record<string, Consent[]> = {};
  appointments: Record<string, Appointment[]> = {};
  meetings: Record<string, Meeting[]> = {};
  leaves: Record<string, Leave[]> = {};
  fees: Record<string, Installment[]> = {};
  receipts: Record<string, Receipt[]> = {};
  orders: Order[] = [];
  assignments: Record<string, AssignmentEntry[]> = {};
  comments: Record<string, LectureComment[]> = {};
  liveChat: Record<string, LiveChatLine[]>;
  uploads: Upload[] = [];
  private nextId = 1;

  constructor(
    readonly urls: Urls,
    appVersion: string,
    /** The day the world stands on: every date in it is reckoned from this. */
    readonly clock: Clock,
  ) {
    this.switches = initialSwitches(appVersion);
    this.accounts = initialAccounts();
    this.chat = threads(urls, clock);
    this.liveChat = liveChats();
    for (const s of Object.values(students)) {
      const id = s.studentid;
      this.docs[id] = documents(urls, id);
      this.concerns[id] = concerns(urls, s, clock);
      this.consents[id] = consents(urls, clock);
      this.appointments[id] = appointments(s, clock);
      this.meetings[id] = meetings(s, clock);
      this.leaves[id] = leaves(s, clock);
      this.fees[id] = installments(id);
      this.receipts[id] = receipts(id);
    }
    for (const classid of ['6', '4', '3']) {
      for (const t of lectureTemplates(classid)) {
        this.assignments[t.id] = assignmentThread(urls, t);
        this.comments[t.id] = lectureComments(t, clock);
      }
    }
  }

  /** A fresh number for records created by requests. */
  newId(): number {
    return this.nextId++;
  }

  /** The student of this id at this school, or nothing. */
  student(studentid: string, schid: string) {
    const s = students[studentid];
    return s && s.schid === schid ? s : undefined;
  }

  /** The account that a student's own user name signs in with. */
  ownAccount(studentid: string): Account | undefined {
    return this.accounts.find((a) => a.students.length === 1 && a.students[0] === studentid);
  }
}
