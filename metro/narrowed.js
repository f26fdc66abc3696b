/**
 * Packages whose entry holds far more than the Android app takes, and the
 * narrower module Metro bundles in their place. A narrower module exports
 * only what the bundle's modules take of its package, so each module that
 * imports such a package is checked as it is resolved: the build stops,
 * naming the module and what it lacks, when it takes a name the narrower
 * module does not export, or takes the package whole (a namespace import or
 * a require()) without being one of the importers whose use is proved
 * elsewhere (`vetted`, each with the test that proves it).
 */
const {parseSync} = require('@babel/core');
const {readFileSync} = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const here = file => path.join(__dirname, file);

/** Where a package's own file is, wherever npm has put the package. */
const packageFile = (file, from = ROOT) =>
  require.resolve(file, {paths: [from]});

const NARROWED = {
  'react-native-audio-api': {
    module: here('audioRecorder.js'),
    // Its require() is typed as a Pick<> of what the narrower module
    // exports (metro/__tests__/bundleRules.test.ts).
    vetted: ['platform/recorder.android.ts'],
  },
  // The file library takes only getReasonPhrase, not the status tables and
  // the legacy names of the package's entry.
  'http-status-codes': {
    module: packageFile(
      'http-status-codes/build/cjs/utils-functions.js',
      path.dirname(packageFile('@dr.pogodin/react-native-fs/package.json')),
    ),
    vetted: [],
  },
  'react-native-gesture-handler': {
    module: here('gestureHandler.js'),
    vetted: [],
  },
  'react-native-svg': {
    module: here('svgChart.js'),
    vetted: [],
  },
  'react-native-screens': {
    module: here('screens.js'),
    // It requires the package and reads the two components off it
    // (metro/__tests__/bundleRules.test.ts).
    vetted: ['@react-navigation/stack/lib/module/views/Screens.js'],
  },
};

function parse(source, file) {
  const plugins = /\.tsx?$/.test(file)
    ? ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])]
    : ['jsx', 'flow'];
  return parseSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    parserOpts: {plugins},
  }).program;
}

const nameOf = node => (node.type === 'Identifier' ? node.name : node.value);

/** The names a module exports, ES module or CommonJS. */
function exportsOf(file) {
  const names = new Set();
  const visit = node => {
    if (!node || typeof node.type !== 'string') {
      return;
    }
    if (node.type === 'ExportNamedDeclaration') {
      node.specifiers.forEach(s => names.add(nameOf(s.exported)));
      const declared = node.declaration;
      if (declared?.id) {
        names.add(declared.id.name);
      }
      declared?.declarations?.forEach(d => names.add(d.id.name));
    } else if (node.type === 'ExportDefaultDeclaration') {
      names.add('default');
    } else if (
      node.type === 'AssignmentExpression' &&
      node.left.type === 'MemberExpression' &&
      node.left.object.type === 'Identifier' &&
      node.left.object.name === 'exports' &&
      !node.left.computed
    ) {
      names.add(node.left.property.name);
    }
    Object.values(node).forEach(child =>
      Array.isArray(child) ? child.forEach(visit) : visit(child),
    );
  };
  parse(readFileSync(file, 'utf8'), file).body.forEach(visit);
  return names;
}

/**
 * What a module's source takes of a package: the names it imports or
 * re-exports, and whether it takes the package whole, which names nothing.
 */
function takenFrom(source, file, pkg) {
  const names = new Set();
  let whole = false;
  const visit = node => {
    if (!node || typeof node.type !== 'string') {
      return;
    }
    const from = node.source?.value;
    const typeOnly = n => n.importKind === 'type' || n.exportKind === 'type';
    if (from === pkg && !typeOnly(node)) {
      if (node.type === 'ExportAllDeclaration') {
        whole = true;
      }
      (node.specifiers ?? [])
        .filter(s => !typeOnly(s))
        .forEach(s => {
          if (s.type === 'ImportDefaultSpecifier') {
            names.add('default');
          } else if (
            s.type === 'ImportNamespaceSpecifier' ||
            s.type === 'ExportNamespaceSpecifier'
          ) {
            whole = true;
          } else {
            names.add(nameOf(s.imported ?? s.local));
          }
        });
    }
    const loads =
      node.type === 'CallExpression' &&
      (node.callee.name === 'require' || node.callee.type === 'Import');
    if (loads && node.arguments[0]?.value === pkg) {
      whole = true;
    }
    Object.values(node).forEach(child =>
      Array.isArray(child) ? child.forEach(visit) : visit(child),
    );
  };
  parse(source, file).body.forEach(visit);
  return {names, whole};
}

/** The module's path as the vetted lists name it. */
function shortPath(file) {
  const inPackage = file.split(`${path.sep}node_modules${path.sep}`);
  const short =
    inPackage.length > 1 ? inPackage.at(-1) : path.relative(ROOT, file);
  return short.split(path.sep).join('/');
}

/**
 * Why `origin` cannot have the narrower module in the place of `pkg`: one
 * line per problem, empty when it can.
 */
function narrowingProblems(pkg, origin, entry = NARROWED[pkg]) {
  const {names, whole} = takenFrom(readFileSync(origin, 'utf8'), origin, pkg);
  const offered = exportsOf(entry.module);
  const missing = [...names].filter(name => !offered.has(name));
  const problems = [];
  const who = shortPath(origin);
  if (missing.length > 0) {
    problems.push(
      `${who} takes ${missing.join(', ')} of ${pkg}, which ${shortPath(entry.module)} does not export`,
    );
  }
  if (whole && !entry.vetted.includes(who)) {
    problems.push(
      `${who} takes ${pkg} whole, but the Android bundle has only ${shortPath(entry.module)} in its place`,
    );
  }
  return problems;
}

module.exports = {NARROWED, exportsOf, takenFrom, narrowingProblems};
