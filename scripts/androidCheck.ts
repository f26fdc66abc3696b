/**
 * What a machine without the Android SDK can check of the Android project,
 * read from the files of the project at `root` and the React Native CLI's
 * own view of it (`react-native config`): each point is a way a phone build
 * breaks while the JavaScript bundle still builds.
 *
 * - the CLI finds the project, and autolinking resolves an Android side for
 *   every native dependency; the Gradle files keep the autolinking hooks and
 *   the app registers the autolinked packages;
 * - every native package that the Android bundle imports, directly or as a
 *   package's peer or dependency, is declared in package.json (autolinking
 *   links declared packages only);
 * - the app starts under the name the JavaScript entry registers, with the
 *   label of app.json and the settings' package id; the Kotlin classes are
 *   in the app's namespace, where the manifest's relative names point;
 * - the manifest declares each permission the code asks for or a package it
 *   uses needs, and nothing more;
 * - the manifest's `<queries>` names each URL scheme the code may ask about,
 *   so that Android 11 and later answers whether an app can open it;
 * - the network security config the manifest names allows a release no
 *   plain http of its own.
 */
import {existsSync, readFileSync, readdirSync, statSync} from 'node:fs';
import path from 'node:path';

/** The parts of `react-native config`'s answer that the check reads. */
export interface CliConfig {
  project?: {android?: {sourceDir?: string} | null};
  dependencies: Record<
    string,
    {
      platforms?: {
        android?: {
          sourceDir?: string;
          packageInstance?: string;
          isPureCxxDependency?: boolean;
        } | null;
      };
    }
  >;
}

export interface CheckResult {
  problems: string[];
  /** The native packages autolinking resolves. */
  linked: string[];
  /** The permissions the code needs, all declared when nothing is wrong. */
  permissions: string[];
}

interface PackageJson {
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, {optional?: boolean}>;
}

/** The folders whose code goes into the Android bundle. */
const SOURCE_DIRS = ['app', 'core', 'pages', 'platform', 'metro'];
const SOURCE_FILE = /\.(tsx?|jsx?|mjs)$/;

/**
 * Permissions that using a package needs, beyond those the code asks for
 * through `PermissionsAndroid.PERMISSIONS`: the position library asks for
 * both location permissions itself, and the recorder and the camera fail
 * without theirs.
 */
const PACKAGE_PERMISSIONS: Record<string, string[]> = {
  '@react-native-community/geolocation': [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ],
  'react-native-audio-api': ['RECORD_AUDIO'],
  'react-native-image-picker': ['CAMERA'],
};

/**
 * URL schemes that need no `<queries>` entry: the web and file addresses,
 * and `tel:`, which the shared dialler opens without asking whether it can.
 */
const UNQUERIED_SCHEMES = new Set([
  'http',
  'https',
  'file',
  'data',
  'blob',
  'content',
  'tel',
]);

