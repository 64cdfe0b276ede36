/** @jest-environment node */
// The sample world's dates come from its clock: built on two different days, its dated records
// move by the days between them, the live classes and the bus stand on the clock's today, the
// month-bound records stop after the clock's month, and every date it serves is one the
// calendar has.
import { GPS_KEY, BUS_UNIT } from '../src/fixtures/media';
import { httpFetch, startSchool, type RunningSchool } from '../testSupport/school';

const FIXTURE_DAY = '2026-12-05';
// 86 days on: across a month of 31 days, a February and a year's end for the dates before it.
const LATER_DAY = '2027-03-01';
const LEAP_DAY = '2028-02-29';
const DAY_MS = 24 * 60 * 60 * 1000;

const A = 'studentid=1001&Schoolid=7';
/** Aarav's reads that carry recent dates, by record: each of their dates moves with the clock. */
const MOVING: [string, string, string?][] = [
  ['notifications', `notificationJson.xhtml?${A}&type=student&startpoint=0&limit=50`],
  ['stories', 'appStoryJson.xhtml?Schoolid=7'],
  ['news', `allNotification.xhtml?${A}&startpoint=0&limit=10`, 'POST'],
  ['text messages', 'messageWindowJson.xhtml?id=1001&schid=7&usertype=student&type=sms'],
  ['notices', 'messageWindowJson.xhtml?id=1001&schid=7&usertype=student&type=Notification'],
  [
    'chat messages',
    'studentGroupChatMsgListJson.xhtml?schid=7&classid=6&sectionid=1&username=1001&usertype=student&startpoint=0&limit=50',
  ],
  ['chat read receipts', 'studentChatroomReadRecepientJson.xhtml?schid=7&msgid=9001'],
  [
    'live classes',
    'viewMeetingsJson.xhtml?schid=7&classId=6&sectionId=1&studentid=1001&meetingType=Youtube',
  ],
  [
    'live classes (Zoom)',
    'viewMeetingsJson.xhtml?schid=7&classId=6&sectionId=1&studentid=1001&meetingType=Zoom',
  ],
  ['lecture discussions', `activeOnlineLectureChat.xhtml?${A}&classid=6&sectionid=1`],
  ['lecture comments', 'viewOnlineLectureComment.xhtml?schid=7&id=6011&username=1001'],
  [
    'digital content',
    'api/digicontent/viewdigicontent?schid=7&classid=6&usertype=student&subjectid=61',
    'POST',
  ],
  ['talent videos', 'api/talent/getTalent?categoryId=1'],
  ['video albums', 'allVideoGalleryJson.xhtml?schid=7', 'POST'],
  ['photo albums', 'gallaryjson.xhtml?Schoolid=7&classid=6'],
  ['health check-ups', `studentHealthCheckupJson.xhtml?${A}`],
  [
    'admit card papers',
    'showAdmitCardJson.xhtml?schid=7&classid=6&sectionid=1&studentid=1001&type=Half%20Yearly&groupid=32',
  ],
  ['class tests', 'viewClassTestJson.xhtml?addNumber=1001&Schoolid=7'],
  ['behaviour remarks', 'studentBehaviourJson.xhtml?studentid=1001&schid=7', 'POST'],
  ['concerns', 'viewschoolFeedback.xhtml?id=1001&Schoolid=7'],
  [
    'consents',
    'generalConsentJson.xhtml?studentid=1001&schid=7&classid=6&sectionid=1&status=pending',
  ],
  ['appointments', 'viewParentAppointmentJson.xhtml?studentid=1001&schid=7'],
  [
    'meeting requests',
    'viewTeacherAppointmentRequestJson.xhtml?username=1001&schid=7&type=student',
  ],
  ['leaves', `viewLeaveStudentJson.xhtml?${A}`, 'POST'],
];

// Loose on purpose: a day or month past the calendar's end must still be found.
const DATE = /\b(\d{4})-(\d{1,2})-(\d{1,2})\b|\b(\d{1,2})[-/](\d{1,2})[-/](\d{4})\b/g;

/** Every date written in a reply, in order, as [text, day or undefined when not a real one]. */
function datesIn(text: string): [string, Date | undefined][] {
  return [...text.matchAll(DATE)].map((m) => {
    const [y, mo, d] = m[1] ? [m[1], m[2], m[3]] : [m[6], m[5], m[4]];
    const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
    const real = day.getUTCDate() === Number(d) && day.getUTCMonth() === Number(mo) - 1;
    return [m[0], real ? day : undefined];
  });
}

const daysBetween = (a: string, b: string) => Math.round((Date.parse(b) - Date.parse(a)) / DAY_MS);

