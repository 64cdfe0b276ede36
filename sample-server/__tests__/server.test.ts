/** @jest-environment node */
// The sample school's own promises: enciphered secrets that the app's cipher reads back, faults
// that fail a path and then recover, switches, the request log, uploads kept and shown, and
// refusals in the form the real server gives them.
import { xorDecipher } from '../../src/extras/cipher';
import { httpFetch, multipart, startSchool, type RunningSchool } from '../testSupport/school';

let school: RunningSchool;

beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
// Faults, switches and uploads live in the shared server, and many tests leave some behind;
// without this reset they would change the results of later tests.
beforeEach(() => school.hook('reset', {}));

// Replies are read loosely here; their shapes are the contract test's business.
type Json = Record<string, any>;
/**
 * Many replies wrap a single object in a list. For an empty list this gives undefined, so reading
 * a field of the result then throws and the test fails there.
 */
const first = (body: unknown) => (body as Json[])[0];

describe('secrets in replies are enciphered with the test keys', () => {
  it('uses the keys of the development settings, of the lengths the app expects', () => {
    expect(school.config.passwordCipherKey).toHaveLength(30);
    expect(school.config.otpCipherKey).toHaveLength(27);
  });

  // Each row gives the login id, school code, password sent and the passwords expected back. The
  // login "sharma" has a password of its own, rose99, but receives those of two students, in
  // order; the student logins receive just their own, with the id in either letter case.
  it.each([
    ['kps1001', 'KPS', 'tulip42', ['tulip42']],
    ['KPS1002', 'KPS', 'lily58', ['lily58']],
    ['sharma', 'KPS', 'rose99', ['tulip42', 'lily58']],
    ['kvs2001', 'KVS', 'lotus7', ['lotus7']],
  ])(
    "the password forms of %s decipher to each student's password",
    async (id, code, pwd, plain) => {
      const r = first(
        (await school.call(`studentLoginJson.xhtml?id=${id}&schid=${code}&pwd=${pwd}&type=normal`))
          .body,
      );
      expect(r.msg).toBe('success');
      // The forms arrive joined by commas. Splitting before deciphering works because the alphabet
      // checked below has no comma, so a form can't be cut in two.
      const forms = (r.upd as string).split(',');
      expect(forms.every((f) => /^[A-Za-z0-9_-]+$/.test(f))).toBe(true);
      expect(forms.map((f) => xorDecipher(f, school.config.passwordCipherKey))).toEqual(plain);
    },
  );

  it.each([
    ['9876543210', '7', '1001,1002'],
    ['9123456780', '302', '2001'],
  ])('the one-time code sent to %s deciphers to 4821', async (mobile, schid, ids) => {
    const r = first(
      (await school.call(`loginWithMobileNumber.xhtml?id=${mobile}&Schoolid=${schid}`)).body,
    );
    expect(r.studentid).toBe(ids);
    // Checked before deciphering, so that a code sent in plain digits is caught by a failure that
    // says so.
    expect(r.otp).not.toContain('4821');
    expect(xorDecipher(r.otp as string, school.config.otpCipherKey)).toBe('4821');
  });

  it('refuses a wrong password and an unregistered number as ordinary replies', async () => {
    // The password tried is the beginning of the right one, tulip42, so a comparison by prefix
    // would be noticed. A refusal still carries the app version, while the student and password
    // fields are empty strings.
    const wrong = first(
      (await school.call('studentLoginJson.xhtml?id=kps1001&schid=KPS&pwd=tulip&type=normal')).body,
    );
    expect(wrong.msg).not.toBe('success');
    expect([wrong.studentid, wrong.upd, wrong.appVersion]).toEqual(['', '', '1.0']);
    // Here the id and password are right and only the school code differs, which has to be enough
    // for a refusal.
    const other = first(
      (await school.call('studentLoginJson.xhtml?id=kps1001&schid=KVS&pwd=tulip42&type=normal'))
        .body,
    );
    expect(other.msg).not.toBe('success');
    const unknown = first(
      (await school.call('loginWithMobileNumber.xhtml?id=9000000000&Schoolid=7')).body,
    );
    // The student id is the four-letter text "null", not a JSON null, and the code is an empty
    // string.
    expect([unknown.studentid, unknown.otp]).toEqual(['null', '']);
    const elsewhere = first(
      (await school.call('loginWithMobileNumber.xhtml?id=9876543210&Schoolid=8')).body,
    );
    expect(elsewhere.studentid).toBe('null');
  });
});

