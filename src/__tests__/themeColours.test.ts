// Every colour comes from the theme: a hex, rgb() or named colour written anywhere else in the
// app's code is a colour the theme does not know about.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');
const COLOUR = /['"`](#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))['"`]|rgba?\(\s*\d/;
// A colour property (style key or prop: color, backgroundColor, tintColor, stroke, fill, ...)
// given a colour's name; "transparent" and the svg value "none" are no colour.
const NAMED =
  /\b(\w*[cC]olor|stroke|fill)\s*[:=]\s*\{?\s*['"`](?!transparent\b|none\b)[a-zA-Z]+['"`]/;

const spellsColour = (line: string) => COLOUR.test(line) || NAMED.test(line);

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
          spellsColour(line) ? [`${relative(SRC, f)}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
  expect(found).toEqual([]);
});

it.each([
  ["  color: '#fff',", true],
  ['  backgroundColor: `rgba(0, 0, 0, 0.5)`,', true],
  ["  borderTopColor: 'white',", true],
  ['<Icon color="red" />', true],
  ["<Path stroke={'black'} />", true],
  ["  borderRightColor: 'transparent',", false],
  ['<Circle fill="none" />', false],
  ['  color: colors.white,', false],
  ["  textAlign: 'center',", false],
])('a line like %s is %s a colour outside the theme', (line, found) => {
  expect(spellsColour(line)).toBe(found);
});
