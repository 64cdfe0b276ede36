// An animated GIF writer (one palette, looping, full frames): the splash and the chat room's
// opening show animations, and the vector renderer writes still pictures only.

export interface GifFrame {
  /** RGBA pixels, alpha ignored: draw opaque frames. */
  rgba: Uint8Array;
  /** Hundredths of a second the frame stays. */
  delay: number;
}

const hex = (c: string): [number, number, number] => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
];

/**
 * The palette of a drawing in a few flat colours: those colours and, for the soft edges the
 * renderer draws, steps between the ground and each of them.
 */
export function rampPalette(ground: string, inks: string[], steps = 14): number[][] {
  const g = hex(ground);
  const colours: number[][] = [g];
  for (const ink of inks) {
    const c = hex(ink);
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      colours.push(g.map((v, i) => Math.round(v + (c[i] - v) * t)));
    }
  }
  if (colours.length > 256) throw new Error('A GIF palette holds 256 colours');
  while (colours.length < 256) colours.push([0, 0, 0]);
  return colours;
}

/** Each pixel's nearest palette entry; a drawing repeats few colours, so answers are kept. */
function indexPixels(rgba: Uint8Array, palette: number[][]): Uint8Array {
  const out = new Uint8Array(rgba.length / 4);
  const known = new Map<number, number>();
  for (let p = 0; p < out.length; p++) {
    const r = rgba[p * 4];
    const g = rgba[p * 4 + 1];
    const b = rgba[p * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    let best = known.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      best = 0;
      for (let i = 0; i < palette.length; i++) {
        const [pr, pg, pb] = palette[i];
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = i;
        }
      }
      known.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

/** GIF's variable-width LZW of 8-bit indices, as data sub-blocks. */
function lzw(indices: Uint8Array): number[] {
  const minSize = 8;
  const clear = 1 << minSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let acc = 0;
  let accBits = 0;
  let size = minSize + 1;
  const emit = (code: number) => {
    acc |= code << accBits;
    accBits += size;
    while (accBits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      // The table is full: start afresh, as decoders expect after a clear code.
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minSize + 1;
    } else {
      table.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (accBits > 0) bytes.push(acc & 0xff);
  const blocks: number[] = [minSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** A looping GIF of equally sized frames over one palette of 256 colours. */
export function encodeGif(
  width: number,
  height: number,
  frames: GifFrame[],
  palette: number[][],
): Buffer {
  const out: number[] = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, ...u16(width), ...u16(height)];
  // Global colour table of 2^(7+1) entries, 8 bits a primary.
  out.push(0xf7, 0, 0);
  for (const c of palette) out.push(c[0], c[1], c[2]);
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x04, ...u16(frame.delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    for (const b of lzw(indexPixels(frame.rgba, palette))) out.push(b);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
