// A baseline JPEG writer (one scan, 4:4:4, the standard Huffman tables): the sample school's
// photos are served as JPEG under their names, and the vector renderer writes PNG only.

const ZIGZAG = [
  0, 1, 5, 6, 14, 15, 27, 28, 2, 4, 7, 13, 16, 26, 29, 42, 3, 8, 12, 17, 25, 30, 41, 43, 9, 11, 18,
  24, 31, 40, 44, 53, 10, 19, 23, 32, 39, 45, 52, 54, 20, 22, 33, 38, 46, 51, 55, 60, 21, 34, 37,
  47, 50, 56, 59, 61, 35, 36, 48, 49, 57, 58, 62, 63,
];

/**
 * Both base tables are in natural row order; quantTable scales them and puts them in zigzag order.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * Entry n counts the codes of n + 1 bits. The counts must add up to the number of symbols in the
 * matching value list, because huffmanCodes and the file's table segment both pair them by
 * position.
 */
export const DC_LUMA_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
export const DC_CHROMA_COUNTS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
export const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/**
 * An AC symbol holds the run of zeros before a coefficient in its high four bits and the
 * coefficient's bit size in the low four.
 */
export const AC_LUMA_COUNTS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
export const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

export const AC_CHROMA_COUNTS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
export const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
  0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
  0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
  0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
  0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
  0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
  0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** Code and length of each symbol of a table given as counts per length and symbols in order. */
