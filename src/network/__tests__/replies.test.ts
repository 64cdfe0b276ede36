/**
 * @jest-environment ./src/network/testSupport/realFetchEnvironment.js
 */
// How replies become results, over a real socket: the reply kinds, the status rule, strict
// types, the charset rule, query encoding, redirects and transport failures.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { store } from '../../extras/store';
import { ApiService } from '../api_service';
import { OrderModelHdfc } from '../models/order_ModelHdfc';
import {
  queryPairs,
  realTransport,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../testSupport/recordingServer';

/**
 * One server and one client serve the whole file. Replies are registered per path and must be in
 * place before the call that needs them.
 */
let server: RecordingServer;
let api: ApiService;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new ApiService({ apiBaseUrl: server.url, transport: realTransport() });
});
afterAll(() => server.close());
// Tests read server.requests[0] and count requests, so requests left over from an earlier test
// would shift their results.
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** One operation of each reply kind. */
const kinds = {
  list: { path: 'notificationJson.xhtml', run: () => api.notifications('s', 'c', '10') },
  whole: { path: 'student_Details_Json.xhtml', run: () => api.studentProfile('s', 'c') },
  first: { path: 'branchJson.xhtml', run: () => api.loginType() },
  text: { path: 'unreadNotification.xhtml', run: () => api.notificount('s', 'c') },
};
/**
 * Derived from the table above, so a case row can name only an operation that has a path and a
 * call.
 */
type KindName = keyof typeof kinds;

/**
 * The reply goes under the same path the operation asks for, and it is registered before the call
 * starts.
 */
function answer(kind: KindName, reply: Reply) {
  server.reply(kinds[kind].path, reply);
  return kinds[kind].run();
}

// A list needs an array, a whole reply needs an object, a first reply takes element 0 of an array,
// and a text reply returns the body untouched. A body of the wrong shape gives undefined instead
// of an exception. An empty array is therefore a valid empty list but no data for a first reply.
describe('reply kinds', () => {
  it.each<[KindName, string, unknown]>([
    ['list', '[]', []],
    ['list', '{}', undefined],
    ['first', '[]', undefined],
    ['first', '{}', undefined],
    ['whole', '{}', {}],
    ['whole', '[]', undefined],
    ['text', '[]', '[]'],
    ['text', '{}', '{}'],
    ['text', '', ''],
    ['list', '[{"title":"a"},3]', undefined],
    ['list', '<html>Server error</html>', undefined],
    ['whole', 'not json', undefined],
    ['first', '[{"Branch":[],"login":[]},"ignored"]', { branch: [], login: [] }],
    ['whole', '{"SchoolJson":[]}', { schoolJson: [] }],
    ['text', '3', '3'],
  ])('%s reply %j gives %j', async (kind, body, expected) => {
    // The first kind looks at nothing after element 0, so the stray "ignored" does no harm there,
    // while the 3 in the list case discards the good element before it too.
    expect(await answer(kind, { body })).toEqual(expected);
  });

  it('keeps the reply order and ignores undeclared keys', async () => {
    const body = JSON.stringify([
      { title: 'one', extra: 1 },
      { title: 'two', message: null },
    ]);
    expect(await answer('list', { body })).toEqual([{ title: 'one' }, { title: 'two' }]);
  });
});

describe('only status 200 is decoded', () => {
  it.each<[KindName, number]>([
    ['list', 201],
    ['list', 404],
    ['whole', 201],
    ['first', 404],
    ['text', 500],
    ['text', 204],
  ])('%s with status %i gives no data', async (kind, status) => {
    // Each body would decode under status 200, so undefined can come only from the status. The
    // first kind gets [{}] because [] gives undefined at any status.
    const body = kind === 'whole' ? '{}' : kind === 'first' ? '[{}]' : '[]';
    expect(await answer(kind, { status, body })).toBeUndefined();
  });

  it('intiatePayment decodes its reply whatever the status', async () => {
    // This operation is the exception to the rule above: a reply with status 500 is decoded like
    // any other.
    server.reply('onlineFeePaymentJson.xhtml', {
      status: 500,
      body: '[{"msg":"success","status":"1"}]',
    });
    expect(await api.intiatePayment('s', 'c', 'o', 'Apr')).toEqual([
      { msg: 'success', status: '1' },
    ]);
    // Registering the same path again replaces the earlier reply. The status is still ignored, but
    // a body that is not JSON gives no data.
    server.reply('onlineFeePaymentJson.xhtml', { status: 500, body: '<h1>Error</h1>' });
    expect(await api.intiatePayment('s', 'c', 'o', 'Apr')).toBeUndefined();
  });
});

