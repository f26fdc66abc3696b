/**
 * The rules by which the Android bundle (and Jest) differs from the
 * browser's: the screen table's import() calls become requires, and
 * packages whose entry holds far more than the app takes are bundled as
 * narrower modules, which hand out the entry's own exports and all that
 * their importers take.
 */
import {transformFileSync} from '@babel/core';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SCREEN_TABLE = path.join(ROOT, 'app/screens.ts');
/**
 * Counts by text: `() => import('x')` counts as 1, a static `import x from 'y'` as 0, since no
 * parenthesis follows the word.
 */
const importCalls = (code: string) => code.match(/\bimport\(/g)?.length ?? 0;

type Narrowed = Record<string, {module: string; vetted: string[]}>;
/**
 * The required module is plain JavaScript, so its signatures are typed by hand here and must
 * follow any change in metro/narrowed.js.
 */
const {
  NARROWED,
  exportsOf: exportedBy,
  narrowingProblems,
}: {
  NARROWED: Narrowed;
  exportsOf(file: string): Set<string>;
  narrowingProblems(
    pkg: string,
    origin: string,
    entry?: Narrowed[string],
  ): string[];
} = require('../narrowed');

describe('the screen table', () => {
  // Without this, a table holding no import() would let the comparison of counts below pass with
  // 0.
  it('loads its screens through import() calls', () => {
    expect(importCalls(readFileSync(SCREEN_TABLE, 'utf8'))).toBeGreaterThan(0);
  });

  it.each([
    ['Metro', {name: 'metro', bundler: 'metro', platform: 'android'}],
    ['Jest', {name: 'babel-jest'}],
  ])(
    'has every import() turned into a require in the %s build',
    (_build, caller) => {
      const source = readFileSync(SCREEN_TABLE, 'utf8');
      // The explicit config file makes the app's own Babel config apply, and `caller` is how that
      // config can tell the Metro build from the Jest one.
      const code =
        transformFileSync(SCREEN_TABLE, {
          cwd: ROOT,
          configFile: path.join(ROOT, 'babel.config.js'),
          babelrc: false,
          caller: {supportsStaticESM: true, ...caller},
        })?.code ?? '';
      // Empty output would pass this check too; the count of requires below is what catches it.
      expect(importCalls(code)).toBe(0);
      // Each screen is still loaded: now by a require.
      expect(
        code.match(/\brequire\(["']\.\.\/pages\//g)?.length,
      ).toBeGreaterThanOrEqual(importCalls(source));
    },
  );
});

describe("the audio library's narrower module", () => {
  it('exports exactly what the Android recorder is typed to use', () => {
    const recorder = readFileSync(
      path.join(ROOT, 'platform/recorder.android.ts'),
      'utf8',
    );
    // Captures the union of names in the recorder's Pick<>: from `'A' | 'B'` the next step makes
    // [A, B].
    const picked =
      /Pick<\s*typeof import\('react-native-audio-api'\),\s*([^>]+)>/.exec(
        recorder,
      );
    expect(picked).not.toBeNull();
    const used = [...picked![1].matchAll(/'(\w+)'/g)].map(m => m[1]).sort();
    // Equality works both ways: a name the recorder uses but the module lacks fails, and so does
    // an export nobody uses. This is the proof behind the recorder's `vetted` entry, whose
    // require() names nothing.
    expect(
      [...exportedBy(path.join(ROOT, 'metro/audioRecorder.js'))].sort(),
    ).toEqual(used);
  });
});

describe('the narrowed packages', () => {
  describe('an importer of a narrowed package', () => {
    // Named as a package's modules are: by their path in the package.
    const dir = path.join(
      mkdtempSync(path.join(tmpdir(), 'kvr-narrowed-')),
      'node_modules/fixture',
    );
    // The fixture is written while the tests are being collected, so it exists before any case
    // runs.
    mkdirSync(dir, {recursive: true});
    const narrower = path.join(dir, 'narrower.js');
    // Holds both export styles, so the names on offer are default, Shown and Listed. The module is
    // only parsed, never loaded, so `pkg/src/a` need not exist.
    writeFileSync(
      narrower,
      "export {default, Shown} from 'pkg/src/a';\nexports.Listed = 1;\n",
    );
    // Vetted importers are named by what follows the last node_modules folder, hence
    // `fixture/vetted.ts` and no temporary path.
    const entry = {module: narrower, vetted: ['fixture/vetted.ts']};
    // Writes the importer first, because the check reads it from disk, and passes `entry` so that
    // the fixture stands in for the NARROWED table.
    const problemsOf = (file: string, source: string) => {
      writeFileSync(path.join(dir, file), source);
      return narrowingProblems('pkg', path.join(dir, file), entry);
    };

    it.each([
      [
        'named imports it exports',
        'plain.ts',
        "import X, {Shown, Listed} from 'pkg';",
      ],
      [
        'types alone',
        'plain.ts',
        "import type {Gone} from 'pkg';\nimport {type Lost, Shown} from 'pkg';",
      ],
      [
        'another package whole',
        'plain.ts',
        "import * as other from 'other';\nrequire('other');",
      ],
      [
        'the package whole, when vetted',
        'vetted.ts',
        "const all = require('pkg');",
      ],
    ])('may take %s', (_what, file, source) => {
      // Gone and Lost pass although the narrower module lacks them: type imports leave nothing in
      // the bundle.
      expect(problemsOf(file, source)).toEqual([]);
    });

    it.each([
      [
        'a name it lacks',
        "import {Shown, Gone} from 'pkg';",
        /takes Gone of pkg/,
      ],
      [
        'a name it lacks, re-exported',
        "export {Gone as Here} from 'pkg';",
        /takes Gone of pkg/,
      ],
      ['a namespace', "import * as all from 'pkg';", /takes pkg whole/],
      ['everything, re-exported', "export * from 'pkg';", /takes pkg whole/],
      ['a require()', "const all = require('pkg');", /takes pkg whole/],
      ['an import()', "const later = () => import('pkg');", /takes pkg whole/],
    ])('stops the build when it takes %s', (_what, source, problem) => {
      // One line exactly: taking the package whole must not also be reported as a missing name.
      expect(problemsOf('plain.ts', source)).toEqual([
        expect.stringMatching(problem),
      ]);
    });
  });

  /** The app's own modules, tests and browser-only modules aside. */
  function appModules(dir: string): string[] {
    // `dir` stays relative to the root so the recursion can join it again; the files come back as
    // absolute paths.
    return readdirSync(path.join(ROOT, dir), {withFileTypes: true}).flatMap(
      item => {
        const file = path.join(dir, item.name);
        if (item.isDirectory()) {
          return item.name === '__tests__' ? [] : appModules(file);
        }
        // Keeps a file such as recorder.android.ts and drops any `*.web.ts` or `*.web.tsx`.
        return /\.tsx?$/.test(item.name) && !/\.web\.tsx?$/.test(item.name)
          ? [path.join(ROOT, file)]
          : [];
      },
    );
  }

  it('lets every module of the app take what it takes of them', () => {
    // A quick text search for the quoted package name picks the files worth parsing. A file naming
    // two narrowed packages yields two pairs, one check for each.
    const importers = ['app', 'core', 'pages', 'platform']
      .flatMap(appModules)
      .flatMap(file =>
        Object.keys(NARROWED)
          .filter(pkg => readFileSync(file, 'utf8').includes(`'${pkg}'`))
          .map(pkg => ({pkg, file})),
      );
    // An empty list would make the next expectation pass without checking anything.
    expect(importers.length).toBeGreaterThan(0);
    expect(
      importers.flatMap(({pkg, file}) => narrowingProblems(pkg, file)),
    ).toEqual([]);
  });

  it('gives the navigator what it reads off the screens library it requires', () => {
    const [vetted] = NARROWED['react-native-screens'].vetted;
    const [, pkg, file] = /^((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(vetted)!;
    // The package's folder is found through its package.json, wherever npm has put it, and the
    // file is read as text, not run.
    const source = readFileSync(
      path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file),
      'utf8',
    );
    // Finds the variable that the require() is assigned to; the member reads below are searched
    // for under that name.
    const binding = /(\w+) = require\('react-native-screens'\)/.exec(source);
    expect(binding).not.toBeNull();
    // Member reads in code (not in comments, like its source map's name).
    const code = source.replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, '');
    // With a binding called `Lib`, the read `Lib.Screen` gives Screen.
    const read = [
      ...code.matchAll(new RegExp(`\\b${binding![1]}\\.(\\w+)`, 'g')),
    ].map(m => m[1]);
    expect(read.length).toBeGreaterThan(0);
    const offered = exportedBy(NARROWED['react-native-screens'].module);
    // What is left are the names the navigator reads but the narrower module does not export, so a
    // failure lists them.
    expect(read.filter(name => !offered.has(name))).toEqual([]);
  });

  // The audio library's entry installs its native module on loading, which
  // Jest has not; its narrower module is proved by the recorder's type.
  it.each(
    Object.keys(NARROWED).filter(pkg => pkg !== 'react-native-audio-api'),
  )("bundles %s's narrower module with the entry's own exports", pkg => {
    const {module} = NARROWED[pkg];
    // Resolved from the narrower module's own folder, so a copy nested under another package is
    // compared with itself and not with a second installed copy.
    const manifest = require.resolve(`${pkg}/package.json`, {
      paths: [path.dirname(module)],
    });
    const {main, 'react-native': native} = require(manifest);
    // Takes the `react-native` entry before `main`, and loads it by path from the manifest's
    // folder.
    const whole = require(path.join(path.dirname(manifest), native ?? main));
    const narrow = require(module);
    const names = [...exportedBy(module)];
    expect(names.length).toBeGreaterThan(0);
    names.forEach(name => {
      // Needed beside the comparison below, where a name undefined in both modules would count as
      // equal.
      expect(narrow[name]).toBeDefined();
      // The name is paired with its value so that a failure tells which export differs.
      expect([name, narrow[name]]).toEqual([name, whole[name]]);
    });
  });
});