describe('a fault makes the named path fail for its next requests, then it recovers', () => {
  const path = 'branchJson.xhtml?branchid=11&type=new';
  // Looks at the content as well as the status, because some of the faults below still answer with
  // status 200.
  const healthy = (r: { status: number; body: unknown }) =>
    r.status === 200 && Array.isArray(r.body) && first(r.body).Branch !== undefined;

  // Each row has a fault kind, its extra settings and a test that recognises the broken reply. A
  // malformed reply keeps status 200 and shows itself by a body that is undefined; a wrongType
  // reply is well formed, but its schid is a number.
  it.each([
    ['status', { status: 503 }, (r: { status: number }) => r.status === 503],
    [
      'malformed',
      {},
      (r: { status: number; body: unknown }) => r.status === 200 && r.body === undefined,
    ],
    ['html', {}, (r: { type: string | null }) => (r.type ?? '').startsWith('text/html')],
    [
      'wrongType',
      {},
      (r: { body: unknown }) => typeof (first(first(r.body).Branch).schid as unknown) === 'number',
    ],
  ] as const)('%s', async (kind, extra, failed) => {
    await school.hook('fault', { path: 'branchJson.xhtml', kind, count: 2, ...extra });
    // With a count of 2, requests one and two must fail and the third must be healthy, which
    // checks the count from both sides. The cast to never is there because the rows' predicates
    // take different parameter types, and never fits them all.
    for (let i = 0; i < 2; i++) expect(failed((await school.call(path)) as never)).toBe(true);
    expect(healthy(await school.call(path))).toBe(true);
  });

  it('delay holds the reply back, then answers normally', async () => {
    await school.hook('fault', { path: 'branchJson.xhtml', kind: 'delay', delayMs: 300, count: 1 });
    const t0 = Date.now();
    expect(healthy(await school.call(path))).toBe(true);
    // The limit is 10 ms below the 300 ms asked for, which leaves room for rounding in timers and
    // the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('drop closes the connection without a reply', async () => {
    await school.hook('fault', { path: 'branchJson.xhtml', kind: 'drop', count: 1 });
    await expect(school.call(path)).rejects.toThrow();
    expect(healthy(await school.call(path))).toBe(true);
  });

  it('touches no other path, and a reset clears every fault', async () => {
    // The count of 5 is larger than the number of requests made here, so the healthy reply at the
    // end comes from the reset and not from a fault that ran out.
    await school.hook('fault', { path: 'branchJson.xhtml', kind: 'status', count: 5 });
    expect((await school.call('leaveReasonJson.xhtml')).status).toBe(200);
    await school.hook('reset', {});
    expect(healthy(await school.call(path))).toBe(true);
  });

  it('serves the tracking provider under its own address, with faults too', async () => {
    // This address starts at the server's origin and not at the school's API address, so it is
    // fetched directly, and the fault below names it by its full path with a leading slash.
    const live = `${school.origin}/api/Pgm/live?apiKey=ketterby-sample-gps-key&vehicleno=358735076543210`;
    expect(JSON.parse(await (await httpFetch(live)).text())).toHaveLength(1);
    await school.hook('fault', { path: '/api/Pgm/live', kind: 'status', count: 1 });
    // The fault gave no status, so this is the default, 500. This request also uses up its count
    // of 1, which lets the next one reach the key check.
    expect((await httpFetch(live)).status).toBe(500);
    const wrongKey = live.replace('ketterby-sample-gps-key', 'guess');
    // A wrong key is answered with an empty list that still parses, not with an error.
    expect(JSON.parse(await (await httpFetch(wrongKey)).text())).toEqual([]);
  });

  it('refuses a fault without a known kind', async () => {
    const r = await httpFetch(`${school.origin}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'branchJson.xhtml', kind: 'explode' }),
    });
    expect(r.status).toBe(400);
  });
});

describe('switches change what the school answers', () => {
  // Each row holds the switches, a request they affect, a reader that picks the affected value out
  // of the reply, and the value expected.
  it.each([
    [
      { loginType: 'LOGIN_AS_MOBILE' },
      'branchJson.xhtml?branchid=11&type=new',
      (r: Json) => (r.login as unknown as Json[])[0].login_type,
      'LOGIN_AS_MOBILE',
    ],
    [
      { permission: 'Attendance,Homework' },
      'schoolActivationJson.xhtml?userid=1001&Schoolid=7&type=student&appType=normal',
      (r: Json) => r.permission,
      'Attendance,Homework',
    ],
    [
      { appVersion: '2.0' },
      'studentLoginJson.xhtml?id=kps1001&schid=KPS&pwd=tulip42&type=normal',
      (r: Json) => [r.appVersion, r.iosAppVersion.split('::')[0]],
      ['2.0', '2.0'],
    ],
    [
      { timeTable: 'image', manualMarksheet: true },
      'loginWithMobileNumber.xhtml?id=9876543210&Schoolid=7',
      (r: Json) => [r.timeTable, r.manualMarksheet],
      ['image', true],
    ],
    [
      { pgType: 'cashfree' },
      'createRZPOrderJson.xhtml?schid=7&studentId=1001&amtStr=1500.0',
      (r: Json) => (r.rzpOrd as string).slice(0, 8),
      'session_',
    ],
    [
      { pgType: 'hdfc_juspay' },
      'createRZPOrderJson.xhtml?schid=7&studentId=1001&amtStr=1500',
      (r: Json) => typeof r.sdkPayload,
      'object',
    ],
  ])('%j', async (sw, path, read, expected) => {
    await school.hook('switch', sw);
    expect(read(first((await school.call(path)).body))).toEqual(expected);
    await school.hook('reset', {});
    // The same request after a reset must read differently. Without this, a row whose expected
    // value was already the default would pass with a switch that does nothing.
    expect(read(first((await school.call(path)).body))).not.toEqual(expected);
  });

  it('refuses unknown switches and values of the wrong type, changing nothing', async () => {
    // The body mixes a valid value, easebuzz, with a string where a boolean belongs and an unknown
    // name. Since pgType is still razorpay afterwards, one bad entry refuses the whole body and
    // not just itself.
    const r = await httpFetch(`${school.origin}/__test/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pgType: 'easebuzz', manualMarksheet: 'true', colour: 'red' }),
    });
    expect(r.status).toBe(400);
    // Called without a body, the hook reports the current switches.
    expect(await school.hook('switch')).toMatchObject({
      pgType: 'razorpay',
      manualMarksheet: false,
    });
  });
});

