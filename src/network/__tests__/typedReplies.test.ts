// The typing rules of the module records: integer, boolean and nested fields, the envelopes'
// "api_STATUS" and "type" cases, and the text replies.
import { ApiService } from '../api_service';
import type { Transport } from '../transport';

/** A client whose every call is answered with status 200 and this body. */
function answering(body: string): ApiService {
  // The request is ignored, so these cases say nothing about paths, methods or parameters. They
  // test only how a body becomes a result.
  const transport: Transport = async () => ({
    ok: true,
    status: 200,
    contentType: 'application/json',
    body: new Uint8Array(Buffer.from(body, 'utf8')),
  });
  // The address is not contacted, because the transport above answers in place of the network.
  return new ApiService({ apiBaseUrl: 'http://school.test/', transport });
}

// Operations may print addresses or replies. The spy keeps that out of the test output and is
// removed after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * One row of a table: a label, the operation to run, the raw body it is answered with and the
 * result. An expected value of undefined means that the client must refuse the body, since the
 * status is 200 in each case.
 */
type Case = [
  what: string,
  call: (api: ApiService) => Promise<unknown>,
  body: string,
  expected: unknown,
];

/**
 * Integer fields take only whole JSON numbers, so "3" and 5.5 each discard the entire reply.
 * Attendance expects an object: {} gives an empty record, while [] gives no data. Wire keys match
 * by exact case: with ExamName and examName both present, only the capitalised one fills the
 * field, and a marks row with only lower-case keys becomes {}. A reply with api_STATUS "FAILED"
 * still decodes to a record, so callers must read the status to tell a refusal from a success.
 */
const academics: Case[] = [
  [
    'calendar integers',
    (a) => a.calendar('s', 'c', '2024', '3'),
    '[{"date":"2024-03-05","Type":"PTM","month":3,"year":2024,"day":5}]',
    [{ date: '2024-03-05', type: 'PTM', month: 3, year: 2024, day: 5 }],
  ],
  [
    'calendar month as text',
    (a) => a.calendar('s', 'c', '2024', '3'),
    '[{"month":"3"}]',
    undefined,
  ],
  [
    'calendar day with a fraction',
    (a) => a.calendar('s', 'c', '2024', '3'),
    '[{"day":5.5}]',
    undefined,
  ],
  ['attendance without rows', (a) => a.attendance('s', 'c', '2024', 'March'), '{}', {}],
  [
    'attendance with no rows',
    (a) => a.attendance('s', 'c', '2024', 'March'),
    '{"SchoolJson":[]}',
    { schoolJson: [] },
  ],
  [
    'attendance row',
    (a) => a.attendance('s', 'c', '2024', 'March'),
    '{"SchoolJson":[{"DateStatus":"1-P,2-A"}]}',
    { schoolJson: [{ dateStatus: '1-P,2-A' }] },
  ],
  ['attendance as an array', (a) => a.attendance('s', 'c', '2024', 'March'), '[]', undefined],
  [
    'exam groups, one without terms',
    (a) => a.performance('c', 'k'),
    '[{"type":"Term"},{"type":"Unit","data":[{"termId":"7","examName":"Unit 1"}]}]',
    [{ type: 'Term' }, { type: 'Unit', data: [{ termId: '7', examName: 'Unit 1' }] }],
  ],
  ['exam terms as an object', (a) => a.performance('c', 'k'), '[{"data":{}}]', undefined],
  [
    'manual terms under "result" with a capital ExamName',
    (a) => a.performanceManual('c', 'k'),
    '[{"type":"Scholastic","result":[{"termId":"1","ExamName":"Half Yearly","examName":"x"}]}]',
    [{ type: 'Scholastic', result: [{ termId: '1', examName: 'Half Yearly' }] }],
  ],
  [
    'manual marks read only capitalised keys',
    (a) => a.examListManual('s', 'c', 'k', '1', 'Scholastic'),
    '{"SchoolJson":[{"SubjectName":"Maths","Marks":"40/50"},{"subjectName":"x","marks":"y"}]}',
    { schoolJson: [{ subjectName: 'Maths', marks: '40/50' }, {}] },
  ],
  [
    'notes refused by the server is still a record',
    (a) => a.manualNotes('s', 'c', '05/03/2024'),
    '{"api_STATUS":"FAILED","message":"No notes"}',
    { apiSTATUS: 'FAILED', message: 'No notes' },
  ],
  [
    'notes list',
    (a) => a.manualNotes('s', 'c', '05/03/2024'),
    '{"api_STATUS":"SUCCESS","list":[{"notesDate":"05/03/2024","images":""}]}',
    { apiSTATUS: 'SUCCESS', list: [{ notesDate: '05/03/2024', images: '' }] },
  ],
  [
    'notes row text as number',
    (a) => a.manualNotes('s', 'c', 'd'),
    '{"list":[{"subject":1}]}',
    undefined,
  ],
  [
    'homework keeps "Date" and "Subject"',
    (a) => a.calHomework('s', 'c', '2024', '3'),
    '[{"Date":"05/03/2024","Subject":"Maths","date":"ignored"}]',
    [{ date: '05/03/2024', subject: 'Maths' }],
  ],
  [
    'behaviour keeps "Description" and "added_by"',
    (a) => a.behaviour('s', 'c'),
    '[{"Description":"Helped","added_by":"Ms. Rao","description":"ignored"}]',
    [{ description: 'Helped', addedBy: 'Ms. Rao' }],
  ],
  [
    'timetable file address as text',
    (a) => a.timetableImage('k', 'c', 's'),
    'http://x/t.png',
    'http://x/t.png',
  ],
  ['timetable file empty text', (a) => a.timetableImage('k', 'c', 's'), '', ''],
];

