/**
 * The layer rules in lint: each rule is shown refusing a small tree that
 * breaks it, and passing the same tree without the offending import.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import {ESLint} from 'eslint';

const {layers} = require('../../eslint.layers');
const tsParser = require('@typescript-eslint/parser');

type Tree = Record<string, string>;

/** Files every tree has; each imports nothing. */
const BASE: Tree = {
  'app/App.ts': 'export const app = 1;\n',
  'core/contracts/bridge.ts': 'export const bridge = 1;\n',
  'core/state/settings.ts': 'export const settings = 1;\n',
  'core/state/GlobalData.ts': 'export const globalData = 1;\n',
  'core/lib/geo.ts': 'export const geo = 1;\n',
  'core/lib/phone.ts': 'export const phone = 1;\n',
  'core/net/net.ts': 'export const net = 1;\n',
  'core/routes.ts': 'export const routes = 1;\n',
  'core/records/area.ts': 'export const area = 1;\n',
  'core/api/area.ts': 'export const areaApi = 1;\n',
  'core/flows/navigation.ts': 'export const navigation = 1;\n',
  'core/ui/style.ts': 'export const style = 1;\n',
  'pages/home/Index.ts': 'export const index = 1;\n',
  'pages/home/parts.ts': 'export const parts = 1;\n',
  'pages/search/SearchLine.ts': 'export const searchLine = 1;\n',
  'platform/http.ts': 'export const http = 1;\n',
  'server/app.ts': 'export const server = 1;\n',
};

/**
 * Writes BASE with `extra` laid over it to a new temporary folder, lints there and gives one
 * "path: rule" string per message. The files are really on disk because the import rules resolve
 * imports there, and each call has a folder of its own, so no row sees another's files.
 */
async function lint(extra: Tree): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kvr-layers-'));
  try {
    // `extra` is spread last, so its text replaces a BASE file at the same path: a row for
    // platform/http.ts swaps the plain version for one with an import.
    const tree = {...BASE, ...extra};
    for (const [file, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
      fs.writeFileSync(path.join(root, file), text);
    }
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {files: ['**/*.ts'], languageOptions: {parser: tsParser}},
        ...layers(root),
      ],
    });
    // Only the files in `extra` are linted; the others are there for imports to resolve to. The
    // relative paths are taken from cwd, which is the root.
    const results = await eslint.lintFiles(Object.keys(extra));
    // Messages are not filtered by rule or severity. A warning counts too, and a parse error comes
    // out as "path: null", so a sample that does not parse cannot pass as an allowed one.
    return results.flatMap(result =>
      result.messages.map(
        m => `${path.relative(root, result.filePath)}: ${m.ruleId}`,
      ),
    );
  } finally {
    fs.rmSync(root, {recursive: true, force: true});
  }
}

/**
 * Source for `file` with one import of `from`. The replace turns {x} into * as x, because the BASE
 * files export different names and a namespace import fits them all: './phone' gives import * as x
 * from './phone'. The closing comment only names the file.
 */
const imports = (file: string, from: string) =>
  `import {x} from '${from}';\nexport const y = x;\n`.replace('{x}', `* as x`) +
  `// ${file}\n`;

const restricted = 'import-x/no-restricted-paths';