describe('the request log', () => {
  it('records each request with its raw query and headers, and can be emptied', async () => {
    // Emptied first so that the count below covers just the one call that follows.
    await school.hook('log', undefined, 'DELETE');
    await school.call(
      'notificationJson.xhtml?Schoolid=7&type=student&limit=10&startpoint=0&studentid=1001',
      {
        headers: { 'Content-type': 'application/json', 'User-Agent': 'okhttp/' },
      },
    );
    const log = (await school.hook('log')) as Json[];
    // The test hooks leave no entry of their own: reading the log right after emptying it, as at
    // the end of this test, gives an empty list.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: 'notificationJson.xhtml',
      rawQuery: 'Schoolid=7&type=student&limit=10&startpoint=0&studentid=1001',
    });
    // Header names are logged in lower case, whatever case the request used, while the values are
    // kept as sent.
    expect((log[0].headers as unknown as Record<string, string>)['user-agent']).toBe('okhttp/');
    await school.hook('log', undefined, 'DELETE');
    expect(await school.hook('log')).toEqual([]);
  });

  it('keeps the path of a request for a path it does not know', async () => {
    expect((await school.call('noSuchThing.xhtml')).status).toBe(404);
    expect(((await school.hook('log')) as Json[]).at(-1)).toMatchObject({
      path: 'noSuchThing.xhtml',
    });
  });
});