/** The package a bare module specifier names, or null for a path. */
function packageOf(specifier: string): string | null {
  if (/^(\.|\/|node:)/.test(specifier)) {
    return null;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The text without its comments (block comments and whole-line ones). */
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** The packages a source file loads at run time (type-only imports left out). */
function importsOf(text: string): string[] {
  const code = withoutComments(text);
  const patterns = [
    /(?:^|[^.\w])import\s+(?!type\b)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g,
    /(?:^|[^.\w])export\s+(?!type\b)[^'"`;]*?\sfrom\s+['"]([^'"]+)['"]/g,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
    /(?<!typeof\s+)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  const found = new Set<string>();
  for (const pattern of patterns) {
    for (const m of code.matchAll(pattern)) {
      const name = packageOf(m[1]);
      if (name) {
        found.add(name);
      }
    }
  }
  return [...found];
}

/** The URL schemes of the addresses written in a source file. */
function schemesOf(text: string): string[] {
  const code = withoutComments(text);
  const found = new Set<string>();
  for (const m of code.matchAll(/[`'"]([a-z][a-z0-9+.-]*):\/\//g)) {
    found.add(m[1]);
  }
  // The opaque schemes, which are written without "//".
  for (const m of code.matchAll(/[`'"](geo|tel|mailto|sms|smsto|market):/g)) {
    found.add(m[1]);
  }
  return [...found].filter(s => !UNQUERIED_SCHEMES.has(s));
}

export function checkAndroid(root: string, config: CliConfig): CheckResult {
  const problems: string[] = [];
  const file = (name: string) => path.join(root, name);
  const read = (name: string) =>
    existsSync(file(name)) ? readFileSync(file(name), 'utf8') : '';
  const modules = file('node_modules');
  const packageJson = (name: string): PackageJson | null => {
    const at = path.join(modules, name, 'package.json');
    return existsSync(at) ? JSON.parse(readFileSync(at, 'utf8')) : null;
  };
  // A package is native when it ships an Android library of its own.
  const isNative = (name: string) =>
    name !== 'react-native' &&
    ['build.gradle', 'build.gradle.kts'].some(f =>
      existsSync(path.join(modules, name, 'android', f)),
    );

  // The project and the autolinking of every declared native package.
  if (config.project?.android?.sourceDir !== file('android')) {
    problems.push('the CLI finds no Android project in android/');
  }
  const declared = JSON.parse(read('package.json') || '{}') as PackageJson;
  const dependencies = Object.keys(declared.dependencies ?? {});
  const linked: string[] = [];
  for (const name of dependencies.filter(isNative)) {
    const android = config.dependencies[name]?.platforms?.android;
    if (!android?.sourceDir || !existsSync(android.sourceDir)) {
      problems.push(`${name}: autolinking resolves no Android side`);
    } else if (!android.packageInstance && !android.isPureCxxDependency) {
      problems.push(`${name}: autolinking finds no package to register`);
    } else {
      linked.push(name);
    }
  }
  const hooks: [string, string, string][] = [
    [
      'android/settings.gradle',
      'autolinkLibrariesFromCommand(',
      'lists no autolinked libraries',
    ],
    [
      'android/settings.gradle',
      'id("com.facebook.react.settings")',
      'applies no React Native settings plugin',
    ],
    [
      'android/app/build.gradle',
      'autolinkLibrariesWithApp()',
      'builds no autolinked libraries into the app',
    ],
    [
      'android/app/build.gradle',
      'apply plugin: "com.facebook.react"',
      'applies no React Native plugin',
    ],
  ];
  for (const [name, hook, says] of hooks) {
    if (!read(name).includes(hook)) {
      problems.push(`${name} ${says} (${hook} is gone)`);
    }
  }

  // The code of the Android bundle: a platform file's browser side is left
  // out where an Android side stands beside it.
  const sources: {name: string; text: string}[] = [];
  const walk = (dir: string) => {
    if (!existsSync(file(dir))) {
      return;
    }
    for (const entry of readdirSync(file(dir))) {
      const name = path.join(dir, entry);
      if (statSync(file(name)).isDirectory()) {
        if (entry !== '__tests__' && entry !== 'node_modules') {
          walk(name);
        }
      } else if (
        SOURCE_FILE.test(entry) &&
        !/\.(test|web)\.[^.]+$/.test(entry) &&
        !/\.d\.ts$/.test(entry)
      ) {
        const android = name.replace(/\.(tsx?)$/, '.android.$1');
        if (android === name || !existsSync(file(android))) {
          sources.push({name, text: read(name)});
        }
      }
    }
  };
  SOURCE_DIRS.forEach(walk);
  sources.push({name: 'index.js', text: read('index.js')});

  // Native packages the bundle loads, and those they need, all declared.
  const imported = new Map<string, string>();
  for (const {name, text} of sources) {
    for (const pkg of importsOf(text)) {
      if (!imported.has(pkg)) {
        imported.set(pkg, name);
      }
    }
  }
  const seen = new Map<string, string>();
  const queue: [string, string][] = [
    ...[...imported].map(([pkg, by]): [string, string] => [pkg, `by ${by}`]),
    ...dependencies.map((pkg): [string, string] => [pkg, 'in package.json']),
  ];
  while (queue.length > 0) {
    const [pkg, via] = queue.shift()!;
    if (seen.has(pkg) || pkg === 'react-native') {
      continue;
    }
    seen.set(pkg, via);
    const manifest = packageJson(pkg);
    const peers = Object.keys(manifest?.peerDependencies ?? {}).filter(
      peer => !manifest?.peerDependenciesMeta?.[peer]?.optional,
    );
    for (const next of [
      ...peers,
      ...Object.keys(manifest?.dependencies ?? {}),
    ]) {
      queue.push([next, `through ${pkg}`]);
    }
  }
  for (const [pkg, via] of seen) {
    if (isNative(pkg) && !dependencies.includes(pkg)) {
      problems.push(
        `${pkg}: a native package the app loads (${via}) that package.json does not declare, so autolinking leaves it out`,
      );
    }
  }

  // The name the app starts under, its label and its package id.
  const app = JSON.parse(read('app.json') || '{}') as {
    name?: string;
    displayName?: string;
  };
  const entry = withoutComments(read('index.js'));
  const registered =
    /AppRegistry\.registerComponent\(\s*(?:(['"])([^'"]+)\1|(\w+))/.exec(entry);
  const entryName = registered?.[2]
    ? registered[2]
    : registered?.[3] &&
        new RegExp(
          `import\\s*\\{[^}]*\\b${registered[3]}\\b[^}]*\\}\\s*from\\s*['"]\\./app\\.json['"]`,
        ).test(entry)
      ? app.name
      : undefined;
  if (entryName !== app.name) {
    problems.push(
      `index.js does not register the app under app.json's name "${app.name}"`,
    );
  }
  const gradle = read('android/app/build.gradle');
  const namespace = /\bnamespace\s+["']([\w.]+)["']/.exec(gradle)?.[1] ?? '';
  const javaDir = path.join('android/app/src/main/java');
  const kotlin: {name: string; text: string}[] = [];
  const walkKotlin = (dir: string) => {
    if (!existsSync(file(dir))) {
      return;
    }
    for (const child of readdirSync(file(dir))) {
      const name = path.join(dir, child);
      if (statSync(file(name)).isDirectory()) {
        walkKotlin(name);
      } else if (/\.(kt|java)$/.test(child)) {
        kotlin.push({name, text: read(name)});
      }
    }
  };
  walkKotlin(javaDir);
  const classFile = (cls: string) =>
    kotlin.find(k => new RegExp(`\\bclass\\s+${cls}\\b`).test(k.text));
  for (const {name, text} of kotlin) {
    const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1];
    if (pkg !== namespace) {
      problems.push(
        `${name} is in package ${pkg}, not the app's namespace ${namespace}`,
      );
    } else if (
      path.dirname(name) !== path.join(javaDir, ...namespace.split('.'))
    ) {
      problems.push(`${name} is not in the folder of its package ${pkg}`);
    }
  }
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  for (const m of manifest.matchAll(
    /<(application|activity)\b[^>]*?android:name="\.(\w+)"/g,
  )) {
    if (!classFile(m[2])) {
      problems.push(`the manifest's ${m[1]} .${m[2]} is no class of the app`);
    }
  }
  const activity = classFile('MainActivity')?.text ?? '';
  const started = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(
    activity,
  )?.[1];
  if (started !== app.name) {
    problems.push(
      `MainActivity starts "${started}", not app.json's "${app.name}"`,
    );
  }
  if (
    !(classFile('MainApplication')?.text ?? '').includes('PackageList(this)')
  ) {
    problems.push('MainApplication does not register the autolinked packages');
  }
  if (
    !read('android/app/src/main/res/values/strings.xml').includes(
      `<string name="app_name">${app.displayName}</string>`,
    )
  ) {
    problems.push(`the app's label is not "${app.displayName}"`);
  }
  const idDefault = read('core/state/settings.ts').match(
    /packageId: get\('packageId'\) \?\? '([\w.]+)'/,
  )?.[1];
  if (
    !idDefault ||
    !gradle.includes(`System.getenv("KVR_PACKAGE_ID") ?: "${idDefault}"`)
  ) {
    problems.push(`the package id does not default to ${idDefault}`);
  }

  // Permissions: those the code asks for, and those its packages need.
  const wanted = new Map<string, string>();
  for (const {name, text} of sources) {
    for (const m of withoutComments(text).matchAll(/PERMISSIONS\.(\w+)/g)) {
      wanted.set(m[1], `asked for in ${name}`);
    }
    if (name.startsWith('platform') && /\bfetch\(/.test(text)) {
      wanted.set('INTERNET', `the requests of ${name}`);
    }
  }
  for (const [pkg, permissions] of Object.entries(PACKAGE_PERMISSIONS)) {
    if (imported.has(pkg)) {
      for (const permission of permissions) {
        wanted.set(permission, `needed by ${pkg}`);
      }
    }
  }
  const permissionsDeclared = new Set(
    [
      ...manifest.matchAll(
        /<uses-permission\b[^>]*?android:name="android\.permission\.(\w+)"/g,
      ),
    ].map(m => m[1]),
  );
  for (const [permission, why] of wanted) {
    if (!permissionsDeclared.has(permission)) {
      problems.push(`the manifest does not declare ${permission} (${why})`);
    }
  }
  for (const permission of permissionsDeclared) {
    if (!wanted.has(permission)) {
      problems.push(
        `the manifest declares ${permission}, which nothing in the app asks for`,
      );
    }
  }

  // The schemes the code may ask about, each named in <queries>.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const queried = new Set(
    [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(m => m[1]),
  );
  for (const {name, text} of sources) {
    for (const scheme of schemesOf(text)) {
      if (!queried.has(scheme)) {
        problems.push(
          `the manifest's <queries> does not name "${scheme}:" (opened in ${name})`,
        );
        queried.add(scheme);
      }
    }
  }

  // The network security config: present, and no plain http for a release.
  const security = /android:networkSecurityConfig="@xml\/(\w+)"/.exec(
    manifest,
  )?.[1];
  const securityText = security
    ? read(`android/app/src/main/res/xml/${security}.xml`)
    : '';
  if (!security || securityText === '') {
    problems.push('the manifest names no network security config of the app');
  } else if (
    !/<base-config\b[^>]*cleartextTrafficPermitted="false"/.test(securityText)
  ) {
    problems.push(
      `res/xml/${security}.xml lets a release send plain http everywhere`,
    );
  }

  return {problems, linked, permissions: [...wanted.keys()].sort()};
}