describe('strict field types', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'text as number',
      () => api.loginWithPass('u', 'c', 'p'),
      'studentLoginJson.xhtml',
      '[{"studentid":101}]',
    ],
    [
      'version as number',
      () => api.login('9', 'c'),
      'loginWithMobileNumber.xhtml',
      '[{"appVersion":2.5}]',
    ],
    [
      'boolean as text',
      () => api.getActivation('s', 'c'),
      'schoolActivationJson.xhtml',
      '[{"manualMarksheet":"true"}]',
    ],
    [
      'integer as text',
      () => api.studentProfile('s', 'c'),
      'student_Details_Json.xhtml',
      '{"SchoolJson":[{"Phoneno":"98765"}]}',
    ],
    [
      'nested text as number',
      () => api.loginType(),
      'branchJson.xhtml',
      '[{"Branch":[{"schid":5}]}]',
    ],
    ['list as object', () => api.loginType(), 'branchJson.xhtml', '[{"Branch":{}}]'],
    [
      'list element not an object',
      () => api.loginType(),
      'branchJson.xhtml',
      '[{"login":["LOGIN_AS_MOBILE"]}]',
    ],
    [
      'payload amount as number',
      () => api.getCreateOrderHdfc('s', 'c', '1'),
      'createRZPOrderJson.xhtml',
      '[{"sdkPayload":{"payload":{"amount":100}}}]',
    ],
    [
      'payment links not an object',
      () => api.getCreateOrderHdfc('s', 'c', '1'),
      'createRZPOrderJson.xhtml',
      '[{"paymentLinks":"x"}]',
    ],
    [
      'sdkPayload as a list',
      () => api.getCreateOrderHdfc('s', 'c', '1'),
      'createRZPOrderJson.xhtml',
      '[{"sdkPayload":[]}]',
    ],
  ])('%s gives no data', async (_what, run, path, body) => {
    server.reply(path, { body });
    // One bad field discards the whole reply, even two objects down, as with the numeric amount
    // inside sdkPayload.payload. The caller sees undefined, not a DecodeError.
    expect(await run()).toBeUndefined();
  });

  it('reads booleans and integers of their own JSON type', async () => {
    server.reply('schoolActivationJson.xhtml', { body: '[{"manualMarksheet":false}]' });
    // The value false must survive as a field of its own, since an absent field means that the
    // server sent nothing.
    expect(await api.getActivation('s', 'c')).toEqual({ manualMarksheet: false });
    server.reply('student_Details_Json.xhtml', {
      body: '{"SchoolJson":[{"Phoneno":9876543210,"DOB":"01-01-2010","sr_no":null}]}',
    });
    // The phone number 9876543210 lies above the 32-bit limit of 2147483647, so integer fields
    // must not be cut to 32 bits. The null sr_no leaves no field behind.
    expect(await api.studentProfile('s', 'c')).toEqual({
      schoolJson: [{ phoneno: 9876543210, dOB: '01-01-2010' }],
    });
  });

  it('keeps comma lists of a two-student sign-in whole', async () => {
    server.reply('studentLoginJson.xhtml', {
      body: JSON.stringify([
        { msg: 'success', studentid: '11,12', name: 'Asha,Ravi', upd: 'x1,x2', classname: 'V,VII' },
      ]),
    });
    // Position ties the lists together: 11, Asha, x1 and V belong to one student, 12, Ravi, x2 and
    // VII to the other. The client returns the strings unsplit, so code that splits them must keep
    // the positions in step.
    expect(await api.loginWithPass('u', 'c', 'p')).toEqual({
      msg: 'success',
      studentid: '11,12',
      name: 'Asha,Ravi',
      upd: 'x1,x2',
      classname: 'V,VII',
    });
  });
});

