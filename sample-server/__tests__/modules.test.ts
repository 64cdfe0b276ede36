/** @jest-environment node */
// Every module of the sample server is part of the server: one that its entry point does not
// reach is code nobody runs, and its types can drift from the ones the routes use.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative } from 'path';

const SRC = join(__dirname, '..', 'src');
// Import, export-from and import() of a relative path.
const RELATIVE = /\bfrom\s+['"](\.{1,2}\/[^'"]*)['"]|\bimport\s*\(?\s*['"](\.{1,2}\/[^'"]*)['"]/g;

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? modules(path) : e.name.endsWith('.ts') ? [path] : [];
  });
}

function resolved(from: string, path: string): string | undefined {
  const base = join(dirname(from), path);
  return [`${base}.ts`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile());
}

function reachedFrom(entry: string): Set<string> {
  const reached = new Set<string>();
  const next = [entry];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(RELATIVE)) {
      const target = resolved(file, m[1] ?? m[2]);
      if (target) next.push(target);
    }
  }
  return reached;
}

it('every module of the server is reached from its entry point', () => {
  const reached = reachedFrom(join(SRC, 'main.ts'));
  const unreached = modules(SRC)
    .filter((f) => !reached.has(f))
    .map((f) => relative(SRC, f));
  expect(unreached).toEqual([]);
});
