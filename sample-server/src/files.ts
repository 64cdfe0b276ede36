// The sample files served under the API prefix at "files/<name>": pictures and a text file
// kept in sample-server/files/, PDFs and a short voice note made here, and the files that
// uploads received ("files/uploads/<upload id>/<name>").
import * as fs from 'fs';
import * as path from 'path';

import type { Hono } from 'hono';

import type { ServerState } from './http';

const FILES_DIR = path.resolve(__dirname, '..', 'files');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain; charset=UTF-8',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** A one-page PDF that shows a title, so each document of the sample world reads as itself. */
export function samplePdf(title: string): Buffer {
  const safe = title.replace(/[\\()]/g, '');
  const stream = `BT /F1 20 Tf 72 720 Td (${safe}) Tj 0 -30 Td /F1 12 Tf (Ketterby sample school document) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** About a second of silence as MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz). */
export function sampleMp3(): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  return Buffer.concat(Array.from({ length: 38 }, () => frame));
}

function titleOf(name: string): string {
  const words = name.replace(/\.pdf$/, '').split('-');
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
}

/** The bytes and type of a sample file, or nothing for a name that is not one. */
export function sampleFile(name: string): { body: Buffer; type: string } | undefined {
  if (!/^[a-z0-9][a-z0-9-]*\.(png|jpg|txt|pdf|mp3|mp4)$/.test(name)) return undefined;
  const ext = path.extname(name);
  if (ext === '.pdf') return { body: samplePdf(titleOf(name)), type: TYPES[ext] };
  if (name === 'sample.mp3') return { body: sampleMp3(), type: TYPES[ext] };
  const file = path.join(FILES_DIR, name);
  if (!fs.existsSync(file)) return undefined;
  return { body: fs.readFileSync(file), type: TYPES[ext] };
}

export function fileRoutes(school: Hono, st: ServerState): void {
  school.get('files/uploads/:id/:name', (c) => {
    const id = Number(c.req.param('id'));
    const name = c.req.param('name');
    const up = st.world.uploads.find((u) => u.id === id && u.fileName === name);
    if (!up) return c.text('Not found', 404);
    return c.body(new Uint8Array(up.bytes), 200, {
      'Content-Type': up.type || 'application/octet-stream',
    });
  });

  school.get('files/:name', (c) => {
    const found = sampleFile(c.req.param('name'));
    if (!found) return c.text('Not found', 404);
    return c.body(new Uint8Array(found.body), 200, { 'Content-Type': found.type });
  });
}