/**
 * A missing list and an empty list stay apart: Teachers has no list field, Students has [] and Me
 * has one member, so code that walks the members must allow for an absent field. Message ids are
 * text, and an unquoted 9 loses the whole page. A reply without readers is [], which means an
 * answer with no rows, whereas undefined means no usable answer.
 */
const chat: Case[] = [
  [
    'a chat page',
    (a) => a.StudentChats('s', 'c', 'k', 'x', 0, 15),
    '[{"msg_id":"9","sender_username":"STU1","message":"hi","status":"active","extra":1}]',
    [{ msgId: '9', senderUsername: 'STU1', message: 'hi', status: 'active' }],
  ],
  [
    'a message id as a number',
    (a) => a.StudentChats('s', 'c', 'k', 'x', 0, 15),
    '[{"msg_id":9}]',
    undefined,
  ],
  ['no readers', (a) => a.getChatRes('9', 'c'), '[]', []],
  [
    'member groups with and without members',
    (a) => a.getGrpMembers('s', 'c', 'k', 'x'),
    '[{"type":"Teachers"},{"type":"Students","list":[]},{"type":"Me","list":[{"title":"Asha","id":"1"}]}]',
    [
      { type: 'Teachers' },
      { type: 'Students', list: [] },
      { type: 'Me', list: [{ title: 'Asha', id: '1' }] },
    ],
  ],
  ['members as an object', (a) => a.getGrpMembers('s', 'c', 'k', 'x'), '[{"list":{}}]', undefined],
  [
    'a sent message',
    (a) => a.adminEnterChat('s', 'c', 'k', 'x', 'hi'),
    '[{"status":"success","message":"sent"}]',
    [{ status: 'success', message: 'sent' }],
  ],
];

/**
 * The outer shape depends on the operation: [] is refused for a concern, which needs an object,
 * but is a valid empty result for a booking. Leave replies are plain text and come back untouched,
 * so " Updated" keeps its leading space, its capital and its line break, and a caller that
 * compares it must allow for them. An empty text stays "" and differs from undefined, although
 * both are falsy. A meeting id is text, so the number 5 is refused.
 */