describe('uploads are kept, served back and shown on the next load', () => {
  // Deliberately not text: bytes such as 0xff would be altered if the server or the form builder
  // passed the body through a UTF-8 string, and the comparison after download would fail.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
  // Each case has the upload path, its query and a check of the page that should show the file.
  // The table is built while the tests are being collected, before beforeAll has started the
  // school, so the check receives the school and the file's address as arguments.
  const cases: [string, string, (s: RunningSchool, url: string) => Promise<void>][] = [
    [
      'studentPhotoUploadJson.jsp',
      'schid=7&studentid=1001&type=mother',
      async (s, url) => {
        const docs = (await s.call('viewStudentPhotoListJson.xhtml?schid=7&studentid=1001'))
          .body as Json[];
        // The mother's photo is the third entry of the list, so this depends on the order of the
        // reply as well as on the upload.
        expect(docs[2]).toMatchObject({ photo: url, status: 'Pending approval' });
      },
    ],
    [
      'sendStudentGroupChat.jsp',
      'schid=7&username=1001&classid=6&sectionid=1&usertype=student&msg=Our%20project%20%26%20notes&extension=.jpg',
      async (s, url) => {
        const page = (
          await s.call(
            'studentGroupChatMsgListJson.xhtml?schid=7&username=1001&classid=6&sectionid=1&usertype=student&startpoint=0&limit=1',
          )
        ).body as Json[];
        // A limit of 1 from the start returns the newest message. In the query %26 stands for an
        // ampersand that belongs to the text; it must be decoded only after the query is split, or
        // the message would end at "Our project ".
        expect(page[0]).toMatchObject({
          fileName: 'my_photo.jpg',
          filePath: url,
          message: 'Our project & notes',
          sender_username: '1001',
        });
      },
    ],
    [
      'addConcern.jsp',
      'Schoolid=7&studentid=1001&extension=.jpg&review=Broken%20bench',
      async (s, url) => {
        const list = (await s.call('viewschoolFeedback.xhtml?Schoolid=7&id=1001')).body as Json[];
        expect(list[0]).toMatchObject({ file: url, review: 'Broken bench', status: 'Pending' });
      },
    ],
    [
      'AssignmentSubmit.jsp',
      'Schoolid=7&lectureid=6011&studentid=1001&desc=My%20answers&extension=.jpg&addedby=1001&type=student',
      async (s, url) => {
        const thread = (
          await s.call('onlineAssignmentStudentWise.xhtml?Schoolid=7&lectureId=6011&studentid=1001')
        ).body as Json[];
        expect(thread[0]).toMatchObject({
          type: 'student',
          desc: 'My answers',
          images: 'my_photo.jpg',
        });
        // This reply gives the address in two parts, folder and file name, which have to join into
        // the stored address with nothing between them.
        expect(`${thread[0].path}${thread[0].images}`).toBe(url);
      },
    ],
  ];

  it.each(cases)('%s', async (path, q, shown) => {
    // The name has a space on purpose: "my photo.jpg" must be stored, served and shown as
    // "my_photo.jpg".
    const form = multipart([
      { name: 'file', fileName: 'my photo.jpg', type: 'image/jpeg', body: jpeg },
    ]);
    const r = await school.call(`${path}?${q}`, {
      method: 'POST',
      headers: { 'Content-Type': form.type },
      body: form.body,
    });
    expect(r.status).toBe(200);
    const ups = (await school.hook('uploads')) as Json[];
    // A count of one also relies on the reset having dropped the upload of the previous row.
    expect(ups).toHaveLength(1);
    expect(ups[0]).toMatchObject({
      path,
      field: 'file',
      fileName: 'my_photo.jpg',
      type: 'image/jpeg',
      size: jpeg.length,
    });
    // Stored addresses start with the configured base address, which is not necessarily where this
    // test server listens, so that part is replaced before fetching. The check of the page below
    // gets the address unchanged, as the replies carry it.
    const served = await httpFetch(
      (ups[0].url as string).replace(school.config.apiBaseUrl, school.api),
    );
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    await shown(school, ups[0].url as string);
  });

  it('refuses an upload without a part named "file"', async () => {
    // The query and content are those of an ordinary upload; the part's name is the one thing
    // wrong. A refusal must also leave nothing in the list of uploads.
    const form = multipart([{ name: 'photo', fileName: 'a.jpg', type: 'image/jpeg', body: jpeg }]);
    const r = await school.call(
      'addConcern.jsp?Schoolid=7&studentid=1001&extension=.jpg&review=x',
      {
        method: 'POST',
        headers: { 'Content-Type': form.type },
        body: form.body,
      },
    );
    expect(r.status).toBe(400);
    expect(await school.hook('uploads')).toEqual([]);
  });

  it('keeps a file name to its last part, so no name reaches outside the upload', async () => {
    const form = multipart([
      { name: 'file', fileName: '../../etc/passwd', type: 'text/plain', body: 'x' },
    ]);
    await school.call('studentPhotoUploadJson.jsp?schid=7&studentid=1001&type=father', {
      method: 'POST',
      headers: { 'Content-Type': form.type },
      body: form.body,
    });
    const ups = (await school.hook('uploads')) as Json[];
    // Everything up to the last slash is dropped: "../../etc/passwd" is kept as "passwd".
    expect(ups[0].fileName).toBe('passwd');
  });
});

