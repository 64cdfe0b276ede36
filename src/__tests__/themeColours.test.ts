// Every colour comes from the theme: a hex or rgb() colour written anywhere else in the app's
// code is a colour the theme does not know about.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');
const COLOUR = /['"`](#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))['"`]|rgba?\(\s*\d/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return e.name === '__tests__' || e.name === 'testSupport' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.bench\.tsx?$/.test(e.name) ? [path] : [];
  });
}

it('no source file outside the theme spells a colour', () => {
  const found = sourceFiles(SRC)
    .filter((f) => relative(SRC, f) !== 'theme.ts')
    .flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          line.match(COLOUR) ? [`${relative(SRC, f)}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
  expect(found).toEqual([]);
});