const requests: Case[] = [
  [
    'a stored concern',
    (a) => a.AddConcern('s', 'c', 'late bus'),
    '{"SchoolJson":[{"status":"updated"}]}',
    { schoolJson: [{ status: 'updated' }] },
  ],
  ['a concern reply as an array', (a) => a.AddConcern('s', 'c', 'x'), '[]', undefined],
  ['no booking rows', (a) => a.postAppointment('c', 'd', 't', 'p', 'x', 's'), '[]', []],
  [
    'a consent answer',
    (a) => a.consentActions('c', 'k', 'x', 's', 'agree', 'ok', '1'),
    '[{"msg":"Done","status":"success"}]',
    [{ msg: 'Done', status: 'success' }],
  ],
  [
    'leave applications keep "class"',
    (a) => a.viewLeaves('s', 'c'),
    '[{"id":"4","class":"V","status":"Pending"}]',
    [{ id: '4', class: 'V', status: 'Pending' }],
  ],
  [
    'a leave reply in another case stays as sent',
    (a) => a.applyLeave('s', 'c', 'r', 'a', 'b'),
    ' Updated\n',
    ' Updated\n',
  ],
  ['an empty leave reply', (a) => a.deleteLeaves('c', '4'), '', ''],
  ['a meeting id as a number', (a) => a.meetings('c', 's'), '[{"id":5}]', undefined],
];

/**
 * The same wire key can have different types in different records: a lecture id must be an
 * integer, while a live session id must be text, so 42 passes in one and fails in the other.
 * Fields that take any value keep objects and mixed lists as sent, but the null under "info"
 * leaves no field. A bad number or flag inside one category discards the envelope around it as
 * well. Subject names and ids stay as comma texts whose positions correspond: Maths with 1,
 * Science with 2.
 */
const eLearning: Case[] = [
  [
    'a lecture id is an integer',
    (a) => a.allLectureChats('u', 't', 'c', 'k', 'x'),
    '[{"id":42,"Date":"05-03-2024","Subject":"Maths","title":"Fractions"}]',
    [{ id: 42, date: '05-03-2024', subject: 'Maths', title: 'Fractions' }],
  ],
  [
    'a lecture id as text',
    (a) => a.allLectureChats('u', 't', 'c', 'k', 'x'),
    '[{"id":"42"}]',
    undefined,
  ],
  [
    'content without a list',
    (a) => a.content('u', 't', 'c', 'k', 's'),
    '{"api_STATUS":"SUCCESS"}',
    { apiSTATUS: 'SUCCESS' },
  ],
  [
    'content with an empty list',
    (a) => a.content('u', 't', 'c', 'k', 's'),
    '{"api_STATUS":"SUCCESS","list":[]}',
    { apiSTATUS: 'SUCCESS', list: [] },
  ],
  [
    'a refused status envelope is a record',
    (a) => a.subjects('u', 't', 'c', 'k', 'x'),
    '{"api_STATUS":"FAILED","message":"Not allowed"}',
    { apiSTATUS: 'FAILED', message: 'Not allowed' },
  ],
  [
    'talent categories keep any value under their "any" keys',
    (a) => a.telCate('u', 't'),
    JSON.stringify({
      api_STATUS: 'SUCCESS',
      category: [
        {
          id: 3,
          sno: 1,
          remove: false,
          check: true,
          category: 'Dance',
          icon: 'http://x/d.png',
          selectedCategory: { a: 1 },
          list: [1, 'two'],
          info: null,
          classid: 5,
          session: '2024',
        },
      ],
    }),
    {
      apiSTATUS: 'SUCCESS',
      category: [
        {
          id: 3,
          sno: 1,
          remove: false,
          check: true,
          category: 'Dance',
          icon: 'http://x/d.png',
          selectedCategory: { a: 1 },
          list: [1, 'two'],
          classid: 5,
          session: '2024',
        },
      ],
    },
  ],
  [
    'a category id that is not whole',
    (a) => a.telCate('u', 't'),
    '{"category":[{"id":3.5}]}',
    undefined,
  ],
  ['a category sno as text', (a) => a.telCate('u', 't'), '{"category":[{"sno":"1"}]}', undefined],
  [
    'a category flag as text',
    (a) => a.telCate('u', 't'),
    '{"category":[{"remove":"false"}]}',
    undefined,
  ],
  [
    'talent videos',
    (a) => a.digiVideos('u', 't', 3),
    '{"api_STATUS":"SUCCESS","videoGallery":[{"sno":1,"videoLinkNo":2,"tagName":"Solo","thumb":"t.jpg"}]}',
    {
      apiSTATUS: 'SUCCESS',
      videoGallery: [{ sno: 1, videoLinkNo: 2, tagName: 'Solo', thumb: 't.jpg' }],
    },
  ],
  [
    'a video number with a fraction',
    (a) => a.digiVideos('u', 't', 3),
    '{"videoGallery":[{"videoLinkNo":2.5}]}',
    undefined,
  ],
  [
    'live chat with any description',
    (a) => a.liveChat('u', 't', 'c', 42),
    '{"api_STATUS":"SUCCESS","description":[{"x":1}],"list":[{"name":"Asha","message":"hi","messageTime":"10:00"}]}',
    {
      apiSTATUS: 'SUCCESS',
      description: [{ x: 1 }],
      list: [{ name: 'Asha', message: 'hi', messageTime: '10:00' }],
    },
  ],
  [
    'the class subjects row',
    (a) => a.classList('s', 'k', 'c'),
    '{"SchoolJson":[{"SubjectName":"Maths,Science","Subjectid":"1,2"}]}',
    { schoolJson: [{ subjectName: 'Maths,Science', subjectid: '1,2' }] },
  ],
  [
    'live sessions are all text',
    (a) => a.liveLumo('s', 'c', 'k', 'x', 'Zoom'),
    '[{"id":42}]',
    undefined,
  ],
];

