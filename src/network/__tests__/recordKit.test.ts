// The record kit: field names, strict decoding, encoding, and the charset decoders it relies on.
import * as fc from 'fast-check';

import { decodeLatin1, decodeReplyText, decodeUtf8 } from '../charset';
import {
  any,
  boolean,
  DecodeError,
  defineRecord,
  fieldName,
  integer,
  listOf,
  nested,
  text,
  type KindName,
  type RecordType,
  type Table,
} from '../models/recordKit';
import { allRecords } from '../testSupport/allRecords';

// Only the first letter of the key is lowered, so DOB becomes dOB. Separators are dropped, a run
// of them counts as one, and the letter after them is raised while the rest keep their case:
// api_STATUS gives apiSTATUS and x__y gives xY.
describe('field names', () => {
  it.each([
    ['rzp_key', 'rzpKey'],
    ['studentid', 'studentid'],
    ['SchoolJson', 'schoolJson'],
    ['api_STATUS', 'apiSTATUS'],
    ['login_type', 'loginType'],
    ['Branch', 'branch'],
    ['DOB', 'dOB'],
    ['Lec_No', 'lecNo'],
    ['Vechile_Number', 'vechileNumber'],
    ['test_Marks', 'testMarks'],
    ['a-b c.d', 'aBCD'],
    ['x__y', 'xY'],
  ])('%s → %s', (key, name) => {
    expect(fieldName(key)).toBe(name);
  });

  // Both keys turn into the field "date", so one value would overwrite the other. The clash is
  // raised when the record is defined, before any reply is decoded.
  it('refuses two wire keys that would share a field', () => {
    expect(() => defineRecord('Clash', { Date: text, date: text })).toThrow(/share the field/);
  });

  // Plain objects inherit "constructor", so looking up that key on a reply that lacks it would
  // still find a function instead of nothing.
  it('refuses a wire key that Object.prototype has', () => {
    expect(() => defineRecord('Proto', { constructor: text })).toThrow(/reserved/);
  });
});

describe('strict decoding', () => {
  const Row = defineRecord('Row', { n: integer });
  const Sample = defineRecord('Sample', {
    s: text,
    i: integer,
    b: boolean,
    a: any,
    o: nested(Row),
    l: listOf(Row),
  });

  it('copies values of their own type and leaves absent and null out', () => {
    // The input also holds z, which Sample does not declare. It is dropped without an error.
    expect(
      Sample.fromJson({ s: 'x', i: 3, b: false, a: { k: [1] }, o: { n: 1 }, l: [{ n: 2 }], z: 9 }),
    ).toEqual({ s: 'x', i: 3, b: false, a: { k: [1] }, o: { n: 1 }, l: [{ n: 2 }] });
    expect(Sample.fromJson({ s: null, i: null, o: null, l: null, a: null })).toEqual({});
  });

  it.each([
    [{ s: 1 }],
    [{ s: true }],
    [{ i: '3' }],
    [{ i: 2.5 }],
    [{ b: 'true' }],
    [{ b: 0 }],
    [{ o: [] }],
    [{ o: 'x' }],
    [{ l: {} }],
    [{ l: [1] }],
    [{ l: [null] }],
    [{ l: [{ n: '1' }] }],
  ])('fails on %j', (json) => {
    // Nothing is converted: "3" is no integer and 0 is no boolean. A null inside a list fails,
    // although a null field is merely left out, and one bad element fails the whole record.
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
  });

  it('accepts any JSON value under an "any" key', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const r = Sample.fromJson({ a: v });
        // A null must leave the key out altogether. The "in" test shows this, whereas toEqual
        // would also accept a field set to undefined. Other values are handed over as they are,
        // hence the identity comparison.
        return v === null ? !('a' in r) : r.a === v;
      }),
    );
  });

  it('writes every declared key back, absent ones as null, local fields left out', () => {
    const WithLocal = defineRecord(
      'WithLocal',
      { o: nested(Row), l: listOf(Row), s: text },
      { local: () => ({ open: false }) },
    );
    const r = WithLocal.fromJson({ l: [{ n: 1 }], s: 'x' });
    expect(r.open).toBe(false);
    expect(WithLocal.toJson(r)).toEqual({ o: null, l: [{ n: 1 }], s: 'x' });
    // toEqual ignores key order, so the order is checked apart: it follows the declaration (o, l,
    // s), though the reply gave l first.
    expect(Object.keys(WithLocal.toJson(r))).toEqual(['o', 'l', 's']);
  });
});

/** A valid value of each kind, recursively. */
function validValue(kind: Table[string], depth = 0): fc.Arbitrary<unknown> {
  // Depth grows by one for each nested record or list entered. Lists hold up to two elements at
  // depths 0 and 1 and are empty from depth 2. That limits the size of the data, not the
  // recursion: the element generator is built even for an empty list, so a record must not contain
  // itself.
  switch (kind.name) {
    case 'text':
      return fc.string();
    case 'integer':
      return fc.integer();
    case 'boolean':
      return fc.boolean();
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'nested':
      return validObject(kind.record!, depth + 1);
    case 'list':
      return fc.array(validObject(kind.record!, depth + 1), { maxLength: depth > 1 ? 0 : 2 });
  }
}

