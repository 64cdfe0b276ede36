/** @jest-environment node */
// The linter's layer rules refuse a module in either form a file can take it: the import at the
// top, and the import('…') that loads it when first needed (as the route table loads screens).
import { ESLint } from 'eslint';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
// The config is handed over as read here: ESLint's own loader would import() it, which Jest's
// CommonJS runtime does not allow. Only the import rules run: the cycle rule cannot follow a
// file that is not on disk.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
  ruleFilter: ({ ruleId }) => ['no-restricted-imports', 'no-restricted-syntax'].includes(ruleId),
});

const NATIVE = /adapter in src\/platform/;
const WIRE = /through the API service/;

/** The layer refusals ESLint gives a file at `path` holding only `code`. */
async function refusals(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) });
  return result.messages.map((m) =>
    NATIVE.test(m.message) ? 'native' : WIRE.test(m.message) ? 'wire' : m.message,
  );
}

const forms = {
  static: (source: string) => `import '${source}';\n`,
  dynamic: (source: string) => `export const later = () => import('${source}');\n`,
};

describe.each(Object.entries(forms))('as a %s import', (_form, write) => {
  it.each([
    ['src/views/fixture.tsx', 'expo-audio', ['native']],
    ['src/views/fixture.tsx', 'react-native-maps', ['native']],
    ['src/views/fixture.tsx', '@react-native-firebase/messaging', ['native']],
    ['src/views/parts/fees/fixture.tsx', 'expo-file-system/legacy', ['native']],
    ['src/views/fixture.tsx', '../network/request', ['wire']],
    ['src/views/parts/fees/fixture.tsx', '../../../network/transport', ['wire']],
    ['src/views/dashboard/fixture.tsx', '../../network/address', ['wire']],
    ['src/extras/fixture.ts', 'expo-sharing', ['native']],
    // A screen's allowed neighbours, and a facility inside its own adapter.
    ['src/views/fixture.tsx', '../network/api_service', []],
    ['src/views/fixture.tsx', '../platform/audio/voicePlayer', []],
    ['src/views/fixture.tsx', 'expo-audio-extra', []],
    ['src/extras/fixture.ts', '../network/request', []],
    ['src/platform/audio/fixture.ts', 'expo-audio', []],
  ])('%s importing %s is refused as %j', async (path, source, expected) => {
    expect(await refusals(path, write(source))).toEqual(expected);
  });
});