/**
 * Speed and Vstatus must be whole numbers, whereas Latitude and Longitude are text. A Speed of
 * 40.5 therefore loses the whole reply, including the position, and so does an unquoted 28.61.
 * Only the first letter of a key is lowered, which turns ACStatus into aCStatus. Spellings such as
 * Vechile_Number and imageConducator must match the wire exactly, because a corrected key would no
 * longer be found and its field would silently stay empty.
 */
const campus: Case[] = [
  [
    'an album count is an integer',
    (a) => a.videos('u', 't', 'c'),
    '[{"totalLinks":2,"links":"a,b","tagName":"Sports Day"}]',
    [{ totalLinks: 2, links: 'a,b', tagName: 'Sports Day' }],
  ],
  ['an album count as text', (a) => a.videos('u', 't', 'c'), '[{"totalLinks":"2"}]', undefined],
  [
    'a vehicle position',
    (a) => a.gpsDevices('k', 'v'),
    '[{"BoxId":"B1","Speed":40,"Vstatus":1,"Latitude":"28.61","Longitude":"77.20","ACStatus":"OFF"}]',
    [
      {
        boxId: 'B1',
        speed: 40,
        vstatus: 1,
        latitude: '28.61',
        longitude: '77.20',
        aCStatus: 'OFF',
      },
    ],
  ],
  ['a speed with a fraction', (a) => a.gpsDevices('k', 'v'), '[{"Speed":40.5}]', undefined],
  ['a status with a fraction', (a) => a.gpsDevices('k', 'v'), '[{"Vstatus":0.5}]', undefined],
  ['a latitude as a number', (a) => a.gpsDevices('k', 'v'), '[{"Latitude":28.61}]', undefined],
  [
    'transport details keep the provider fields',
    (a) => a.transport('s', 'c'),
    '[{"Vechile_Number":"DL 1","gpsProvider":"BlackBox","gpsPassword":"k","gpsImei":"35","imageConducator":"c.jpg"}]',
    [
      {
        vechileNumber: 'DL 1',
        gpsProvider: 'BlackBox',
        gpsPassword: 'k',
        gpsImei: '35',
        imageConducator: 'c.jpg',
      },
    ],
  ],
];

// The outer table opens one block per group, so a failure shows the group and then the row's
// label. A new group of cases runs only if it is added here.
describe.each<[string, Case[]]>([
  ['academics', academics],
  ['class chat', chat],
  ['requests', requests],
  ['e-learning, content and live classes', eLearning],
  ['media and campus', campus],
])('%s', (_part, cases) => {
  // The title uses only the first element of the row; the other three reach the test as arguments.
  it.each(cases)('%s', async (_what, call, body, expected) => {
    // Each row gets a client of its own, so no reply carries over to the next. toEqual treats a
    // field set to undefined as absent, which is why the tables list only the fields that hold a
    // value.
    expect(await call(answering(body))).toEqual(expected);
  });
});