describe('charset rule', () => {
  const utf8 = 'Asha ₹500 नमस्ते é';
  const utf8Bytes = new Uint8Array(Buffer.from(utf8, 'utf8'));
  // In Latin-1 the é is a single byte followed by a plain space, which UTF-8 does not allow. These
  // bytes therefore fail strict UTF-8 decoding.
  const latin1Bytes = new Uint8Array(Buffer.from('Caf\u00e9 \u00a3', 'latin1'));

  // A known charset named in the header is binding: bytes that break it give no data, with no
  // second attempt. With no charset, or an unknown one, UTF-8 is tried first and Latin-1 is the
  // fallback, which is how "Café £" is recovered.
  it.each<[string, string | null, Uint8Array, string | undefined]>([
    ['no charset, valid UTF-8', 'application/json', utf8Bytes, utf8],
    ['no Content-Type at all', null, utf8Bytes, utf8],
    ['no charset, not UTF-8', 'text/plain', latin1Bytes, 'Café £'],
    ['named UTF-8', 'application/json; charset=utf-8', utf8Bytes, utf8],
    ['named UTF-8 quoted, upper case', 'application/json;charset="UTF-8"', utf8Bytes, utf8],
    ['named UTF-8, malformed bytes', 'text/plain; charset=utf-8', latin1Bytes, undefined],
    [
      'named ISO-8859-1 is used as named',
      'text/plain; charset=ISO-8859-1',
      utf8Bytes,
      Buffer.from(utf8Bytes).toString('latin1'),
    ],
    ['named US-ASCII, byte above 127', 'text/plain; charset=us-ascii', latin1Bytes, undefined],
    ['unknown charset falls back', 'text/plain; charset=x-unknown', utf8Bytes, utf8],
  ])('%s', async (_what, contentType, body, expected) => {
    // The text kind returns the decoded body as it is, so JSON parsing cannot hide a charset
    // mistake.
    expect(await answer('text', { contentType, body })).toBe(expected);
  });

  it('decodes records with non-ASCII letters intact', async () => {
    // JSON.stringify leaves these letters unescaped, so they travel as raw UTF-8 bytes and depend
    // on the charset rule, here without a named charset.
    server.reply('notificationJson.xhtml', {
      contentType: 'application/json',
      body: JSON.stringify([{ title: 'फीस', message: '₹ 1,200 due — Zoë' }]),
    });
    expect(await api.notifications('s', 'c', '10')).toEqual([
      { title: 'फीस', message: '₹ 1,200 due — Zoë' },
    ]);
  });
});

