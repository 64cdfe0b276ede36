// Turns a reply's bytes into text by the charset its "Content-Type" names.
//
// A reply without a charset is read as UTF-8 when its bytes are valid UTF-8 and as ISO-8859-1
// otherwise: the school server sends UTF-8 JSON without naming it, and reading that as Latin-1
// would garble every name in an Indian script, every accent and every "₹". A charset that is
// named is used as named, and bytes that are malformed for it fail the call. The decoders are
// our own because Hermes has no TextDecoder.

/** Bytes that are not valid text in the charset the reply names. */
export class CharsetError extends Error {
  constructor(charset: string) {
    super(`the reply is not valid ${charset}`);
    this.name = 'CharsetError';
  }
}

type Decoder = (bytes: Uint8Array) => string | undefined;

/** The charset parameter of a Content-Type value, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const parts = contentType.split(';');
  for (let i = 1; i < parts.length; i++) {
    const eq = parts[i].indexOf('=');
    if (eq < 0) continue;
    if (parts[i].slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = parts[i].slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return value.toLowerCase() || undefined;
  }
  return undefined;
}

const CHUNK = 8192;

/** Builds a string from UTF-16 code units without one call per character. */
function fromCodes(codes: Uint16Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      codes.subarray(i, Math.min(i + CHUNK, length)) as unknown as number[],
    );
  }
  return out;
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences fail. */
export const decodeUtf8: Decoder = (b) => {
  const len = b.length;
  let start = 0;
  // A byte-order mark is not part of the text.
  if (len >= 3 && b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf) start = 3;
  const codes = new Uint16Array(len - start);
  let n = 0;
  let i = start;
  while (i < len) {
    const c = b[i];
    if (c < 0x80) {
      codes[n++] = c;
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (c >= 0xc2 && c <= 0xdf) {
      need = 1;
      cp = c & 0x1f;
      min = 0x80;
    } else if (c >= 0xe0 && c <= 0xef) {
      need = 2;
      cp = c & 0x0f;
      min = 0x800;
    } else if (c >= 0xf0 && c <= 0xf4) {
      need = 3;
      cp = c & 0x07;
      min = 0x10000;
    } else {
      return undefined;
    }
    if (i + need >= len) return undefined;
    for (let k = 1; k <= need; k++) {
      const d = b[i + k];
      if ((d & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (d & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return undefined;
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      codes[n++] = 0xd800 + (v >> 10);
      codes[n++] = 0xdc00 + (v & 0x3ff);
    } else {
      codes[n++] = cp;
    }
    i += need + 1;
  }
  return fromCodes(codes, n);
};

/** ISO-8859-1: every byte is the code point of the same number, so nothing is malformed. */
export const decodeLatin1: Decoder = (b) => {
  const codes = new Uint16Array(b.length);
  codes.set(b);
  return fromCodes(codes, b.length);
};

const decodeAscii: Decoder = (b) => {
  for (let i = 0; i < b.length; i++) if (b[i] > 0x7f) return undefined;
  return decodeLatin1(b);
};

/** The charsets the client reads, under their registered names and aliases. */
const DECODERS: Record<string, Decoder> = {
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'iso-8859-1': decodeLatin1,
  'iso8859-1': decodeLatin1,
  iso_8859_1: decodeLatin1,
  'iso_8859-1': decodeLatin1,
  'iso-ir-100': decodeLatin1,
  latin1: decodeLatin1,
  l1: decodeLatin1,
  ibm819: decodeLatin1,
  cp819: decodeLatin1,
  csisolatin1: decodeLatin1,
  'us-ascii': decodeAscii,
  ascii: decodeAscii,
  'iso-ir-6': decodeAscii,
  'ansi_x3.4-1968': decodeAscii,
  'ansi_x3.4-1986': decodeAscii,
  'iso_646.irv:1991': decodeAscii,
  'iso646-us': decodeAscii,
  us: decodeAscii,
  ibm367: decodeAscii,
  cp367: decodeAscii,
  csascii: decodeAscii,
};

/**
 * The reply's text. A supported named charset decides alone (malformed bytes throw
 * `CharsetError`); without one, or with one the client does not read, UTF-8 is tried first and
 * ISO-8859-1 takes whatever is not valid UTF-8.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const named = charsetOf(contentType);
  const decoder = named === undefined ? undefined : DECODERS[named];
  if (decoder) {
    const t = decoder(bytes);
    if (t === undefined) throw new CharsetError(named!);
    return t;
  }
  return decodeUtf8(bytes) ?? decodeLatin1(bytes)!;
}
