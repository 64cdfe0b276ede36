// package.json says what the project uses: every package a file imports is declared (none is
// reached only because another package hoisted it), and every declared package is imported or
// is one that the build, the device or the tools need without an import.
import { builtinModules } from 'module';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
const FOLDERS = [
  'src',
  'test',
  'e2e',
  'sample-server',
  'scripts',
  'build-config',
  'plugins',
  'modules',
];
const CONFIGS = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'jest.config.js',
  'eslint.config.js',
  'playwright.config.ts',
  'index.js',
];

/** Declared and needed, though no file imports them. */
const NEEDED_WITHOUT_IMPORT: Record<string, string> = {
  '@expo/metro-runtime': "the web export's runtime, which Expo's bundler adds",
  'expo-build-properties': 'a config plugin named in the app config',
  'react-dom': "react-native-web's peer",
  'react-native-pager-view': "react-native-tab-view's native peer",
  'react-native-screens': "the native stack's native peer",
  'react-native-web': 'the web build, resolved by the bundler for react-native',
  '@types/jest': 'types',
  '@types/node': 'types',
  '@types/react': 'types',
  'babel-plugin-transform-remove-console': 'named in the Babel config for release builds',
  jest: 'the unit-test runner',
  'jest-expo': "the unit tests' preset",
  prettier: 'the formatter',
  typescript: 'the type checker',
};

// Import and export statements (their lists may span lines), side-effect imports, require(),
// import() and jest.mock() of a bare name.
const IMPORT =
  /^\s*(?:import|export)\b[^'"]*?\bfrom\s+['"]([^'"./][^'"]*)['"]|^\s*import\s+['"]([^'"./][^'"]*)['"]|\b(?:require|import|jest\.mock)\(\s*['"]([^'"./][^'"]*)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return ['node_modules', 'android', 'ios', 'dist'].includes(e.name) ? [] : sourceFiles(path);
    return /\.(m?[jt]sx?|cjs)$/.test(e.name) ? [path] : [];
  });
}

function importedPackages(): Set<string> {
  const files = [
    ...FOLDERS.map((f) => join(ROOT, f))
      .filter(existsSync)
      .flatMap(sourceFiles),
    ...CONFIGS.map((f) => join(ROOT, f)).filter(existsSync),
  ];
  const found = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const name = match[1] ?? match[2] ?? match[3];
      if (name.startsWith('node:')) continue;
      const parts = name.split('/');
      const pkg = name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
      if (!builtinModules.includes(pkg) && /^(@[\w.-]+\/)?[\w.-]+$/.test(pkg)) found.add(pkg);
    }
  }
  return found;
}

const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const declared = new Set([
  ...Object.keys(manifest.dependencies),
  ...Object.keys(manifest.devDependencies),
]);

describe('the declared dependencies', () => {
  const imported = importedPackages();

  it('declare every package that is imported', () => {
    expect([...imported].filter((p) => !declared.has(p)).sort()).toEqual([]);
  });

  it('hold nothing that is neither imported nor needed by the build, the device or the tools', () => {
    const unused = [...declared].filter((p) => !imported.has(p));
    expect(unused.filter((p) => !(p in NEEDED_WITHOUT_IMPORT)).sort()).toEqual([]);
    // The list above stays true: nothing in it has come to be imported.
    expect(Object.keys(NEEDED_WITHOUT_IMPORT).filter((p) => imported.has(p))).toEqual([]);
  });

  it('pin every version but the SDK-aligned tilde ranges', () => {
    const ranges = Object.entries({ ...manifest.dependencies, ...manifest.devDependencies });
    expect(ranges.filter(([, v]) => /^[\^>*]|^latest$/.test(String(v)))).toEqual([]);
  });
});
