// The console lines of every operation: the address, the reply, both or nothing, and when.
import { ApiService } from '../api_service';
import type { Transport, TransportResult } from '../transport';

/**
 * An operation missing from this table is expected to print nothing, because the test falls back
 * to 'none'. A new operation that logs therefore needs an entry here.
 */
const PRINTS: Record<string, 'both' | 'address' | 'reply' | 'addressAfterReply'> = {
  studentProfile: 'both',
  loginType: 'both',
  StudentChats: 'both',
  getChatDelete: 'both',
  getChatRes: 'both',
  getGrpMembers: 'both',
  getStudentList: 'address',
  login: 'address',
  getActivation: 'address',
  getCreateOrderHdfc: 'address',
  notifications: 'address',
  notificount: 'address',
  stories: 'address',
  adminEnterChat: 'address',
  photos: 'addressAfterReply',
  intiatePayment: 'reply',
};

/**
 * Class methods are not enumerable, so Object.keys would find none of them. Reading the
 * prototype's own names gives each new operation a test without further work.
 */
const operations = Object.getOwnPropertyNames(ApiService.prototype).filter(
  (n) => n !== 'constructor' && n !== 'call' && n !== 'logoutUser',
);

type Op = (...args: unknown[]) => Promise<unknown>;

let lines: string[];
let sentTo: string[];

function service(result: TransportResult): ApiService {
  const transport: Transport = async (request) => {
    sentTo.push(request.url);
    // The marker goes into the same array as the console lines, so its position shows whether a
    // line was printed before or after the request.
    lines.push('-- sent --');
    return result;
  };
  return new ApiService({
    apiBaseUrl: 'http://school.test/',
    gpsBaseUrl: 'http://gps.test',
    transport,
  });
}

function invoke(api: ApiService, name: string): Promise<unknown> {
  const op = (api as unknown as Record<string, Op>)[name];
  // op.length is the number of declared parameters, and each gets the same text. A day-month-year
  // string suits the operations that rearrange dates, such as imprest.
  return op.apply(api, new Array(op.length).fill('1-2-2024'));
}

beforeEach(() => {
  lines = [];
  sentTo = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('console lines', () => {
  const reply = '[{"x":"refused"}]';
  const refused: TransportResult = {
    ok: true,
    status: 500,
    contentType: 'application/json',
    body: new Uint8Array(Buffer.from(reply)),
  };

  it.each(operations)('%s', async (name) => {
    await invoke(service(refused), name);
    const url = sentTo[0];
    const expected = {
      both: [url, '-- sent --', reply],
      address: [url, '-- sent --'],
      reply: ['-- sent --', reply],
      addressAfterReply: ['-- sent --', url],
      none: ['-- sent --'],
    }[PRINTS[name] ?? 'none'];
    expect(lines).toEqual(expected);
  });

  // photos prints its address only after a reply, so here it leaves just its marker. stories
  // prints before sending, hence sentTo[1], the second address, between the two markers.
  it('print nothing after the address when the request fails outright', async () => {
    const failing = service({ ok: false, reason: 'refused' });
    await failing.photos('c', 'k');
    await failing.stories('c');
    expect(lines).toEqual(['-- sent --', sentTo[1], '-- sent --']);
  });
});
