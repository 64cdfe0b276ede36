/**
 * @jest-environment ./src/network/testSupport/realFetchEnvironment.js
 */
// No password, password form, one-time code, gateway key, payment-page token or tracking key reaches the
// console during sign-in, payment and bus tracking, even from a server that sends more than it should.
import { ApiService } from '../api_service';
import {
  realTransport,
  startRecordingServer,
  type RecordingServer,
} from '../testSupport/recordingServer';

/**
 * Each value is a distinctive marker, so a match in the console output can only be that secret.
 * The passwords contain & and #, which makes their raw and encoded forms differ.
 */
const SECRETS = {
  password: 'Pw-secret-1&x',
  newPassword: 'Pw-secret-2#y',
  upd: 'UPD-form-3q9',
  otp: 'OTP-code-7k2',
  rzpKey: 'rzp_key-4m1',
  rzpSecret: 'rzp_secret-5n8',
  paytmKey: 'paytm-key-6p3',
  clientAuthToken: 'client-token-8r5',
  signature: 'signature-9s6',
  gpsKey: 'gps-key-2t4',
};

/**
 * Both are shared by the tests below. The server keeps the replies registered once in beforeAll,
 * while the list of lines starts empty for each test.
 */
let server: RecordingServer;
let lines: string[];

beforeAll(async () => {
  server = await startRecordingServer();
  // These sign-in fields are spread into several replies below, so each of those operations
  // handles secrets whether or not its record declares them.
  const login = {
    upd: SECRETS.upd,
    otp: SECRETS.otp,
    rzp_key: SECRETS.rzpKey,
    rzp_key_secret: SECRETS.rzpSecret,
    paytm_marchent_key: SECRETS.paytmKey,
    studentid: '11',
  };
  server.reply('branchJson.xhtml', {
    // A branch list that wrongly carries sign-in secrets: it must not be printed.
    body: JSON.stringify([{ Branch: [{ schid: '1', name: 'Main' }], login: [], ...login }]),
  });
  server.reply('loginWithMobileNumber.xhtml', { body: JSON.stringify([login]) });
  server.reply('studentLoginJson.xhtml', { body: JSON.stringify([{ msg: 'success', ...login }]) });
  server.reply('schoolActivationJson.xhtml', { body: JSON.stringify([login]) });
  server.reply('studentListByMobileJSON.xhtml', {
    body: JSON.stringify({ SchoolJson: [{ upd: SECRETS.upd }] }),
  });
  server.reply('student_Details_Json.xhtml', {
    body: JSON.stringify({ SchoolJson: [{ studentname: 'Asha', upd: SECRETS.upd }] }),
  });
  server.reply('changePasswordjson.xhtml', { body: '{"SchoolJson":[{"status":"updated"}]}' });
  server.reply('createRZPOrderJson.xhtml', {
    body: JSON.stringify([
      {
        orderId: 'O1',
        rzpOrd: 'order_1',
        sdkPayload: { payload: { clientAuthToken: SECRETS.clientAuthToken } },
      },
    ]),
  });
  server.reply('onlineFeePaymentJson.xhtml', {
    body: JSON.stringify([{ msg: 'success', status: '1', rzp_key: SECRETS.rzpKey }]),
  });
  // Here the tracking key arrives in a reply. Further down it is also passed to gpsDevices as an
  // argument, so both directions are covered.
  server.reply('tranporterDeatils.xhtml', {
    body: JSON.stringify([{ gpsPassword: SECRETS.gpsKey, gpsImei: '35', gps: 'yes' }]),
  });
  server.reply('api/Pgm/live', { body: '[{"BoxId":"B1"}]' });
  server.reply('verifyRZPPaymentJson.xhtml', { body: '[{"msg":"ok","status":"1"}]' });
});
afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  // The console is replaced by a recorder that turns each call into one line, with its arguments
  // joined by spaces.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

it('keeps every secret off the console during sign-in, payment and bus tracking', async () => {
  // server.url ends in a slash, which is cut off for gpsBaseUrl but kept for apiBaseUrl.
  const api = new ApiService({
    apiBaseUrl: server.url,
    gpsBaseUrl: server.url.slice(0, -1),
    transport: realTransport(),
  });
  // Each await finishes before the next call starts, so the calls run in the listed order.
  const results = [
    await api.loginType(),
    await api.login('9876543210', '1'),
    await api.loginWithPass('asha', 'code', SECRETS.password),
    await api.getActivation('11', '1'),
    await api.getStudentList('9876543210', '1', 'normal'),
    await api.studentProfile('11', '1'),
    await api.changePassword('11', '1', SECRETS.password, SECRETS.newPassword),
    await api.getCreateOrder('11', '1', '100'),
    await api.getCreateOrderHdfc('11', '1', '10000'),
    await api.intiatePayment('11', '1', 'O1', 'Apr'),
    await api.PaymentSuccess('11', '1', 'order_1', SECRETS.signature, 'pay_1', 10000),
    await api.transport('11', '1'),
    await api.gpsDevices(SECRETS.gpsKey, '35'),
  ];
  // Every call succeeded, so each had its chance to print.
  expect(results.every((r) => r !== undefined)).toBe(true);
  const printed = lines.join('\n');
  // The addresses that may be printed were printed.
  expect(printed).toContain(`${server.url}loginWithMobileNumber.xhtml?id=9876543210&Schoolid=1`);
  // Only the start of the query is compared, so this holds whatever parameters follow schid.
  expect(printed).toContain(`${server.url}createRZPOrderJson.xhtml?schid=1`);
  for (const [what, secret] of Object.entries(SECRETS)) {
    // Comparing an object that carries the field name lets a failure say which secret was found.
    expect({ what, found: printed.includes(secret) }).toEqual({ what, found: false });
    // A password in a printed address would appear percent-encoded: "Pw-secret-1&x" would read
    // "Pw-secret-1%26x", which the raw search misses.
    expect(printed).not.toContain(encodeURIComponent(secret));
  }
});

it('prints the replies its operations print when they hold no secret', async () => {
  // This replaces the successful payment reply from beforeAll for the rest of the file, so a later
  // test that needs the success reply must register it again.
  server.reply('onlineFeePaymentJson.xhtml', { status: 500, body: '[{"msg":"failed"}]' });
  const api = new ApiService({ apiBaseUrl: server.url, transport: realTransport() });
  await api.intiatePayment('11', '1', 'O1', 'Apr');
  // The list must match exactly: the raw body is printed once, even with status 500, and no line
  // with the address goes with it.
  expect(lines).toEqual(['[{"msg":"failed"}]']);
});