describe('the sibling lookup of the dashboard', () => {
  // A mobile number or the family login finds both children, and a student's own login finds that
  // student alone. An expected value of undefined stands for no match, as for the text "null" or
  // an unknown type.
  it.each([
    ['9876543210', 'normal', '1001,1002'],
    ['SHARMA', 'common_student', '1001,1002'],
    ['KPS1001', 'common_student', '1001'],
    ['KPS1002', 'normal', '1002'],
    ['9876543210', 'common_student', '1001,1002'],
    ['null', 'common_student', undefined],
    ['9876543210', 'other', undefined],
  ])('%s as %s', async (id, type, ids) => {
    const r = (await school.call(`studentListByMobileJSON.xhtml?id=${id}&Schoolid=7&type=${type}`))
      .body as Json;
    // With no match the list is still there but empty, and the optional chaining turns its missing
    // first entry into undefined.
    expect(r.SchoolJson[0]?.studentid).toBe(ids);
  });
});

describe('requests the real server would refuse', () => {
  // The bodies are compared whole, because the form of an empty answer differs by path: a bare
  // list, an object around an empty list, or an envelope with a status. The talent row is refused
  // because the call sends no identifying headers.
  it.each([
    [
      'an unknown student',
      'student_Details_Json.xhtml?addmission=9999&Schoolid=7',
      { SchoolJson: [] },
    ],
    [
      'a student of another school',
      'pendingFeesPaymentJson.xhtml?Schoolid=8&studentid=1001&type=new',
      [],
    ],
    [
      'a chat room the student is not in',
      'studentGroupChatMsgListJson.xhtml?schid=7&username=1001&classid=4&sectionid=2&usertype=student&startpoint=0&limit=15',
      [],
    ],
    [
      'the identified set without its headers',
      'api/talent/category',
      { message: 'Unauthorized request', category: [], api_STATUS: 'FAILED' },
    ],
    ['another branch group', 'branchJson.xhtml?branchid=12&type=new', [{ Branch: [], login: [] }]],
  ])('%s', async (_what, path, expected) => {
    expect((await school.call(path)).body).toEqual(expected);
  });

  it('answers a documented path only with its documented method', async () => {
    // A call that names no method goes out as GET. The answer is 404, the same as for a path that
    // does not exist.
    expect(
      (await school.call('allNotification.xhtml?Schoolid=7&limit=1000&startpoint=0&studentid=1001'))
        .status,
    ).toBe(404);
  });

  it('never shows the password that the online-exam page receives, and escapes what it shows', async () => {
    const r = await httpFetch(
      `${school.origin}/exam/student/login?username=%3Cb%3E1001&password=tulip42`,
    );
    const html = await r.text();
    expect(html).not.toContain('tulip42');
    expect(html).not.toContain('<b>1001');
    // The name sent decodes to "<b>1001", and the page must show its angle brackets as numeric
    // character references. Looking for the escaped text also proves that the name is on the page
    // at all, which the two negative checks can't.
    expect(html).toContain('&#60;b&#62;1001');
  });
});

