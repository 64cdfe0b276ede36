/** @jest-environment node */
// The contract between the two sides: every operation of the app's `ApiService`, sent as the app
// sends it, to the sample school over a real socket, must decode to data. Each row names the
// operation, its arguments from the sample world and what "data" means for it; besides, every
// key that the sample's reply carries must reach the decoded record, so a key spelt differently
// on either side fails here.
import { isDeepStrictEqual } from 'node:util';

import { xorDecipher } from '../../src/extras/cipher';
import { ApiService } from '../../src/network/api_service';
import { fieldName } from '../../src/network/models/recordKit';
import { fetchTransport, type TransportRequest } from '../../src/network/transport';
import { httpFetch, startSchool, type RunningSchool } from '../testSupport/school';

/**
 * Operations are looked up by name, as in api()[row.op], so the compiler no longer checks that one
 * exists or what it takes. The typeof check in the loop at the end makes up for the first of
 * these.
 */
type Api = Record<string, (...args: any[]) => Promise<any>>;

/**
 * One operation's test. The loop at the end runs before, builds the arguments from its values,
 * calls the operation, compares the keys of reply and record, then runs data and after. Both
 * before and after talk to the school over plain HTTP, so a decoding fault in the client cannot
 * hide in them.
 */
interface Row {
  /**
   * The method's name on ApiService, spelt exactly as there; it is also the title of the test.
   */
  op: string;
  /** Sets the world up through plain HTTP; returns values the arguments need. */
  before?: (s: RunningSchool) => Promise<Record<string, string>>;
  /**
   * A function, because the values from before exist only while the test runs. Without a before it
   * receives an empty record.
   */
  args: (v: Record<string, string>) => unknown[];
  /**
   * Gets the decoded result, and the school for the cipher keys in its config.
   */
  data: (r: any, s: RunningSchool) => void;
  /** What the next load shows after a state-changing operation. */
  after?: (s: RunningSchool) => Promise<void>;
}

/**
 * One running school serves the whole file; the reset before each test, not a restart, brings its
 * world back.
 */
let school: RunningSchool;
/**
 * The cast through unknown drops the real constructor and method types, which would not allow a
 * call by a name held in a string.
 */
const ApiServiceClass = ApiService as unknown as new (o: object) => Api;

beforeAll(async () => {
  school = await startSchool();
});
// Closes the server, which could otherwise keep the test process from ending.
afterAll(() => school.close());
beforeEach(async () => {
  // Only console.log is silenced. A console.error still fails the test through the Jest setup, and
  // restoreAllMocks undoes this spy after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // State-changing rows need this: postAppointment adds an appointment, and the later appointments
  // row expects exactly the three of the sample world.
  await school.hook('reset', {});
});
afterEach(() => jest.restoreAllMocks());

/** The body of the last reply that the app's transport received. */
let lastReply: Uint8Array | undefined;

/**
 * Builds a new service for each call. Its transport is the app's own fetchTransport over a real
 * HTTP fetch, wrapped only to keep the bytes of the reply.
 */
const api = (): Api => {
  const transport = fetchTransport(httpFetch, 'manual');
  // The school's operations go to school.api, while the bus tracker is addressed from the server's
  // origin.
  return new ApiServiceClass({
    apiBaseUrl: school.api,
    gpsBaseUrl: school.origin,
    transport: async (request: TransportRequest) => {
      const result = await transport(request);
      // A failed request clears the kept body, so a reply left from an earlier test is never
      // compared with this one's record. An operation that asks more than once is compared with
      // its last reply.
      lastReply = result.ok ? result.body : undefined;
      return result;
    },
  }) as Api;
};

/**
 * The keys of a reply that did not reach the decoded record under their field names, in nested
 * records and lists too. A value kept unchanged (an "any" field) is not looked into.
 */
function undecodedKeys(raw: unknown, decoded: unknown, at: string): string[] {
  // Equal values need no look inside. This covers plain texts and numbers as well as whole objects
  // that the decoder passed on untouched, whose keys would otherwise be looked for under their
  // field names.
  if (isDeepStrictEqual(raw, decoded)) return [];
  if (Array.isArray(raw)) {
    // Elements are paired by index. Where the decoded side has no list, or a shorter one, the
    // element is compared with undefined, so its non-null keys are reported, for example as
    // news[2].file.
    const list = Array.isArray(decoded) ? decoded : [];
    return raw.flatMap((e, i) => undecodedKeys(e, list[i], `${at}[${i}]`));
  }
  // A plain value that differs is not reported here, since a decoder may turn a number into a
  // text; the row's data function judges values.
  if (raw === null || typeof raw !== 'object') return [];
  // A missing record counts as an empty one, so every key of the raw object that is not null is
  // reported.
  const record = (decoded ?? {}) as Record<string, unknown>;
  return Object.entries(raw).flatMap(([key, value]) => {
    // A null carries no data, so a decoder may leave its field out.
    if (value === null) return [];
    // The wire and the record can spell a key differently: msg_id on the wire is msgId in the
    // record, and app_date is appDate.
    const field = fieldName(key);
    // This asks for the field's presence only. An absent field is reported with its wire spelling,
    // which is the one to look for in the reply.
    if (!(field in record)) return [`${at}.${key}`];
    return undecodedKeys(value, record[field], `${at}.${key}`);
  });
}

/** Creates an order and records it as pending, as the fee screens do before the checkout. */
async function pendingOrder(s: RunningSchool) {
  // The amount is in hundredths: 1500000 for the 15000.0 due in October - December.
  const order = (await s.call('createRZPOrderJson.xhtml?schid=7&studentId=1001&amtStr=1500000'))
    .body as { orderId: string; rzpOrd: string }[];
  // PaymentSuccess sends the order and the amount but no month. The month 10 recorded here with
  // the order is the one its row later expects on the receipt.
  await s.call(
    `onlineFeePaymentJson.xhtml?schid=7&studentId=1001&orderid=${order[0].rzpOrd}&month=10&status=pending&type=new`,
  );
  return { rzpOrd: order[0].rzpOrd };
}

/**
 * Every row starts from the reset world, so rows can be moved freely. A row for a further
 * operation also changes the number of distinct operations counted below.
 */
