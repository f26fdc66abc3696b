// The layer rules of the app, as lint rules: who may import whom, and no cycles.
// `layers(root)` reads the subsystems under pages/ from `root`, so the same rules
// apply to the app and to the small trees the lint tests build.
const fs = require('fs');
const path = require('path');
const importX = require('eslint-plugin-import-x');

const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
const testFiles = [
  '**/__tests__/**',
  '**/*.test.{ts,tsx}',
  'test/**',
  'e2e/**',
];
const appFolders = ['app', 'core', 'pages', 'platform', 'server'];

/**
 * The floors of core/, from the ground up: each imports only the floors
 * below it. `lib` and `contracts` share the ground and import neither each
 * other nor any other floor; `routes.ts` (types only) is ground too.
 */
const floors = [
  ['lib', 'contracts'],
  ['state'],
  ['net'],
  ['records'],
  ['api'],
  ['flows'],
  ['ui'],
];

function floorZones() {
  const list = [
    {
      target: './core/routes.ts',
      from: './core',
      except: ['./routes.ts'],
      message:
        'core/routes.ts is on the ground floor: it imports nothing of core/.',
    },
  ];
  floors.forEach((level, index) => {
    const below = floors.slice(0, index).flat();
    for (const floor of level) {
      list.push({
        target: `./core/${floor}`,
        from: './core',
        except: [`./${floor}`, './routes.ts', ...below.map(f => `./${f}`)],
        message: below.length
          ? `core/${floor}/ imports only the floors below it: ${below.join(', ')}.`
          : `core/${floor}/ is on the ground floor: it imports no other floor of core/.`,
      });
    }
  });
  return list;
}

function subsystemsOf(root) {
  const pages = path.join(root, 'pages');
  if (!fs.existsSync(pages)) {
    return [];
  }
  return fs
    .readdirSync(pages, {withFileTypes: true})
    .filter(entry => entry.isDirectory() && !entry.name.startsWith('__'))
    .map(entry => entry.name)
    .sort();
}

function zones(root) {
  const list = [
    {
      target: './platform',
      from: appFolders
        .filter(folder => folder !== 'platform' && folder !== 'core')
        .map(f => `./${f}`),
      message:
        'platform/ imports only core/contracts/ and core/state/settings.',
    },
    {
      target: './platform',
      from: './core',
      except: ['./contracts', './state/settings.ts'],
      message:
        'platform/ imports only core/contracts/ and core/state/settings.',
    },
    {
      target: './core',
      from: ['./app', './pages', './server'],
      message: 'core/ imports neither app/ nor pages/.',
    },
    {
      target: './core/lib',
      from: ['./app', './pages', './platform', './server'],
      message: 'core/lib/ holds pure helpers and imports nothing of the app.',
    },
    {
      target: ['./core/contracts', './core/routes.ts'],
      from: './platform',
      message:
        'core/contracts/ and core/routes.ts are on the ground floor: platform/ implements them.',
    },
    ...floorZones(),
  ];
  for (const subsystem of subsystemsOf(root)) {
    list.push({
      target: `./pages/${subsystem}`,
      from: './pages',
      except: [`./${subsystem}`],
      message: `pages/${subsystem}/ imports core/, platform/ and its own folder only; move what subsystems share to core/.`,
    });
    list.push({
      target: `./pages/${subsystem}`,
      from: ['./app', './server'],
      message: `pages/${subsystem}/ imports core/, platform/ and its own folder only.`,
    });
  }
  return list;
}

function layers(root) {
  return [
    {
      files: ['**/*.{js,jsx,ts,tsx,mjs}'],
      plugins: {'import-x': importX},
      settings: {
        'import-x/extensions': sourceExtensions,
        'import-x/resolver-next': [
          importX.createNodeResolver({
            extensions: [...sourceExtensions, '.json'],
          }),
        ],
      },
      rules: {
        'import-x/no-restricted-paths': [
          'error',
          {basePath: root, zones: zones(root)},
        ],
        'import-x/no-cycle': ['error', {ignoreExternal: true}],
      },
    },
    {
      // Tests drive the whole app (App, shared harnesses), so the folder rules
      // bind the app's own code only; cycles are refused everywhere.
      files: testFiles,
      rules: {
        'import-x/no-restricted-paths': 'off',
      },
    },
  ];
}

module.exports = {layers, subsystemsOf, testFiles};