describe('layer rules', () => {
  // Each row holds a title, the file to overwrite and the import to put in it, relative to that
  // file's folder: from core/net/net.ts, ../../app/App means app/App.ts. The target must exist in
  // BASE, because the path rule cannot judge an import that resolves to nothing.
  it.each([
    ['platform/ reaching into core/net', 'platform/http.ts', '../core/net/net'],
    [
      'platform/ reaching into core/state beyond settings',
      'platform/http.ts',
      '../core/state/GlobalData',
    ],
    [
      'platform/ reaching into pages/',
      'platform/http.ts',
      '../pages/home/Index',
    ],
    ['platform/ reaching into app/', 'platform/http.ts', '../app/App'],
    ['core/ reaching into app/', 'core/net/net.ts', '../../app/App'],
    [
      'core/ reaching into pages/',
      'core/net/net.ts',
      '../../pages/search/SearchLine',
    ],
    ['core/lib/ reaching into core/', 'core/lib/geo.ts', '../state/GlobalData'],
    [
      'core/lib/ reaching into platform/',
      'core/lib/geo.ts',
      '../../platform/http',
    ],
    [
      'a page reaching into another subsystem',
      'pages/home/Index.ts',
      '../search/SearchLine',
    ],
    [
      'core/contracts/ reaching into core/lib',
      'core/contracts/bridge.ts',
      '../lib/geo',
    ],
    [
      'core/contracts/ reaching into platform/',
      'core/contracts/bridge.ts',
      '../../platform/http',
    ],
    [
      'core/routes.ts reaching into core/',
      'core/routes.ts',
      './state/GlobalData',
    ],
    [
      'core/state/ reaching up into core/net',
      'core/state/GlobalData.ts',
      '../net/net',
    ],
    [
      'core/state/ reaching up into core/records',
      'core/state/GlobalData.ts',
      '../records/area',
    ],
    [
      'core/net/ reaching up into core/records',
      'core/net/net.ts',
      '../records/area',
    ],
    [
      'core/records/ reaching up into core/api',
      'core/records/area.ts',
      '../api/area',
    ],
    [
      'core/api/ reaching up into core/flows',
      'core/api/area.ts',
      '../flows/navigation',
    ],
    [
      'core/flows/ reaching up into core/ui',
      'core/flows/navigation.ts',
      '../ui/style',
    ],
    ['a page reaching into app/', 'pages/home/Index.ts', '../../app/App'],
    ['a page reaching into server/', 'pages/home/Index.ts', '../../server/app'],
  ])('refuses %s', async (_, file, from) => {
    expect(await lint({[file]: imports(file, from)})).toEqual([
      `${file}: ${restricted}`,
    ]);
  });

  // These rows keep the rules from refusing too much. The last one adds a file BASE does not have:
  // the import of app/App that is refused in pages/home/Index.ts passes in a test under
  // pages/home/__tests__/.
  it.each([
    [
      'platform/ using core/contracts',
      'platform/http.ts',
      '../core/contracts/bridge',
    ],
    [
      'platform/ using core/state/settings',
      'platform/http.ts',
      '../core/state/settings',
    ],
    ['core/ using core/lib', 'core/net/net.ts', '../lib/geo'],
    ['core/lib/ using core/lib', 'core/lib/geo.ts', './phone'],
    [
      'core/state/ using the ground floor',
      'core/state/GlobalData.ts',
      '../contracts/bridge',
    ],
    [
      'core/state/ using core/routes.ts',
      'core/state/GlobalData.ts',
      '../routes',
    ],
    ['core/records/ using core/net', 'core/records/area.ts', '../net/net'],
    ['core/flows/ using core/api', 'core/flows/navigation.ts', '../api/area'],
    [
      'core/ui/ using every floor below',
      'core/ui/style.ts',
      '../flows/navigation',
    ],
    ['a page using its own folder', 'pages/home/Index.ts', './parts'],
    ['a page using core/', 'pages/home/Index.ts', '../../core/net/net'],
    ['a page using platform/', 'pages/home/Index.ts', '../../platform/http'],
    [
      'a test driving the whole app',
      'pages/home/__tests__/Index.test.ts',
      '../../../app/App',
    ],
  ])('allows %s', async (_, file, from) => {
    expect(await lint({[file]: imports(file, from)})).toEqual([]);
  });

  it('refuses an import cycle', async () => {
    // Both files are in `extra`, so both are linted and each is reported for the cycle. They share
    // core/lib/, where importing a neighbour is allowed, so no path message joins them. The
    // comparison is ordered, geo before phone.
    expect(
      await lint({
        'core/lib/geo.ts':
          "import {phone} from './phone';\nexport const geo = phone;\n",
        'core/lib/phone.ts':
          "import {geo} from './geo';\nexport const phone = geo;\n",
      }),
    ).toEqual([
      'core/lib/geo.ts: import-x/no-cycle',
      'core/lib/phone.ts: import-x/no-cycle',
    ]);
  });
});

describe('the app lint configuration', () => {
  it('applies the layer and cycle rules to the app code', async () => {
    const eslint = new ESLint({
      cwd: path.resolve(__dirname, '../..'),
      overrideConfigFile: true,
      overrideConfig: require('../../eslint.config'),
    });
    const config = await eslint.calculateConfigForFile(
      'pages/home/Index/Index.tsx',
    );
    // A computed config holds each rule as an array with its severity first, as a number. 2 is
    // error, so turning either rule down to a warning (1) fails here even though lint() above
    // would still report it.
    expect(config.rules[restricted][0]).toBe(2);
    expect(config.rules['import-x/no-cycle'][0]).toBe(2);
  });
});