function validObject(
  record: RecordType<unknown>,
  depth = 0,
): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  // fc.record makes each key required by default, so generated objects carry the full set of wire
  // keys. Absent keys are covered by the hand-written cases above.
  for (const key of record.wireKeys) shape[key] = validValue(record.table[key], depth);
  return fc.record(shape);
}

/** A value of another JSON type than the kind's. */
function wrongValue(kind: KindName): fc.Arbitrary<unknown> {
  const str = fc.string();
  const num = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  // JavaScript does not tell 2.0 from 2, so whole doubles are filtered out. Otherwise they would
  // be valid integers and the failure test would break at random.
  const frac = fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((d) => !Number.isInteger(d));
  const obj = fc.constant({ k: 'v' });
  const arr = fc.constant(['v']);
  switch (kind) {
    case 'text':
      return fc.oneof(num, fc.boolean(), obj, arr);
    case 'integer':
      return fc.oneof(str, frac, fc.boolean(), obj, arr);
    case 'boolean':
      return fc.oneof(str, num, obj, arr);
    case 'nested':
      return fc.oneof(str, num, fc.boolean(), arr);
    case 'list':
      // An empty array is a valid list, so the wrong arrays hold an element that is not an object.
      return fc.oneof(str, num, fc.boolean(), obj, fc.constant([1]), fc.constant(['x']));
    case 'any':
      throw new Error('every JSON value is a valid "any"');
  }
}

describe('every record of the client', () => {
  it.each(allRecords.map((r) => [r.label, r.record] as const))(
    '%s decodes valid objects and round-trips them',
    (_name, record) => {
      fc.assert(
        fc.property(validObject(record), (json) => {
          const r = record.fromJson(json);
          const back = record.toJson(r);
          expect(Object.keys(back)).toEqual(record.wireKeys);
          // The second decode is compared with the first, not with the input, because local fields
          // appear in decoded records but are left out by toJson.
          expect(record.fromJson(back)).toEqual(r);
        }),
        { numRuns: 30 },
      );
    },
  );

  it.each(allRecords.map((r) => [r.label, r.record] as const))(
    '%s fails when any one field has the wrong type',
    (_name, record) => {
      const typed = record.wireKeys.filter((k) => record.table[k].name !== 'any');
      // A record made only of "any" fields has no wrong value to offer, and constantFrom needs at
      // least one choice.
      if (typed.length === 0) return;
      fc.assert(
        fc.property(
          validObject(record),
          fc
            .constantFrom(...typed)
            .chain((key) => fc.tuple(fc.constant(key), wrongValue(record.table[key].name))),
          (json, [key, bad]) => {
            // The key is drawn first and the bad value then fits that key's kind. Spreading json
            // first lets the bad value replace the valid one.
            expect(() => record.fromJson({ ...json, [key]: bad })).toThrow(DecodeError);
            // The valid element in front shows that a list with one bad element is refused whole,
            // not shortened.
            expect(() => record.listFromJson([json, { ...json, [key]: bad }])).toThrow(DecodeError);
          },
        ),
        { numRuns: 40 },
      );
    },
  );
});

describe('text decoders', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);

  it.each<[string, Uint8Array, string | undefined]>([
    ['ASCII', bytes(0x41, 0x42), 'AB'],
    ['two-byte', bytes(0xc3, 0xa9), 'é'],
    ['three-byte', bytes(0xe2, 0x82, 0xb9), '₹'],
    ['four-byte', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['overlong', bytes(0xc0, 0xaf), undefined],
    ['overlong three-byte', bytes(0xe0, 0x80, 0xaf), undefined],
    ['surrogate', bytes(0xed, 0xa0, 0x80), undefined],
    ['above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), undefined],
    ['cut sequence', bytes(0xe2, 0x82), undefined],
    ['lone continuation', bytes(0x80), undefined],
  ])('UTF-8 %s', (_what, b, expected) => {
    // Malformed input gives undefined for the whole text. No replacement characters are put in.
    expect(decodeUtf8(b)).toBe(expected);
  });

  it('agrees with Node on every string', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (s) => {
        // Buffer.from replaces lone surrogates, which would break this equality, so the strings
        // are built from whole graphemes.
        expect(decodeUtf8(new Uint8Array(Buffer.from(s, 'utf8')))).toBe(s);
      }),
    );
  });

  it('reads every byte as Latin-1 and long texts whole', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    expect(decodeLatin1(all)).toBe(Buffer.from(all).toString('latin1'));
    // Each "ab₹" takes 5 bytes, so the input is 50,000 bytes for 30,000 characters. A decoder that
    // works in pieces must not lose or split the three-byte sign at a join.
    const long = 'ab₹'.repeat(10000);
    expect(decodeReplyText(new Uint8Array(Buffer.from(long)), null)).toBe(long);
  });
});
