// The steps that every server call shares: headers, address, the request through the transport,
// the status test, the charset rule, decoding by the reply kind, the console lines, and "no data"
// on every failure.
import { buildAddress, type QueryPair } from './address';
import { decodeReplyText } from './charset';
import { parseJson, type RecordType } from './models/recordKit';
import { fetchTransport, type Method, type Transport } from './transport';

type Header = readonly [string, string];

const ACCEPT: Header = ['Accept', 'application/json'];
const USER_AGENT: Header = ['User-Agent', 'okhttp/'];

/** The header sets of the school server, with their headers in the order sent. */
export const headerSets = {
  standard: (): Header[] => [['Content-type', 'application/json'], ACCEPT, USER_AGENT],
  capitalised: (): Header[] => [['Content-Type', 'application/json'], ACCEPT, USER_AGENT],
  patch: (): Header[] => [['Content-Type', 'application/json-patch+json'], ACCEPT, USER_AGENT],
  /** The standard set, then the caller's "user" and "token" values. */
  identified: (user: string, token: string): Header[] => [
    ...headerSets.standard(),
    ['user', user ?? 'null'],
    ['token', token ?? 'null'],
  ],
};

/** How a reply's text becomes the operation's result; throws when it does not fit. */
export type ReplyReader<T> = (text: string) => T;

/** A JSON array whose every element is an object: one record each, in reply order. */
export const recordList =
  <R>(record: RecordType<R>): ReplyReader<R[]> =>
  (t) =>
    record.listFromJson(parseJson(t));

/**
 * A whole-object or first-element record, built by the record's top-level parse function
 * (which takes the reply's text).
 */
export const parsedBy =
  <R>(parse: (text: string) => R): ReplyReader<R> =>
  (t) =>
    parse(t);

/** The reply's decoded text, unchanged and not parsed. */
export const replyText: ReplyReader<string> = (t) => t;

/**
 * What a call prints: the address before sending, the reply as soon as it has arrived, both,
 * the address once the reply has arrived, or nothing.
 */
export type Print = 'both' | 'address' | 'reply' | 'addressAfterReply' | 'none';

/**
 * Wire keys whose values are secrets (password forms, one-time codes, gateway keys, payment
 * tokens, the tracking key). A reply that holds one of them is never printed, whatever its
 * operation's diagnostics say, so a server that sends more than it should cannot leak them.
 */
const SECRET_KEYS = [
  '"upd"',
  '"otp"',
  '"pwd"',
  '"rzp_key"',
  '"rzp_key_secret"',
  '"paytm_marchent_key"',
  '"clientAuthToken"',
  '"gpsPassword"',
];

function printable(reply: string): boolean {
  for (const k of SECRET_KEYS) if (reply.includes(k)) return false;
  return true;
}

export interface Call<T> {
  method: Method;
  /** The base address: the school server's, or the tracking provider's. */
  base: string;
  path: string;
  query: readonly QueryPair[];
  headers: Header[];
  read: ReplyReader<T>;
  print: Print;
  /** Decode whatever the status (one payment step only). */
  anyStatus?: boolean;
}

/** Runs one call; resolves to its result or to undefined on any failure. Never rejects. */
export async function perform<T>(call: Call<T>, transport?: Transport): Promise<T | undefined> {
  try {
    const url = buildAddress(call.base, call.path, call.query);
    if (call.print === 'address' || call.print === 'both') console.log(url);
    const result = await (transport ?? fetchTransport())({
      method: call.method,
      url,
      headers: call.headers,
    });
    if (!result.ok) return undefined;
    if (call.print === 'addressAfterReply') console.log(url);
    const text = decodeReplyText(result.body, result.contentType);
    if ((call.print === 'reply' || call.print === 'both') && printable(text)) console.log(text);
    if (result.status !== 200 && !call.anyStatus) return undefined;
    return call.read(text);
  } catch {
    return undefined;
  }
}
