// The app's own Babel set-up, run on a line that prints a server reply.
import { transformSync } from '@babel/core';
import * as path from 'path';

/**
 * One line calls both console.log and console.error, so a single surviving call is enough to show
 * up in the result.
 */
const source =
  'export function load(reply) { console.log(reply); console.error("x"); return reply; }';

/**
 * The config file reads APP_BUILD through its cache key, so changing the variable between calls
 * gives a new plugin list.
 */
function compile(build: string | undefined): string {
  const saved = process.env.APP_BUILD;
  if (build === undefined) delete process.env.APP_BUILD;
  else process.env.APP_BUILD = build;
  try {
    return (
      transformSync(source, {
        filename: 'src/extras/sample.ts',
        configFile: path.join(__dirname, '..', '..', 'babel.config.js'),
        babelrc: false,
      })?.code ?? ''
    );
  } finally {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable is
    // deleted again.
    if (saved === undefined) delete process.env.APP_BUILD;
    else process.env.APP_BUILD = saved;
  }
}

describe('console output by build', () => {
  it.each([
    ['release', false],
    ['development', true],
    [undefined, true],
  ])('APP_BUILD=%s keeps console calls: %s', (build, kept) => {
    const code = compile(build);
    expect(code.includes('console.')).toBe(kept);
    expect(code).toContain('return reply');
  });
});
