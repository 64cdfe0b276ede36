/** @jest-environment node */
// The animation writer's LZW is ours: a file it writes must decode, frame by frame, to the
// palette entries drawn, also past the point where the code table fills and starts afresh.
import { encodeGif, rampPalette } from '../drawing/gif';

/** A plain GIF reader: the global palette and each frame's pixels as palette indices. */
function decode(buf: Buffer) {
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  let p = 13 + 3 * (2 << (buf[10] & 7));
  const frames: number[][] = [];
  const delays: number[] = [];
  while (buf[p] !== 0x3b) {
    if (buf[p] === 0x21) {
      if (buf[p + 1] === 0xf9) delays.push(buf.readUInt16LE(p + 4));
      p += 2;
      while (buf[p]) p += buf[p] + 1;
      p++;
      continue;
    }
    expect(buf[p]).toBe(0x2c);
    p += 10;
    const min = buf[p++];
    const data: number[] = [];
    while (buf[p]) {
      data.push(...buf.subarray(p + 1, p + 1 + buf[p]));
      p += buf[p] + 1;
    }
    p++;
    const clear = 1 << min;
    let size = min + 1;
    let dict: number[][] = [];
    const reset = () => {
      dict = Array.from({ length: clear + 2 }, (_, i) => [i]);
      size = min + 1;
    };
    reset();
    let bit = 0;
    const read = () => {
      let v = 0;
      for (let i = 0; i < size; i++, bit++) v |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
      return v;
    };
    const out: number[] = [];
    let prev: number[] | undefined;
    for (;;) {
      const code = read();
      if (code === clear) {
        reset();
        prev = undefined;
        continue;
      }
      if (code === clear + 1) break;
      const entry = code < dict.length ? dict[code] : prev && [...prev, prev[0]];
      if (!entry) throw new Error(`code ${code} before it was made`);
      out.push(...entry);
      if (prev) dict.push([...prev, entry[0]]);
      prev = entry;
      if (dict.length === 1 << size && size < 12) size++;
    }
    frames.push(out);
  }
  return { width, height, frames, delays };
}

/** RGBA pixels that use the given palette entries exactly. */
function paint(indices: number[], palette: number[][]): Uint8Array {
  const rgba = new Uint8Array(indices.length * 4);
  indices.forEach((ix, i) => rgba.set([...palette[ix], 255], i * 4));
  return rgba;
}

describe('the animation writer', () => {
  const palette = rampPalette('#ffffff', ['#6883bc', '#9fb8f4', '#000000'], 14);

  it('makes a palette of the ground and steps towards each ink, padded to 256', () => {
    expect(palette).toHaveLength(256);
    expect(palette[0]).toEqual([255, 255, 255]);
    expect(palette[14]).toEqual([0x68, 0x83, 0xbc]);
    expect(palette[42]).toEqual([0, 0, 0]);
  });

  it.each([
    ['flat frames', (w: number, _h: number, i: number) => (Math.floor(i / w) % 2 ? 14 : 0)],
    // Every pixel differs from its neighbours: the code table fills many times over.
    ['noise that fills the code table', (_w: number, _h: number, i: number) => (i * 7919) % 43],
  ])('%s decode to the pixels drawn', (_name, pixel) => {
    const width = 97;
    const height = 61;
    const frames = [0, 1, 2].map((f) =>
      Array.from({ length: width * height }, (_, i) => pixel(width, height, i + f * 13) % 43),
    );
    const gif = encodeGif(
      width,
      height,
      frames.map((indices) => ({ rgba: paint(indices, palette), delay: 7 })),
      palette,
    );
    const read = decode(gif);
    expect([read.width, read.height, read.delays]).toEqual([width, height, [7, 7, 7]]);
    expect(read.frames).toEqual(frames);
  });
});