function dmy(ymd: string): string {
  const [y, m, d] = ymd.split('-');
  return `${d}-${m}-${y}`;
}

const schools: Record<string, RunningSchool> = {};

beforeAll(async () => {
  for (const day of [FIXTURE_DAY, LATER_DAY, LEAP_DAY]) schools[day] = await startSchool(day);
});
afterAll(() => Promise.all(Object.values(schools).map((s) => s.close())));

async function read(day: string, path: string, method = 'GET'): Promise<string> {
  const reply = await schools[day].call(path, { method, headers: { user: '1001', token: 't' } });
  expect(reply.status).toBe(200);
  return reply.text;
}

describe('the sample world on its clock', () => {
  // Every row takes three values: with fewer, the test's third parameter would read as `done`.
  const moving = MOVING.map(([name, path, method = 'GET']) => [name, path, method]);
  it.each(moving)('%s move with the clock', async (_name, path, method) => {
    const before = datesIn(await read(FIXTURE_DAY, path, method));
    const after = datesIn(await read(LATER_DAY, path, method));
    expect(before.length).toBeGreaterThan(0);
    const shift = daysBetween(FIXTURE_DAY, LATER_DAY);
    expect(after.map(([, d]) => d?.getTime())).toEqual(
      before.map(([, d]) => (d ? d.getTime() + shift * DAY_MS : 'not a calendar date')),
    );
  });

  it.each([FIXTURE_DAY, LATER_DAY, LEAP_DAY])(
    'on %s serves only dates the calendar has',
    async (day) => {
      const paths: [string, string?][] = [
        ...MOVING.map(([, path, method]): [string, string?] => [path, method]),
        // Month-bound and session-bound records, besides.
        [
          `monthwiseHomeWorkJson.xhtml?${A}&year=${day.slice(0, 4)}&month=2&usertype=student`,
          'POST',
        ],
        ['schoolCaledraJsonForAndroid.xhtml?Schoolid=7&type=student&sectionid=1&year=all&month=0'],
        [`studentFeeLedgerJson.xhtml?${A}&type=new`],
        [`feeRecipiectJson.xhtml?${A}`, 'POST'],
      ];
      const wrong: string[] = [];
      for (const [path, method] of paths) {
        for (const [text, real] of datesIn(await read(day, path, method))) {
          if (!real) wrong.push(`${path.split('?')[0]}: ${text}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it.each([FIXTURE_DAY, LATER_DAY, LEAP_DAY])(
    'on %s has its live classes and the bus on that day',
    async (day) => {
      const live = JSON.parse(await read(day, MOVING[7][1])) as {
        startTime: string;
        endTime: string;
        startTimeStr: string;
      }[];
      expect(live.map((l) => [l.startTime, l.endTime, l.startTimeStr])).toEqual([
        [`${day} 00:00:00`, `${day} 23:00:00`, `${dmy(day)} 00:00`],
        [`${day} 23:59:00`, `${day} 23:59:59`, `${dmy(day)} 23:59`],
      ]);
      const s = schools[day];
      const bus = await httpFetch(
        `${s.origin}${s.config.gpsPrefix}/api/Pgm/live?apiKey=${GPS_KEY}&vehicleno=${BUS_UNIT}`,
      );
      const [position] = JSON.parse(await bus.text()) as { Lastdate: string }[];
      expect(position.Lastdate).toBe(`${dmy(day)} 07:32:10`);
    },
  );

  it.each([FIXTURE_DAY, LATER_DAY, LEAP_DAY])(
    'on %s records homework up to its own month',
    async (day) => {
      const [year, month] = [Number(day.slice(0, 4)), Number(day.slice(5, 7))];
      const next = month === 12 ? [year + 1, 1] : [year, month + 1];
      const homework = async ([y, m]: number[]) =>
        JSON.parse(
          await read(
            day,
            `monthwiseHomeWorkJson.xhtml?${A}&year=${y}&month=${m}&usertype=student`,
            'POST',
          ),
        ) as unknown[];
      expect(await homework([year, month])).toHaveLength(4);
      expect(await homework(next)).toEqual([]);
    },
  );

  it('records made during a run carry the clock’s day', async () => {
    const s = schools[LATER_DAY];
    await s.call(
      `addParentAppointmentJson.xhtml?studentid=1001&schid=7&appointmentdate=10/03/2027&selecttime=09:00%20AM&tomeet=Principal&description=Fees`,
    );
    const [booked] = JSON.parse(
      await read(LATER_DAY, 'viewParentAppointmentJson.xhtml?studentid=1001&schid=7'),
    ) as { addDate?: string; add_date?: string }[];
    expect(booked.add_date).toBe(dmy(LATER_DAY));
  });
});