describe('sample files', () => {
  // Each row has a file name, the exact content type and the characters that the file must begin
  // with.
  it.each([
    ['sample.pdf', 'application/pdf', '%PDF-'],
    ['marksheet-term1-1001.pdf', 'application/pdf', '%PDF-'],
    ['sample.jpg', 'image/jpeg', '\xff\xd8'],
    ['logo-kps.png', 'image/png', '\x89PNG'],
    ['sample.mp3', 'audio/mpeg', '\xff\xfb'],
    ['sample.txt', 'text/plain; charset=UTF-8', 'Ketterby'],
  ])('%s', async (name, type, magic) => {
    const r = await httpFetch(`${school.api}files/${name}`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, type]);
    expect(
      Buffer.from(await r.arrayBuffer())
        .toString('latin1')
        .startsWith(magic),
    ).toBe(true);
  });

  it('serves no name outside the sample files', async () => {
    // The slashes are sent as %2F so that the address is not shortened before it leaves the client
    // and the server has to deal with the name itself. The second request shows that a plain name
    // not among the samples is refused too.
    expect((await httpFetch(`${school.api}files/..%2Fsrc%2Fapp.ts`)).status).toBe(404);
    expect((await httpFetch(`${school.api}files/app.ts`)).status).toBe(404);
  });
});

describe('the school bus', () => {
  const live = () =>
    `${school.origin}/api/Pgm/live?apiKey=ketterby-sample-gps-key&vehicleno=358735076543210`;
  // Reading the position also moves the bus, so each call of this helper counts as a step.
  const stop = async () => first(JSON.parse(await (await httpFetch(live())).text())).Location;

  it('moves one stop on at each request, round and round, until a reset', async () => {
    // The awaits run one after another, giving four stops in order. The fourth equals the first
    // while the second differs, so the round has three stops.
    const seen = [await stop(), await stop(), await stop(), await stop()];
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[3]).toBe(seen[0]);
    await school.hook('reset', {});
    // After four requests the bus would next be at the second stop; the first one shows that the
    // reset put it back to the start.
    expect(await stop()).toBe(seen[0]);
  });

  // The last column says whether a tracking page is linked. With "none" the provider is still
  // named Trackwell and gps still says "yes", so the empty link is what sets it apart from "web".
  it.each([
    ['blackbox', 'Blackbox', true],
    ['web', 'Trackwell', true],
    ['none', 'Trackwell', false],
  ])('the tracker switch "%s" names the provider %s', async (kind, provider, hasPage) => {
    await school.hook('switch', { busTracker: kind });
    const r = first((await school.call('tranporterDeatils.xhtml?Schoolid=7&studentid=1001')).body);
    expect(r.gpsProvider).toBe(provider);
    expect(r.gps_link !== '').toBe(hasPage);
    expect(r.gps).toBe('yes');
  });
});