const rows: Row[] = [
  // Sign-in and the school's configuration
  {
    op: 'loginType',
    args: () => [],
    data: (r) => {
      // The order counts: the entry at index 1 is the school with schid 7, which nearly all the
      // other rows use.
      expect(r.branch.map((b: any) => b.schoolcode)).toEqual(['KGO', 'KPS', 'KVS']);
      expect(r.branch[1]).toEqual({
        schid: '7',
        name: 'Ketterby Public School',
        schoolcode: 'KPS',
      });
      expect(r.login[0].loginType).toBe('LOGIN_AS_USERNAME');
    },
  },
  {
    op: 'login',
    args: () => ['9876543210', '7'],
    data: (r, s) => {
      // One phone number signs in two children. The lists are joined by commas and run in
      // parallel: 1001 is Aarav Sharma in VI, 1002 is Diya Sharma in IV.
      expect(r.studentid).toBe('1001,1002');
      expect(r.name).toBe('Aarav Sharma,Diya Sharma');
      expect(r.classname).toBe('VI,IV');
      // The one-time code travels enciphered. The app's own xorDecipher must recover it with the
      // key from the school's config, so both sides have to agree on cipher and key.
      expect(xorDecipher(r.otp, s.config.otpCipherKey)).toBe('4821');
      // One entry for each of the two children, in line with studentid.
      expect(r.upd.split(',')).toHaveLength(2);
      expect(r.manualMarksheet).toBe(false);
      expect([r.schid, r.chatPermission, r.appVersion]).toEqual(['7', 'yes', '1.0']);
      // The field holds several parts joined by "::", of which the first is the version.
      expect(r.iosAppVersion.split('::')[0]).toBe('1.0');
      // Boolean rejects a missing field and an empty text alike, so this proves that the links are
      // present without fixing their addresses.
      expect([r.socialFb, r.socialWeb, r.socialInsta, r.socialYt].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'loginWithPass',
    // This sign-in takes the school's code, KPS, where the other operations take its id; the reply
    // gives the id 7 back.
    args: () => ['KPS1001', 'KPS', 'tulip42'],
    data: (r, s) => {
      expect([r.msg, r.studentid, r.schid, r.schName]).toEqual([
        'success',
        '1001',
        '7',
        'Ketterby Public School',
      ]);
      // Here upd is the password, enciphered with a different key from the one-time code's.
      expect(xorDecipher(r.upd, s.config.passwordCipherKey)).toBe('tulip42');
      expect(r.commonAppVersion).toBe('1.0');
      expect(r.pgType).toBe('razorpay');
      // A text, not a boolean: toBe would refuse true.
      expect(r.onlineFee).toBe('true');
      expect(r.rzpKey).toMatch(/^rzp_test_/);
    },
  },
  {
    op: 'getActivation',
    args: () => ['1001', '7'],
    data: (r) => {
      // Splitting first makes this a match on a whole entry of the list, not on a part of one.
      expect(r.permission.split(',')).toContain('Imprest A/C');
      expect([r.chatPermission, r.timeTable, r.manualMarksheet]).toEqual(['yes', 'normal', false]);
      expect([r.appVersion, r.schName, r.pgType]).toEqual([
        '1.0',
        'Ketterby Public School',
        'razorpay',
      ]);
      expect(r.schLogo).toMatch(/files\/logo-kps\.png$/);
      // Lower case here, while the transport reply spells it "Blackbox"; code that compares the
      // two has to allow for that.
      expect(r.gpsProvider).toBe('blackbox');
    },
  },
  // Student, home and notices
  {
    op: 'getStudentList',
    args: () => ['9876543210', '7', 'normal'],
    data: (r, s) => {
      // A single row stands for both children, with parallel lists as in the login reply: 1002
      // pairs with class 4 and section 2.
      const row = r.schoolJson[0];
      expect([row.studentid, row.classid, row.sectionid, row.name]).toEqual([
        '1001,1002',
        '6,4',
        '1,2',
        'Aarav Sharma,Diya Sharma',
      ]);
      // Each password is enciphered by itself, so the list is split at the commas before
      // deciphering, not after.
      expect(
        row.upd.split(',').map((f: string) => xorDecipher(f, s.config.passwordCipherKey)),
      ).toEqual(['tulip42', 'lily58']);
    },
  },
  {
    op: 'studentProfile',
    args: () => ['1001', '7'],
    data: (r) => {
      const row = r.schoolJson[0];
      expect([row.studentname, row.classname, row.classid, row.sectionid]).toEqual([
        'Aarav Sharma',
        'VI',
        '6',
        '1',
      ]);
      // The phone number is decoded as a number, whereas unreadMsg on the next line stays a text.
      expect(row.phoneno).toBe(9876543210);
      expect([row.twoWayComm, row.unreadMsg]).toEqual(['on', '3']);
      // Two parallel lists: the nth path belongs to the nth link, so their lengths must agree.
      expect(row.filePath.split(',')).toHaveLength(row.webLinks.split(',').length);
      expect([row.dOB, row.bloodGrp, row.mothersname, row.fathername].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'changePassword',
    args: () => ['1001', '7', 'tulip42', 'tulip43'],
    data: (r) => expect(r.schoolJson[0].status).toBe('updated'),
    // Proves the change by signing in twice, once with each password. The sample also accepts the
    // user name in lower case.
    after: async (s) => {
      const old = await s.call(
        'studentLoginJson.xhtml?id=kps1001&schid=KPS&pwd=tulip42&type=normal',
      );
      const next = await s.call(
        'studentLoginJson.xhtml?id=kps1001&schid=KPS&pwd=tulip43&type=normal',
      );
      expect([(old.body as any)[0].msg, (next.body as any)[0].msg]).toEqual([
        'Invalid username or password',
        'success',
      ]);
    },
  },
  {
    op: 'notifications',
    args: () => ['1001', '7', '10'],
    // Ten rows for the 10 in the arguments, the latest first.
    data: (r) => {
      expect(r).toHaveLength(10);
      expect(r[0]).toMatchObject({ title: 'Homework', time: '05-12-2026 08:10 AM' });
      expect([r[0].message, r[0].type, r[0].status].every(Boolean)).toBe(true);
    },
  },
  { op: 'notificount', args: () => ['1001', '7'], data: (r) => expect(r).toBe('3') },
  {
    op: 'stories',
    args: () => ['7'],
    data: (r) => {
      // The kinds come in mixed case and are decoded as sent, so a comparison in the app cannot
      // rely on one spelling.
      expect(r.map((x: any) => x.type)).toEqual(['Text', 'Photo', 'video']);
      expect(
        [r[1].file, r[1].thumbnail, r[1].title, r[0].description, r[0].expiryDate, r[0].id].every(
          Boolean,
        ),
      ).toBe(true);
    },
  },
  {
    op: 'news',
    args: () => ['1001', '7'],
    data: (r) => {
      // Attachments are names joined by commas. An item without any decodes to an empty text, as
      // r[2] shows, not to undefined.
      expect(r[0].file.split(',')).toHaveLength(2);
      expect([r[0].date, r[0].id, r[2].file]).toEqual(['05-12-2026', '401', '']);
      expect(r[0].message).toMatch(/Annual Day/);
    },
  },
  {
    op: 'messageNotifications',
    args: () => ['1001', '7', 'sms'],
    data: (r) => expect(r[0]).toEqual({ msg: expect.stringMatching(/PTM/), msgDate: '03-12-2026' }),
  },
  {
    op: 'studentDocs',
    args: () => ['1001', '7'],
    data: (r) => {
      expect(r.map((d: any) => d.type)).toEqual(['student', 'father', 'mother']);
      // A document not yet given has an empty photo, and one without a remark an empty remark;
      // neither field is dropped.
      expect([r[0].status, r[1].photo, r[0].remark]).toEqual(['Approved', '', '']);
    },
  },
  // Fees and payments
  {
    op: 'feePayment',
    args: () => ['1001', '7'],
    data: (r) => {
      // An instalment is known by its first month: 10 is October - December. The payment rows
      // refer to it by this number.
      expect(r.map((f: any) => f.month)).toEqual(['10', '1']);
      expect(r[0]).toMatchObject({
        feemonth: 'October - December',
        totalFee: '15000.0',
        totalPaid: '0.0',
        feeLeftAmount: '15000.0',
        isExpanded: false,
      });
      // The nested list must be decoded to records as well. Tuition is 12000.0 of the 15000.0 due.
      expect(r[0].feeDetails[0]).toEqual({
        feeName: 'Tuition Fee',
        feeAmount: '12000.0',
        dueAmount: '12000.0',
        installment: 'October - December',
        paidAmount: '0.0',
      });
    },
  },
  {
    op: 'feePaymentLedger',
    args: () => ['1001', '7'],
    data: (r) => {
      // The ledger keeps the settled instalments with nothing left to pay, while feePayment above
      // lists just the two still due.
      expect(r.map((f: any) => f.feeLeftAmount)).toEqual(['0.0', '0.0', '15000.0', '15000.0']);
    },
  },
  {
    op: 'viewReceipt',
    // The text 'null', not the value null, goes where a token belongs; the PaymentSuccess row
    // sends the same text in the token header when it reads the receipts.
    args: () => ['1001', 'null', '7'],
    data: (r) =>
      expect(r[0]).toEqual({
        mode: 'Online',
        amount: '15000.0',
        month: '4',
        recipietNo: '100101',
        date: '05-04-2026',
      }),
  },
  {
    op: 'imprest',
    // The first day is sent without a leading zero and with hyphens, yet the entries come back as
    // 02/12/2026, with zeros and slashes.
    args: () => ['1001', '7', '1-12-2026', '31-12-2026'],
    data: (r) => {
      expect(r.map((x: any) => x.date)).toEqual([
        '02/12/2026',
        '09/12/2026',
        '16/12/2026',
        '23/12/2026',
      ]);
      expect(r[0]).toMatchObject({ credit: '2000.0', debit: '0.0' });
      expect(r[1].desc).toMatch(/Stationery/);
    },
  },
  {
    op: 'getCreateOrder',
    args: () => ['1001', '7', '1500000'],
    data: (r) => {
      // Two ids come back: the school's own, which starts with its code, the school id and the
      // student id (KPS, 7, 1001), and the gateway's, which the payment rows send on.
      expect(r.orderId).toMatch(/^KPS71001/);
      expect(r.rzpOrd).toMatch(/^order_/);
    },
  },
  {
    op: 'getCreateOrderHdfc',
    before: async (s) => {
      // The reset world uses razorpay, so this operation needs the other gateway switched on
      // first. The reset before the next test switches it back.
      await s.hook('switch', { pgType: 'hdfc_juspay' });
      return {};
    },
    // This amount is in whole units: 15000, where getCreateOrder takes 1500000 for the same fee.
    // It must reach the payment page's payload unchanged.
    args: () => ['1001', '7', '15000'],
    data: (r) => {
      expect(r.orderId).toMatch(/^KPS71001/);
      expect(r.paymentLinks.web).toMatch(/^http/);
      expect(r.sdkPayload.payload).toMatchObject({
        amount: '15000',
        orderId: r.orderId,
        currency: 'INR',
        action: 'paymentPage',
      });
      expect([r.sdkPayload.requestId, r.sdkPayload.service, r.id, r.status].every(Boolean)).toBe(
        true,
      );
      // Every value of the payload must be a text with something in it, so a number or a blank
      // that slips in fails here even for a field not named above.
      expect(
        Object.values(r.sdkPayload.payload).every((v) => typeof v === 'string' && v !== ''),
      ).toBe(true);
    },
  },
  {
    op: 'intiatePayment',
    before: async (s) => {
      // The attempt is recorded against a gateway order, so one has to be created first and its id
      // handed to args.
      const order = (await s.call('createRZPOrderJson.xhtml?schid=7&studentId=1001&amtStr=1500000'))
        .body as { rzpOrd: string }[];
      return { rzpOrd: order[0].rzpOrd };
    },
    args: (v) => ['1001', '7', v.rzpOrd, '10'],
    data: (r) => expect(r[0]).toEqual({ msg: 'success', status: '1' }),
  },
  {
    op: 'PaymentSuccess',
    before: pendingOrder,
    // The order must be the one recorded as pending by pendingOrder. The amount is passed as a
    // number here, in hundredths again.
    args: (v) => ['1001', '7', v.rzpOrd, 'sample-signature', 'pay_Sample0001', 1500000],
    data: (r) => expect(r[0].status).toBe('1'),
    after: async (s) => {
      // Payment must show on both sides: October leaves the list of dues, so only January (1)
      // remains, and a receipt of 15000.0 for month 10 is added at the end.
      const due = (await s.call('pendingFeesPaymentJson.xhtml?Schoolid=7&studentid=1001&type=new'))
        .body as any[];
      expect(due.map((f) => f.month)).toEqual(['1']);
      const paid = (
        await s.call('feeRecipiectJson.xhtml?Schoolid=7&studentid=1001', {
          method: 'POST',
          headers: { user: '1001', token: 'null' },
        })
      ).body as any[];
      expect(paid.at(-1)).toMatchObject({ amount: '15000.0', month: '10' });
    },
  },
  // Academics
  {
    op: 'calHomework',
    args: () => ['1001', '7', '2026', '12'],
    data: (r) => {
      expect(r.map((h: any) => h.date)).toEqual([
        '02/12/2026',
        '09/12/2026',
        '16/12/2026',
        '23/12/2026',
      ]);
      expect(r[0]).toMatchObject({ images: 'sample.pdf,sample.jpg', className: 'VI' });
      // The folder ends in a slash because images holds bare file names, joined by commas; folder
      // and name together give a file's address.
      expect(r[0].path).toMatch(/files\/$/);
      expect([r[0].subject, r[0].desc].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'calendar',
    args: () => ['1', '7', '2026', '12'],
    data: (r) => {
      expect(r.map((e: any) => e.type)).toEqual(['EVENT', 'PTM', 'EXAM', 'Sports', 'HOLIDAY']);
      // Dates here run year first, unlike the day-first dates of the homework, and month, year and
      // day are decoded as numbers.
      expect(r[1]).toMatchObject({ date: '2026-12-12', month: 12, year: 2026, day: 12 });
      expect([r[0].time, r[0].desc, r[0].eventid, r[0].id, r[0].eventfor].every(Boolean)).toBe(
        true,
      );
    },
  },
  {
    op: 'attendance',
    args: () => ['1001', '7', '2026', 'December'],
    data: (r) => {
      // Each entry is a day and a code joined by a hyphen, so the code is the second part. The set
      // checks that the month contains every one of the six codes at least once.
      const codes = new Set(
        r.schoolJson[0].dateStatus.split(',').map((e: string) => e.split('-')[1]),
      );
      expect([...codes].sort()).toEqual(['A', 'H', 'L', 'ML', 'P', 'PL']);
      // December has 31 days, and each has an entry.
      expect(r.schoolJson[0].dateStatus.split(',')).toHaveLength(31);
    },
  },
  {
    op: 'timeTable',
    args: () => ['6', '7', '1'],
    data: (r) => {
      expect(r.map((x: any) => x.lecNo)).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(r[0]).toMatchObject({
        monSub: 'English',
        monTec: 'Ms. Kavita Rao',
        lecTime: '08:00 AM - 08:40 AM',
      });
      const days = ['tue', 'wed', 'thu', 'fri'];
      for (const d of days) expect([r[0][`${d}Sub`], r[0][`${d}Tec`]].every(Boolean)).toBe(true);
      // Saturday is the sample's day off: its slots travel as empty texts.
      expect(r.every((x: any) => x.satSub === '' && x.satTec === '')).toBe(true);
    },
  },
  {
    op: 'timetableImage',
    args: () => ['6', '7', '1'],
    // The result is a bare address, not a record, so the loop skips the key comparison and this
    // pattern is the whole check.
    data: (r) => expect(r).toMatch(/^http.*files\/timetable\.png$/),
  },
  {
    op: 'admitCard',
    args: () => ['7', '6', '1'],
    data: (r) => {
      // The kind of upload decides what there is to show. The list at index 1 has groupId 32,
      // which the admitCardDetails row passes on to get its subjects.
      expect(r.map((a: any) => a.uploadType)).toEqual(['photo', 'list', 'photo']);
      expect(r[1]).toMatchObject({
        groupId: '32',
        type: 'Half Yearly',
        examName: 'Half Yearly Examination',
        className: 'VI',
        sectionName: 'A',
      });
    },
  },
  {
    op: 'admitCardDetails',
    args: () => ['7', '6', '1', '32', 'Half Yearly', '1001'],
    data: (r) => {
      expect(r).toHaveLength(6);
      expect(r[0]).toEqual({ date: '14-12-2026', subject: 'English', time: '09:00 AM - 12:00 PM' });
    },
  },
  {
    op: 'performance',
    args: () => ['7', '6'],
    data: (r) => {
      expect(r[0].type).toBe('Scholastic');
      // The termId 12 found here is the one the examList row asks for.
      expect(r[0].data[1]).toEqual({ termId: '12', examName: 'Half Yearly' });
    },
  },
  {
    op: 'examList',
    args: () => ['1001', '7', '6', '12', 'Scholastic'],
    data: (r) => expect(r[0]).toEqual({ marks: '62/80', subjectName: 'English' }),
  },
  {
    op: 'performanceManual',
    args: () => ['7', '6'],
    data: (r) => {
      expect(r.map((g: any) => g.type)).toEqual(['Scholastic', 'Additional']);
      // The manual terms have ids of their own; 21 is the one the examListManual row asks for.
      expect(r[0].result[0]).toEqual({ termId: '21', examName: 'Term 1' });
    },
  },
  {
    op: 'examListManual',
    args: () => ['1001', '7', '6', '21', 'Scholastic'],
    // The manual list comes wrapped in schoolJson, while examList above yields the list itself,
    // although the entries look alike.
    data: (r) => expect(r.schoolJson[0]).toEqual({ subjectName: 'English', marks: '78/100' }),
  },
  {
    op: 'marksheetManual',
    args: () => ['1001', '7'],
    data: (r) => {
      expect(r[0].file).toMatch(/marksheet-term1-1001\.pdf$/);
      expect(r.map((m: any) => m.examName)).toEqual(['Term 1', 'Term 2']);
    },
  },
  {
    op: 'classtTest',
    args: () => ['1001', '7'],
    data: (r) =>
      expect(r[0]).toEqual({
        date: '04-11-2026',
        testMarks: '17/20',
        subject: 'English',
        testName: 'Class Test 1',
      }),
  },
  {
    op: 'syllabus',
    args: () => ['1001', '7'],
    data: (r) => {
      expect(r[0]).toMatchObject({
        subject: 'English',
        syllabusType: 'Full session',
        term: 'Session',
      });
      expect([r[0].file, r[0].description, r[0].type].every(Boolean)).toBe(true);
      // A topic without a file keeps an empty text.
      expect(r[2].file).toBe('');
    },
  },
  {
    op: 'manualNotes',
    args: () => ['1001', '7', '05/12/2026'],
    data: (r) => {
      // Here the list comes inside an envelope with a status and a message, so the rows are under
      // r.list.
      expect([r.apiSTATUS, r.message]).toEqual(['SUCCESS', 'Notes found']);
      expect(r.list[0]).toMatchObject({
        notesDate: '05/12/2026',
        subject: 'English',
        images: 'sample.pdf',
        className: 'VI',
      });
      expect([r.list[0].desc, r.list[0].path].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'behaviour',
    args: () => ['1001', '7'],
    data: (r) => {
      // The sample does not keep to one letter case for the type, so the comparison lowers it
      // first; the number and order of entries still count.
      expect(r.map((b: any) => b.type.toLowerCase())).toEqual([
        'appreciation',
        'complaint',
        'neutral',
        'appreciation',
      ]);
      expect(r[0]).toMatchObject({ date: '2026-12-03', addedBy: 'ms. kavita rao' });
      expect(r[0].description).toMatch(/library/);
    },
  },
  // Class chat
  {
    op: 'StudentChats',
    args: () => ['1001', '7', '6', '1', 0, 15],
    data: (r) => {
      // The arguments ask for 15 messages from position 0, and the newest, 9020, comes first.
      expect(r).toHaveLength(15);
      expect(r[0]).toMatchObject({
        msgId: '9020',
        senderUsername: 'T601',
        status: 'active',
        classId: '6',
        sectionId: '1',
      });
      // Found by its file name rather than by position, so the message may stand anywhere on the
      // page.
      const withFile = r.find((m: any) => m.fileName === 'sample.png');
      expect(withFile.filePath).toMatch(/files\/sample\.png$/);
      for (const k of [
        'typeOnly',
        'sectionName',
        'senderType',
        'session',
        'senderName',
        'senderId',
        'schid',
        'sentTime',
        'className',
      ]) {
        // Accepts an empty text but not a missing field, a null or a number: the check is on
        // presence and type.
        expect(r[0][k]).toEqual(expect.any(String));
      }
    },
  },
  {
    op: 'adminEnterChat',
    // The characters are chosen for what they do in an address: unescaped, & would end the
    // parameter, # would cut off the rest and + could be read as a space. The text read back below
    // must be identical.
    args: () => ['1001', '7', '6', '1', 'Homework done & checked #5 +1'],
    data: (r) => expect(r[0]).toEqual({ message: 'Message sent', status: 'success' }),
    after: async (s) => {
      const page = (
        await s.call(
          'studentGroupChatMsgListJson.xhtml?schid=7&username=1001&classid=6&sectionid=1&usertype=student&startpoint=0&limit=1',
        )
      ).body as any[];
      // Read over plain HTTP, the message has the wire's key sender_username, not the record's
      // senderUsername. Being first shows that it is the newest.
      expect(page[0]).toMatchObject({
        message: 'Homework done & checked #5 +1',
        sender_username: '1001',
      });
    },
  },
  {
    op: 'getChatDelete',
    args: () => ['9019', '7', '1001'],
    data: (r) => expect(r[0]).toEqual({ readTime: expect.any(String), name: '1001' }),
    after: async (s) => {
      const page = (
        await s.call(
          'studentGroupChatMsgListJson.xhtml?schid=7&username=1001&classid=6&sectionid=1&usertype=student&startpoint=0&limit=2',
        )
      ).body as any[];
      // Deleting marks a message and leaves it in its place: 9019 is still listed, with the status
      // "delete", and its neighbour is untouched.
      expect(page.map((m) => [m.msg_id, m.status])).toEqual([
        ['9020', 'active'],
        ['9019', 'delete'],
      ]);
    },
  },
  {
    op: 'getChatRes',
    args: () => ['9005', '7'],
    data: (r) => {
      expect(r.map((x: any) => x.name)).toEqual(['1003', '1004', '1005']);
      expect(r[0].readTime).toMatch(/2026/);
    },
  },
  {
    op: 'getGrpMembers',
    args: () => ['1001', '7', '6', '1'],
    data: (r) => {
      expect(r.map((g: any) => g.type)).toEqual(['Teachers', 'Students', 'Parents']);
      expect(r[0].list[0]).toMatchObject({
        title: 'Ms. Kavita Rao',
        id: 'T601',
        subtitle: 'Class teacher, English',
      });
      expect(r[0].list[0].image).toMatch(/staff-1\.jpg$/);
      // A group without members must decode to an empty list, which a loop can walk, not to
      // undefined.
      expect(r[2].list).toEqual([]);
    },
  },
  // Requests
  {
    op: 'AddConcern',
    args: () => ['1001', '7', 'The fan in VI A is noisy & slow #2'],
    data: (r) => expect(r.schoolJson[0].status).toBe('updated'),
    after: async (s) => {
      const list = (await s.call('viewschoolFeedback.xhtml?Schoolid=7&id=1001')).body as any[];
      // The text must come back with its & and # intact. A new concern is listed first, pending
      // and with an empty file.
      expect(list[0]).toMatchObject({
        review: 'The fan in VI A is noisy & slow #2',
        status: 'Pending',
        file: '',
      });
    },
  },
  {
    op: 'concernFeedback',
    args: () => ['1001', '7'],
    data: (r) => {
      expect(r[0]).toMatchObject({
        id: '701',
        date: '30-11-2026',
        status: 'Resolved',
        studentname: 'Aarav Sharma',
      });
      expect([r[0].review, r[0].remark, r[0].file].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'consents',
    args: () => ['7', '6', '1', '1001', 'pending'],
    data: (r) => {
      // The id 801 listed here as pending is the one that the consentActions row answers.
      expect(r.map((x: any) => x.id)).toEqual(['801', '802']);
      expect(r[0]).toMatchObject({
        addedBy: 'Ms. Kavita Rao',
        addDate: '01-12-2026',
        lastDate: '10-12-2026',
        remark: '',
      });
      expect(r[0].file).toMatch(/\.pdf$/);
      expect(r[0].description).toMatch(/museum/);
    },
  },
  {
    op: 'consentActions',
    args: () => ['7', '6', '1', '1001', 'agree', 'Happy for her to go', '801'],
    data: (r) => expect(r[0].status).toBe('success'),
    after: async (s) => {
      const agreed = (
        await s.call(
          'generalConsentJson.xhtml?schid=7&classid=6&sectionid=1&studentid=1001&status=agree',
        )
      ).body as any[];
      // Looks for the pair anywhere in the list, since other consents may have been agreed to
      // already.
      expect(agreed.map((x) => [x.id, x.remark])).toContainEqual(['801', 'Happy for her to go']);
    },
  },
  {
    op: 'postAppointment',
    args: () => ['7', '10/12/2026', '09:00 AM', 'Principal', 'About the fees & transport', '1001'],
    data: (r) => expect(r[0].status).toBe('submitted successfully!'),
    after: async (s) => {
      const list = (await s.call('viewParentAppointmentJson.xhtml?schid=7&studentid=1001'))
        .body as any[];
      // A new appointment is placed before the three of the sample and starts as pending.
      expect(list[0]).toMatchObject({
        app_date: '10/12/2026',
        app_time: '09:00 AM',
        toMeet: 'Principal',
        status: 'pending',
      });
    },
  },
  { op: 'toMeet', args: () => ['7'], data: (r) => expect(r[0]).toEqual({ name: 'Principal' }) },
  { op: 'timings', args: () => ['7'], data: (r) => expect(r[0]).toEqual({ appTime: '09:00 AM' }) },
  {
    op: 'appointments',
    args: () => ['7', '1001'],
    data: (r) => {
      // Lowered before comparing because the letter case of the status is not fixed.
      expect(r.map((a: any) => a.status.toLowerCase())).toEqual([
        'pending',
        'approved',
        'rejected',
      ]);
      expect(r[0]).toMatchObject({
        id: '901',
        appDate: '09/12/2026',
        appTime: '10:30 AM',
        toMeet: 'Class Teacher',
        addDate: '02-12-2026',
        studentId: '1001',
        schid: '7',
        modify: '',
      });
      expect(r[1].remark).toMatch(/front office/);
    },
  },
  {
    op: 'deleteAppointment',
    args: () => ['901', '1001', '7', '09/12/2026', '10:30 AM'],
    data: (r) =>
      expect(r[0]).toMatchObject({ status: 'Deleted successfully!', msg: expect.any(String) }),
    after: async (s) => {
      const list = (await s.call('viewParentAppointmentJson.xhtml?schid=7&studentid=1001'))
        .body as any[];
      // Unlike a chat message, a deleted appointment leaves the list: of 901, 902 and 903 the last
      // two remain.
      expect(list.map((a) => a.id)).toEqual(['902', '903']);
    },
  },
  {
    op: 'meetings',
    args: () => ['7', '1001'],
    data: (r) => {
      expect(r.map((m: any) => m.status)).toEqual(['Pending', 'Approved', 'Rejected']);
      expect(r[0]).toMatchObject({
        id: '1101',
        addedBy: 'Mr. Arjun Iyer',
        apptime: '11:00 AM',
        appdate: '10/12/2026',
        adddate: '04-12-2026',
        type: 'teacher',
        studentName: 'Aarav Sharma',
      });
      expect([r[0].description, r[0].className, r[0].userid, r[0].studentId].every(Boolean)).toBe(
        true,
      );
    },
  },
  {
    op: 'meetingActions',
    // Eight texts told apart by position alone, so a swapped pair still compiles. The date, the
    // time and the type are those of meeting 1101 in the row above.
    args: () => [
      '7',
      '1001',
      '1101',
      'We will come at 11',
      'Approved',
      '10/12/2026',
      '11:00 AM',
      'teacher',
    ],
    data: (r) => expect(r[0].status).toBe('Status Updated Successfully!'),
    after: async (s) => {
      const list = (
        await s.call('viewTeacherAppointmentRequestJson.xhtml?schid=7&username=1001&type=student')
      ).body as any[];
      // The meeting is changed in place: it stays first in the list, with the new status and the
      // remark.
      expect(list[0]).toMatchObject({ status: 'Approved', remark: 'We will come at 11' });
    },
  },
  {
    op: 'applyLeave',
    args: () => ['1001', '7', "Cousin's wedding & travel", '21/12/2026', '22/12/2026'],
    // The operation yields the status text by itself, so there are no keys to compare. The after
    // step proves that reason and dates arrived.
    data: (r) => expect(r).toBe('updated'),
    after: async (s) => {
      // This list is requested with POST although its parameters stand in the address.
      const list = (
        await s.call('viewLeaveStudentJson.xhtml?Schoolid=7&studentid=1001', { method: 'POST' })
      ).body as any[];
      expect(list[0]).toMatchObject({
        reason: "Cousin's wedding & travel",
        sdate: '21/12/2026',
        edate: '22/12/2026',
        status: 'Pending',
      });
    },
  },
  {
    op: 'leaveReasons',
    args: () => [],
    data: (r) =>
      expect(r.map((x: any) => x.reason)).toEqual([
        'Fever',
        'Family function',
        'Medical appointment',
        'Out of station',
      ]),
  },
  {
    op: 'viewLeaves',
    args: () => ['1001', '7'],
    data: (r) => {
      expect(r.map((l: any) => l.status)).toEqual(['Pending', 'Approved', 'Rejected']);
      expect(r[0]).toMatchObject({
        id: '1201',
        sdate: '17/12/2026',
        edate: '18/12/2026',
        sname: 'Aarav Sharma',
        class: 'VI',
        remark: '',
      });
    },
  },
  {
    op: 'deleteLeaves',
    args: () => ['7', '1201'],
    data: (r) => expect(r).toBe('updated'),
    after: async (s) => {
      const list = (
        await s.call('viewLeaveStudentJson.xhtml?Schoolid=7&studentid=1001', { method: 'POST' })
      ).body as any[];
      // The withdrawn leave 1201 is gone and the other two keep their order.
      expect(list.map((l) => l.id)).toEqual(['1202', '1203']);
    },
  },
  // E-learning, content and live classes
  {
    op: 'assignment',
    args: () => ['1001', '7', '6011'],
    data: (r) =>
      expect(r[0]).toMatchObject({
        type: 'teacher',
        images: 'sample.pdf',
        path: expect.stringMatching(/files\/$/),
        desc: expect.stringMatching(/Assignment/),
      }),
  },
  {
    op: 'allLecture',
    args: () => ['1001', 'null', '7', '6', '1', '01-12-2026', '05-12-2026', '61', ''],
    data: (r) => {
      // Lecture ids are numbers here, while the assignment and comment operations take the same id
      // as a text, '6011'. Both dates lie within the range asked for.
      expect(r.map((l: any) => [l.id, l.date])).toEqual([
        [6011, '05-12-2026'],
        [6012, '02-12-2026'],
      ]);
      expect(r[0]).toMatchObject({
        subject: 'English',
        className: 'VI',
        title: 'Reading comprehension',
        assignment: 'yes',
      });
      expect(r[0].youtubelink).toMatch(/youtube\.com\/watch\?v=/);
      expect([r[0].path, r[0].images, r[0].views, r[0].desc].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'allLectureChats',
    args: () => ['1001', 'null', '7', '6', '1'],
    data: (r) => expect(r.map((l: any) => l.id)).toEqual([6011, 6021]),
  },
  {
    op: 'classList',
    args: () => ['1001', '6', '7'],
    data: (r) =>
      expect(r.schoolJson[0]).toEqual({
        subjectName: 'English,Hindi,Mathematics,Science,Social Studies,Computer',
        sectionname: 'A',
        subjectid: '61,62,63,64,65,66',
        sectionid: '1',
      }),
  },
  {
    op: 'lecEnterChat',
    // The text again holds characters that an address would misread, here #, &, + and a question
    // mark.
    args: () => ['1001', 'Is #3 & 4 due + graded?', '6011', '7'],
    data: (r) => expect(r[0]).toEqual({ message: 'Updated', status: 'success' }),
    after: async (s) => {
      const list = (await s.call('viewOnlineLectureComment.xhtml?schid=7&id=6011&username=1001'))
        .body as any[];
      // New comments go to the end of this list, whereas the class chat puts the newest first. The
      // reader's own comment is named "You", since the list is asked for with the same username.
      expect(list.at(-1)).toMatchObject({ name: 'You', comment: 'Is #3 & 4 due + graded?' });
    },
  },
  {
    op: 'groupDiscussionChats',
    args: () => ['1001', '7', '6011'],
    data: (r) =>
      expect(r[1]).toEqual({
        name: 'Ishaan Gupta',
        comment: 'Will this be in the class test?',
        addTime: '01-12-2026 10:12 AM',
      }),
  },
  {
    op: 'content',
    args: () => ['null', 'null', '7', '6', '61'],
    data: (r) => {
      expect(r.apiSTATUS).toBe('SUCCESS');
      expect(r.list[0]).toMatchObject({
        subject: 'English',
        title: 'English: chapter summary',
        className: 'VI',
        date: '28-11-2026',
        images: 'sample.pdf',
      });
      expect([r.list[0].desc, r.list[0].path, r.message].every(Boolean)).toBe(true);
    },
  },
  {
    op: 'subjects',
    args: () => ['null', 'null', '7', '6', '1'],
    data: (r) => {
      expect(r.apiSTATUS).toBe('SUCCESS');
      // The id 61 is what the content row passes to get the English material.
      expect(r.list[0]).toEqual({ subject: 'English', id: '61' });
    },
  },
  {
    op: 'telCate',
    args: () => ['null', 'null'],
    data: (r) => {
      expect(r.apiSTATUS).toBe('SUCCESS');
      // The ids are numbers in the record, though digiVideos takes one as the text '1'.
      expect(r.category.map((c: any) => [c.id, c.category])).toEqual([
        [1, 'Music'],
        [2, 'Art and Craft'],
        [3, 'Dance'],
      ]);
      expect(r.category[0]).toMatchObject({ remove: false, check: false, sno: 1, video: 'yes' });
      expect(r.category[0].icon).toMatch(/talent-music\.jpg$/);
    },
  },
  {
    op: 'digiVideos',
    args: () => ['null', 'null', '1'],
    data: (r) => {
      expect(r.apiSTATUS).toBe('SUCCESS');
      expect(r.videoGallery[0]).toMatchObject({
        sno: 1,
        videoLinkNo: 1,
        tagName: 'Aarav Sharma - Tabla',
        classId: '6',
        tagId: '11',
        vid: 'Zq1YfNe8uRt',
        videoDate: '01-12-2026',
      });
      expect(
        [r.videoGallery[0].thumb, r.videoGallery[0].links, r.videoGallery[0].videoLink].every(
          Boolean,
        ),
      ).toBe(true);
    },
  },
  {
    op: 'liveLumo',
    args: () => ['1001', '7', '6', '1', 'Youtube'],
    data: (r) => {
      // The two classes start in the first and in the last minute of the same day, so at any time
      // between them one has started and the other has not.
      expect(r.map((l: any) => [l.id, l.startTime])).toEqual([
        ['1501', '2026-12-05 00:00:00'],
        ['1502', '2026-12-05 23:59:00'],
      ]);
      expect(r[0]).toMatchObject({
        subjectName: 'Science',
        addDateStr: '05-12-2026',
        startTimeStr: '05-12-2026 00:00',
        endTime: '2026-12-05 23:00:00',
      });
      expect(r[0].meetingId).toMatch(/youtube/);
      for (const k of [
        'addedByUsername',
        'sectionId',
        'addDate',
        'sectionName',
        'classId',
        'sno',
        'endTimeStr',
      ]) {
        expect(r[0][k]).toEqual(expect.any(String));
      }
    },
  },
  {
    op: 'liveChat',
    args: () => ['null', 'null', '7', '1501'],
    data: (r) => {
      expect(r.apiSTATUS).toBe('SUCCESS');
      expect(r.list[0]).toEqual({
        name: 'Dr. Meera Nair',
        message: expect.stringMatching(/Welcome/),
        messageTime: '10:00 AM',
      });
    },
  },
  {
    op: 'enterChat',
    args: () => ['null', 'null', '7', '1501', "Thank you ma'am! #1 & 2"],
    data: (r) => {
      expect(r.apiSTATUS).toBe('SUCCESS');
      // The reply is the whole conversation with the new message at its end, so the row needs no
      // after step to see that the text survived.
      expect(r.list.at(-1)).toMatchObject({ name: 'Student', message: "Thank you ma'am! #1 & 2" });
    },
  },
  // Media and campus
  {
    op: 'videos',
    args: () => ['null', 'null', '7'],
    data: (r) => {
      // The count of links is a number, and an album may have none. For the first one it must
      // agree with the three comma-joined links checked below.
      expect(r.map((v: any) => v.totalLinks)).toEqual([3, 1, 0]);
      expect(r[0]).toMatchObject({
        tagName: 'Annual Day 2026',
        updateDate: '01-12-2026',
        id: '2101',
      });
      expect(r[0].links.split(',')).toHaveLength(3);
    },
  },
  {
    op: 'photos',
    args: () => ['7', '6'],
    data: (r) => {
      expect(r[0]).toMatchObject({
        tag: 'Sports Day',
        date: '05-12-2026',
        classid: '6',
        classname: 'VI',
        tagId: '2201',
      });
      expect(r[0].images.split(',')).toHaveLength(4);
      expect(r[0].url).toMatch(/files\/$/);
    },
  },
  {
    op: 'transport',
    args: () => ['1001', '7'],
    data: (r) => {
      // Yes-or-no values come as texts and in two forms: 'yes' for gps, 'true' for the three show
      // fields. A plain truth test would take 'false' for true.
      expect(r[0]).toMatchObject({
        vechileNumber: 'KA-01-AB-1234',
        gps: 'yes',
        gpsProvider: 'Blackbox',
        showDriver: 'true',
        showConductor: 'true',
        showAttendant: 'true',
        imageConducator: 'staff-2.jpg',
      });
      for (const k of [
        'driverNumber',
        'attendantName',
        'driverName',
        'attendantNumber',
        'gpsPassword',
        'conductorName',
        'gpsImei',
        'conductorNumber',
        'transport',
        'url',
        'imageAttendant',
        'imageDriver',
        'gpsLink',
      ]) {
        expect(r[0][k]).toEqual(expect.any(String));
      }
    },
  },
  {
    op: 'gpsDevices',
    before: async (s) => {
      const t = (await s.call('tranporterDeatils.xhtml?Schoolid=7&studentid=1001')).body as any[];
      // The tracker's key and unit are taken from the transport reply, as a caller of gpsDevices
      // has to get them, so the test holds no copy that could fall out of step.
      return { key: t[0].gpsPassword, unit: t[0].gpsImei };
    },
    args: (v) => [v.key, v.unit],
    data: (r) => {
      // Speed and status are numbers, but the coordinates stay texts with their six decimals. The
      // distance 4.2 is that of the bus's first stop, which holds because the world was just
      // reset.
      expect(r[0]).toMatchObject({
        speed: 28,
        vstatus: 1,
        latitude: '12.971600',
        longitude: '77.594600',
        distance: '4.2',
      });
      for (const k of [
        'boxId',
        'vehName',
        'driverName',
        'location',
        'lastdate',
        'vehicleStatus',
        'aCStatus',
        'routeNo',
        'routeName',
        'busno',
      ]) {
        expect(r[0][k]).toEqual(expect.any(String));
      }
    },
  },
  {
    op: 'directory',
    args: () => ['7'],
    data: (r) =>
      expect(r[0]).toEqual({
        name: 'Dr. Anjali Menon',
        designation: 'Principal',
        contactNo: '9880012345',
      }),
  },
  {
    op: 'myTeachers',
    args: () => ['7', '1001'],
    data: (r) => {
      expect(r[0]).toMatchObject({
        teachername: 'Ms. Kavita Rao',
        subject: 'English',
        mobile: '9845011220',
      });
      expect(r[0].img).toMatch(/staff-1\.jpg$/);
      // At least one teacher has a number of 12 characters; the browser test for the
      // invalid-number toast depends on it.
      expect(r.map((t: any) => t.mobile.length)).toContain(12);
    },
  },
  {
    op: 'websites',
    args: () => ['7'],
    data: (r) =>
      expect(r[1]).toEqual({
        website: 'Daily Lesson Plan',
        link: expect.stringMatching(/pages\/daily-lesson-plan$/),
      }),
  },
  {
    op: 'wellness',
    args: () => ['7', '1001'],
    data: (r) => {
      expect(r[0]).toMatchObject({ checkupDate: '15-11-2026', checkupTime: '10:30 AM' });
      // Labels and values are paired by position, so the first check-up must have as many of one
      // as of the other.
      expect(r[0].detailLabel.split(',')).toHaveLength(r[0].detailValue.split(',').length);
    },
  },
];

describe('every operation of the app decodes the sample school reply to data', () => {
  it('covers the 78 operations of the school API', () => {
    // A set counts distinct names, so a duplicate row cannot stand in for a missing one. The
    // number is fixed by hand: an operation added to the client alone does not change it.
    expect(new Set(rows.map((r) => r.op)).size).toBe(78);
  });

  for (const row of rows) {
    it(row.op, async () => {
      // An operation the client lacks fails here rather than being passed over.
      expect(typeof (ApiServiceClass.prototype as Api)[row.op]).toBe('function');
      // Runs before args is evaluated, because the arguments may need an id created here. It goes
      // through the school's own call, not the app's transport, so it leaves lastReply alone.
      const values = row.before ? await row.before(school) : {};
      const result = await api()[row.op](...row.args(values));
      expect(result).toBeDefined();
      // A text result has no fields to compare, so for it the row's data function is the only
      // check on the content.
      if (typeof result !== 'string') {
        const raw: unknown = JSON.parse(Buffer.from(lastReply!).toString('utf8'));
        // A first-element record comes from element 0 of the reply's array.
        const reply = Array.isArray(raw) && !Array.isArray(result) ? raw[0] : raw;
        // The row's name starts the path, so a failure lists the lost keys in the form
        // news[0].file. This runs before data, so a key spelt differently is named outright and
        // does not first show up as an undefined value.
        expect(undecodedKeys(reply, result, row.op)).toEqual([]);
      }
      row.data(result, school);
      // Comes last, as it looks for the effect of the call made above.
      if (row.after) await row.after(school);
    });
  }
});