describe('query values', () => {
  it.each([
    ['a&b=c', 'a&b=c'],
    ['#frag', '#frag'],
    ['1+1', '1+1'],
    ['100%', '100%'],
    ['a/b?c', 'a/b?c'],
    ['two words', 'two words'],
    ['नमस्ते ₹ Zoë 😀', 'नमस्ते ₹ Zoë 😀'],
    ['', ''],
  ])('%j reaches the server intact', async (value, expected) => {
    // The value goes in as the password, a free text that may hold any of these characters.
    await api.loginWithPass('u', 'c', value);
    const pairs = queryPairs(server.requests[0].rawQuery);
    // Checking the keys as well catches a broken split: an unencoded "a&b=c" would add a key b,
    // and an unencoded "#frag" would cut off the query and lose "type".
    expect(pairs.map((p) => p[0])).toEqual(['id', 'schid', 'pwd', 'type']);
    expect(pairs[2][1]).toBe(expected);
  });

  it('sends an absent identifier as "null"', async () => {
    // Nothing in this file stores "user", so the lookup yields an absent value. Both a missing
    // stored value and an undefined argument go out as the text "null"; the key is not dropped.
    await api.studentDocs(store.getString('user'), undefined as unknown as string);
    expect(queryPairs(server.requests[0].rawQuery)).toEqual([
      ['schid', 'null'],
      ['studentid', 'null'],
    ]);
  });

  it('sends nothing when the address cannot be formed', async () => {
    // A lone surrogate has no UTF-8 form and cannot be percent-encoded. The failure has to surface
    // as undefined before any request leaves.
    expect(await api.loginWithPass('u', 'c', 'broken \ud800')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('transport', () => {
  /** `hops` redirects from "r/unreadNotification.xhtml" to "unreadNotification.xhtml". */
  function redirectChain(hops: number) {
    // The list holds one name per redirect, so its length equals hops. With hops = 2, the start
    // points to /hop1 and hop1 points to the final address.
    const names = ['r/unreadNotification.xhtml'];
    for (let i = 1; i < hops; i++) names.push(`hop${i}`);
    // The statuses rotate, so a chain of five uses each of the five redirect codes once, and a
    // sixth starts again at 301.
    names.forEach((name, i) =>
      server.reply(name, {
        status: [301, 302, 303, 307, 308][i % 5],
        headers: { Location: i + 1 < hops ? `/hop${i + 1}` : '/unreadNotification.xhtml' },
        body: 'moved',
      }),
    );
    server.reply('unreadNotification.xhtml', { body: 'arrived' });
    // The base ends in "r/" so that the first request meets the chain. With the plain server
    // address it would reach the final reply at once.
    return new ApiService({ apiBaseUrl: `${server.url}r/`, transport: realTransport() });
  }

  it('follows five redirects in a row', async () => {
    expect(await redirectChain(5).notificount('s', 'c')).toBe('arrived');
    // Five redirects make six requests: the start, hop1 to hop4 and the final address.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/r/unreadNotification.xhtml',
      '/hop1',
      '/hop2',
      '/hop3',
      '/hop4',
      '/unreadNotification.xhtml',
    ]);
    expect(queryPairs(server.requests[0].rawQuery)).toEqual([
      ['Schoolid', 'c'],
      ['type', 'student'],
      ['addNumber', 's'],
    ]);
  });

  it('gives no data at a sixth redirect', async () => {
    expect(await redirectChain(6).notificount('s', 'c')).toBeUndefined();
    // The start and hop1 to hop5 are requested. The answer of hop5 is the sixth redirect, which is
    // not followed, so the final address gets no request.
    expect(server.requests).toHaveLength(6);
  });

  it('repeats a POST answered by 302 as a GET', async () => {
    server.reply('allNotification.xhtml', {
      status: 302,
      headers: { Location: '/moved' },
      body: '',
    });
    server.reply('moved', { body: '[{"message":"hi"}]' });
    expect(await api.news('s', 'c')).toEqual([{ message: 'hi' }]);
    // The body at the new address is decoded as if it had come from the first one, and the second
    // request goes out as a GET.
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('gives no data when the connection is refused', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens, so a connection to it is refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const refused = new ApiService({
      apiBaseUrl: `http://127.0.0.1:${port}/`,
      transport: realTransport(),
    });
    // Both a record operation and a text operation are tried. The promise must resolve, not
    // reject, because callers learn of a transport failure only through undefined.
    await expect(refused.notifications('s', 'c', '10')).resolves.toBeUndefined();
    await expect(refused.notificount('s', 'c')).resolves.toBeUndefined();
  });

  it('gives no data when the server drops the connection', async () => {
    server.reply('unreadNotification.xhtml', { drop: true });
    // The server accepts the request here but ends the connection without a reply, a later failure
    // than a refused connection, with the same result.
    await expect(api.notificount('s', 'c')).resolves.toBeUndefined();
  });

  it('gives no data for an address that is not one', async () => {
    // The base joined with a path does not parse as a URL, so the call fails before any connection
    // is opened.
    const bad = new ApiService({ apiBaseUrl: 'not an address/', transport: realTransport() });
    await expect(bad.notificount('s', 'c')).resolves.toBeUndefined();
  });
});

describe('fee and payment records', () => {
  it('builds the payment-page request from exactly the declared keys', async () => {
    server.reply('createRZPOrderJson.xhtml', {
      body: JSON.stringify([
        {
          orderId: 'ORD1',
          status: 'NEW',
          sdkPayload: {
            requestId: 'r1',
            payload: { amount: '1.00', clientId: 'cl', language: 'en', clientAuthToken: 'tkn' },
            extra: true,
          },
        },
      ]),
    });
    const order = await api.getCreateOrderHdfc('s', 'c', '1.00');
    expect(order).toBeDefined();
    // toJson gives untyped wire data, hence the cast. The record behind it was checked just above.
    const request = OrderModelHdfc.toJson(order!).sdkPayload as Record<string, unknown>;
    // Keys come in declared order, though the reply sent requestId first. The undeclared "extra"
    // is gone, and "service", which the reply lacked, is present.
    expect(Object.keys(request)).toEqual(['payload', 'requestId', 'service']);
    const payload = request.payload as Record<string, unknown>;
    // Fourteen keys are written, though the reply filled only three of them. The undeclared
    // "language" must not reach the payment page.
    expect(Object.keys(payload)).toEqual([
      'amount',
      'clientId',
      'orderId',
      'displayBusinessAs',
      'description',
      'environment',
      'customerPhone',
      'merchantId',
      'clientAuthToken',
      'customerId',
      'clientAuthTokenExpiry',
      'action',
      'currency',
      'returnUrl',
    ]);
    expect(payload).toMatchObject({ amount: '1.00', clientId: 'cl', clientAuthToken: 'tkn' });
    // Declared keys that the reply lacked are written as null, not left out, at both levels of the
    // request.
    expect(payload.returnUrl).toBeNull();
    expect(request.service).toBeNull();
    expect(OrderModelHdfc.toJson(order!)).toMatchObject({
      paymentLinks: null,
      orderId: 'ORD1',
      id: null,
      status: 'NEW',
    });
  });

  it('writes null for a reply without sdkPayload', async () => {
    server.reply('createRZPOrderJson.xhtml', { body: '[{"orderId":"O"}]' });
    const order = await api.getCreateOrderHdfc('s', 'c', '1');
    // A missing nested record becomes a single null, not an object full of nulls.
    expect(OrderModelHdfc.toJson(order!).sdkPayload).toBeNull();
  });

  it('starts every installment folded and keeps one without fee heads', async () => {
    server.reply('pendingFeesPaymentJson.xhtml', {
      body: JSON.stringify([
        {
          feemonth: 'April',
          month: '4',
          fee_details: [{ fee_name: 'Tuition', fee_amount: '500' }],
        },
        { feemonth: 'May', feeLeftAmount: '0.0' },
      ]),
    });
    // isExpanded is not in the reply; decoding adds it as false to each installment. May has no
    // feeDetails field at all, so code that walks the fee heads must allow for its absence.
    expect(await api.feePayment('s', 'c')).toEqual([
      {
        feemonth: 'April',
        month: '4',
        feeDetails: [{ feeName: 'Tuition', feeAmount: '500' }],
        isExpanded: false,
      },
      { feemonth: 'May', feeLeftAmount: '0.0', isExpanded: false },
    ]);
  });
});

describe('lecture search dates', () => {
  it.each([
    ['05-03-2024', '31-03-2024', '2024-03-05', '2024-03-31'],
    ['5-3-2024', '1-12-2024-extra', '2024-3-5', '2024-12-1'],
  ])('%s to %s go as %s and %s', async (start, end, sentStart, sentEnd) => {
    // The dates are cut at the hyphens and the first three parts are reversed. No zeros are added,
    // so 5-3-2024 becomes 2024-3-5, and a fourth part is dropped, so 1-12-2024-extra becomes
    // 2024-12-1.
    await api.allLecture('u', 't', 'c', 'k', 'x', start, end, 's', 'Fractions & ratios');
    const pairs = queryPairs(server.requests[0].rawQuery);
    expect(pairs.slice(1, 3)).toEqual([
      ['date', sentStart],
      ['endDate', sentEnd],
    ]);
    expect(pairs[7]).toEqual(['title', 'Fractions & ratios']);
  });

  it.each([
    ['05/03/2024', '31-03-2024'],
    ['05-03-2024', ''],
    ['null', 'null'],
  ])('%j to %j sends nothing and gives no data', async (start, end) => {
    // None of these bad dates yields three parts at the hyphens. One bad date is enough to stop
    // the search, even when the other is good, and the failure resolves to undefined.
    await expect(
      api.allLecture('u', 't', 'c', 'k', 'x', start, end, 's', ''),
    ).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