function huffmanCodes(counts: number[], values: number[]): Map<number, [number, number]> {
  // Codes are handed out in counting order, with a zero bit appended at each new length. For
  // DC_LUMA_COUNTS, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  // Decoders rebuild the same codes from the counts, so the order of values matters.
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/** The quantiser of a quality from 1 to 100, in zigzag order. */
function quantTable(base: number[], quality: number): number[] {
  // Quality 50 keeps the base table; 88 gives a scale of 24, turning a base of 16 into floor(4.34)
  // = 4. At 100 the scale is 0, and the lower clamp makes every entry 1, as a zero could not be
  // divided by.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const table = new Array<number>(64);
  for (let i = 0; i < 64; i++) {
    table[ZIGZAG[i]] = Math.min(255, Math.max(1, Math.floor((base[i] * scale + 50) / 100)));
  }
  return table;
}

/**
 * Scale factors that the AAN transform leaves in its outputs, one per frequency; divisors takes
 * them out again.
 */
const AAN = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

/** Divisors of the scaled forward transform, in natural order. */
function divisors(zigzagTable: number[]): Float64Array {
  const out = new Float64Array(64);
  for (let row = 0; row < 8; row++) {
    for (let col = 0; col < 8; col++) {
      const i = row * 8 + col;
      // One multiplication then does both the quantising and the transform's missing scaling.
      // ZIGZAG[i] finds the entry for natural position i in the zigzag table.
      out[i] = 1 / (zigzagTable[ZIGZAG[i]] * AAN[row] * AAN[col] * 8);
    }
  }
  return out;
}

/** The AAN forward DCT of one 8 × 8 block in place, eight values a step apart. */
function transform(d: Float64Array, start: number, step: number) {
  const at = (k: number) => start + k * step;
  // All eight inputs are read before anything is stored, because the outputs overwrite the same
  // slots.
  const d0 = d[at(0)],
    d1 = d[at(1)],
    d2 = d[at(2)],
    d3 = d[at(3)];
  const d4 = d[at(4)],
    d5 = d[at(5)],
    d6 = d[at(6)],
    d7 = d[at(7)];
  const t0 = d0 + d7,
    t7 = d0 - d7,
    t1 = d1 + d6,
    t6 = d1 - d6;
  const t2 = d2 + d5,
    t5 = d2 - d5,
    t3 = d3 + d4,
    t4 = d3 - d4;
  let t10 = t0 + t3;
  const t13 = t0 - t3;
  let t11 = t1 + t2;
  let t12 = t1 - t2;
  d[at(0)] = t10 + t11;
  d[at(4)] = t10 - t11;
  const z1 = (t12 + t13) * 0.707106781;
  d[at(2)] = t13 + z1;
  d[at(6)] = t13 - z1;
  // The odd outputs start here and reuse t10 to t12, so the even outputs must already be stored.
  t10 = t4 + t5;
  t11 = t5 + t6;
  t12 = t6 + t7;
  const z5 = (t10 - t12) * 0.382683433;
  const z2 = 0.5411961 * t10 + z5;
  const z4 = 1.306562965 * t12 + z5;
  const z3 = t11 * 0.707106781;
  const z11 = t7 + z3;
  const z13 = t7 - z3;
  d[at(5)] = z13 + z2;
  d[at(3)] = z13 - z2;
  d[at(1)] = z11 + z4;
  d[at(7)] = z11 - z4;
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(code: number, length: number) {
    // Bits go out highest first, and code may be wider than length: only its low length bits are
    // written.
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.acc);
    // A 0xFF in the entropy-coded data is followed by a zero byte so it is not read as a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  /** Pads the last byte with one bits, as the format asks. */
  finish(): number[] {
    // With 3 bits pending this writes five ones (31). Going through write means a padded byte of
    // 0xFF gets its zero byte too.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

/**
 * A value's bit size and the bits that follow its Huffman code. Negatives are stored as v + 2^size
 * - 1, so 5 gives size 3 and bits 101, while -5 gives size 3 and bits 010. Zero has size 0 and no
 * bits.
 */
const magnitude = (v: number): [number, number] => {
  const a = Math.abs(v);
  let size = 0;
  while (a >> size) size++;
  return [size, v >= 0 ? v : v + (1 << size) - 1];
};

interface Channel {
  div: Float64Array;
  dc: Map<number, [number, number]>;
  ac: Map<number, [number, number]>;
  /**
   * The previous block's quantised DC value. It changes with every block, so each colour channel
   * needs its own object, even where the tables are shared.
   */
  last: number;
}

function encodeBlock(block: Float64Array, ch: Channel, out: BitWriter) {
  // Rows first, then columns, both in place: the caller's samples are gone afterwards.
  for (let r = 0; r < 8; r++) transform(block, r * 8, 1);
  for (let c = 0; c < 8; c++) transform(block, c, 8);
  const zz = new Int32Array(64);
  for (let i = 0; i < 64; i++) {
    const v = block[i] * ch.div[i];
    zz[ZIGZAG[i]] = v > 0 ? Math.floor(v + 0.5) : Math.ceil(v - 0.5);
  }
  const put = (table: Map<number, [number, number]>, symbol: number) => {
    const entry = table.get(symbol);
    if (!entry) throw new Error(`No Huffman code for ${symbol}`);
    out.write(entry[0], entry[1]);
  };
  // Only the difference from the channel's previous DC is coded; the decoder adds the differences
  // up, so blocks must be encoded in file order.
  const [dcSize, dcBits] = magnitude(zz[0] - ch.last);
  ch.last = zz[0];
  put(ch.dc, dcSize);
  if (dcSize) out.write(dcBits, dcSize);
  let end = 63;
  // Trailing zeros are cut off here, so the loop below never spends run codes on them.
  while (end > 0 && zz[end] === 0) end--;
  let run = 0;
  for (let i = 1; i <= end; i++) {
    if (zz[i] === 0) {
      run++;
      continue;
    }
    // A symbol can hold a run of 15 at most, so 0xf0 stands for sixteen zeros. Eighteen zeros
    // before a 5 give 0xf0, then 0x23 and the bits 101.
    while (run >= 16) {
      put(ch.ac, 0xf0);
      run -= 16;
    }
    const [size, bits] = magnitude(zz[i]);
    put(ch.ac, (run << 4) | size);
    out.write(bits, size);
    run = 0;
  }
  // The end-of-block code is left out when coefficient 63 is non-zero, as the block is then
  // already full.
  if (end < 63) put(ch.ac, 0x00);
}

/**
 * High byte first, the reverse of the u16 in gif.ts.
 */
const u16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker: a 14-byte body is written with 16.
  return [0xff, marker, ...u16(body.length + 2), ...body];
}

/** A JPEG of RGBA pixels (alpha ignored: draw an opaque picture). */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 88): Buffer {
  const lumaQ = quantTable(LUMA_QUANT, quality);
  const chromaQ = quantTable(CHROMA_QUANT, quality);
  const dcLuma = huffmanCodes(DC_LUMA_COUNTS, DC_VALUES);
  const acLuma = huffmanCodes(AC_LUMA_COUNTS, AC_LUMA_VALUES);
  const dcChroma = huffmanCodes(DC_CHROMA_COUNTS, DC_VALUES);
  const acChroma = huffmanCodes(AC_CHROMA_COUNTS, AC_CHROMA_VALUES);
  // The order is luma, blue difference, red difference. It must match blocks below and the
  // components declared in the frame and scan headers.
  const channels: Channel[] = [
    { div: divisors(lumaQ), dc: dcLuma, ac: acLuma, last: 0 },
    { div: divisors(chromaQ), dc: dcChroma, ac: acChroma, last: 0 },
    { div: divisors(chromaQ), dc: dcChroma, ac: acChroma, last: 0 },
  ];

  const head: number[] = [0xff, 0xd8];
  head.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  head.push(...segment(0xdb, [0, ...lumaQ, 1, ...chromaQ]));
  // Height comes before width. Each component then gives its id, its sampling (0x11, no
  // subsampling) and its quantiser table.
  head.push(
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
  );
  const dht = (cls: number, id: number, counts: number[], values: number[]) => [
    (cls << 4) | id,
    ...counts,
    ...values,
  ];
  head.push(
    ...segment(0xc4, [
      ...dht(0, 0, DC_LUMA_COUNTS, DC_VALUES),
      ...dht(1, 0, AC_LUMA_COUNTS, AC_LUMA_VALUES),
      ...dht(0, 1, DC_CHROMA_COUNTS, DC_VALUES),
      ...dht(1, 1, AC_CHROMA_COUNTS, AC_CHROMA_VALUES),
    ]),
  );
  // Component 1 uses Huffman tables 0, components 2 and 3 tables 1, matching the ids given to dht.
  head.push(...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));

  const out = new BitWriter();
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        // Blocks past the edge repeat the last row and column.
        const py = Math.min(by + y, height - 1);
        for (let x = 0; x < 8; x++) {
          // In a picture 10 pixels wide, the second block starts at 8 and its columns 2 to 7
          // repeat pixel 9.
          const px = Math.min(bx + x, width - 1);
          const p = (py * width + px) * 4;
          const r = rgba[p],
            g = rgba[p + 1],
            b = rgba[p + 2];
          const i = y * 8 + x;
          // Samples must be centred on zero. Luma needs the 128 taken off, so white gives 127; the
          // chroma weights already sum to zero, so greys give 0.
          blocks[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][i] = -0.16874 * r - 0.33126 * g + 0.5 * b;
          blocks[2][i] = 0.5 * r - 0.41869 * g - 0.08131 * b;
        }
      }
      for (let c = 0; c < 3; c++) encodeBlock(blocks[c], channels[c], out);
    }
  }
  return Buffer.from([...head, ...out.finish(), 0xff, 0xd9]);
}
