/**
 * The Android project check, run on copies of this project with one
 * breakage each: every breakage is caught, and the project as it stands
 * passes.
 */
import {execFileSync} from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {checkAndroid, type CliConfig} from '../androidCheck';

/**
 * Two levels up from scripts/__tests__. This is the real project, which the cases copy from and
 * must not write to.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * These are the paths checkAndroid reads under its root, apart from node_modules, which is linked.
 * If the check starts reading another path, add it here: its reader turns an absent file into
 * empty text, so the gap would show up as a false problem, or as no problem at all.
 */
const COPIED = [
  'android',
  'app',
  'core',
  'pages',
  'platform',
  'metro',
  'app.json',
  'index.js',
  'package.json',
];

/**
 * Kept as raw JSON text, not as a parsed object. Each configOf call then parses a fresh config, so
 * a case that deletes a dependency or replaces the project leaves nothing behind for the next.
 */
let realConfig = '';
let base = '';
let fixture = '';

beforeAll(() => {
  // The CLI runs once for the whole suite. It describes the real project, so the absolute paths in
  // its answer start with ROOT until configOf rewrites them.
  realConfig = execFileSync('npx', ['react-native', 'config'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // One parent folder for all the cases' copies, so that a single removal at the end clears them.
  // That removal takes away the node_modules links themselves, not the packages they point to.
  base = mkdtempSync(path.join(tmpdir(), 'kvr-android-check-'));
});

afterAll(() => rmSync(base, {recursive: true, force: true}));

// Each case gets its own untouched copy, because the breakages edit, move and delete files.
beforeEach(() => {
  fixture = mkdtempSync(path.join(base, 'case-'));
  for (const name of COPIED) {
    cpSync(path.join(ROOT, name), path.join(fixture, name), {
      recursive: true,
      // Tests the last part of the path, and a rejected folder is skipped with all its contents.
      // "android/app/build" is left out, while "android/app/build.gradle" is kept because the
      // pattern must reach the end of the name.
      filter: from => !/[\\/](build|\.gradle|__tests__)$/.test(from),
    });
  }
  // The check looks for packages under the copy's node_modules, and the config's paths into
  // ROOT/node_modules are moved there too, so both resolve through this link. Writing below it
  // would change the real packages.
  symlinkSync(
    path.join(ROOT, 'node_modules'),
    path.join(fixture, 'node_modules'),
  );
});

/** The CLI's view of the copy: the real project's, moved to the copy. */
const configOf = (root: string): CliConfig =>
  JSON.parse(realConfig.split(JSON.stringify(ROOT).slice(1, -1)).join(root));

/** Replaces `from` by `to` in a file of the copy; `from` must be there. */
function edit(name: string, from: string | RegExp, to: string) {
  const at = path.join(fixture, name);
  const text = readFileSync(at, 'utf8');
  const changed = text.replace(from, to);
  // replace returns the text unchanged when nothing matches, so a pattern that no longer fits the
  // file fails here and not later as a puzzling missing problem. A string pattern changes its
  // first occurrence only.
  expect(changed).not.toBe(text);
  writeFileSync(at, changed);
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const KOTLIN = 'android/app/src/main/java/com/kelvora/app';
/**
 * Matches the whole element, with further attributes after the name or a line break before it. The
 * closing quote ends the name, so a longer permission that merely starts the same way is not
 * taken.
 */
const permission = (name: string) =>
  new RegExp(
    `<uses-permission\\s+android:name="android\\.permission\\.${name}"[^>]*/>`,
  );
/**
 * Takes out the whole <intent> block. The action must come first and be followed directly by the
 * scheme, so reordering the manifest's entries makes edit fail.
 */
const query = (scheme: string) =>
  new RegExp(
    `<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW" />\\s*<data android:scheme="${scheme}" />\\s*</intent>`,
  );
const dropDependency = (name: string) => {
  const at = path.join(fixture, 'package.json');
  const json = JSON.parse(readFileSync(at, 'utf8'));
  // Deleting an absent key does nothing, so this makes sure there is something to drop. The
  // package stays in node_modules, and the check therefore still sees it as native.
  expect(json.dependencies[name]).toBeDefined();
  delete json.dependencies[name];
  writeFileSync(at, JSON.stringify(json));
};

it('passes the project as it stands', () => {
  const result = checkAndroid(fixture, configOf(fixture));
  expect(result.problems).toEqual([]);
  expect(result.linked).toContain('@react-native-async-storage/async-storage');
  // Sorted, as the check returns them. They are gathered from the code and its packages, not from
  // the manifest; the empty problems list is what shows that the manifest agrees.
  expect(result.permissions).toEqual([
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'CAMERA',
    'INTERNET',
    'RECORD_AUDIO',
    'WRITE_EXTERNAL_STORAGE',
  ]);
});

// Each row holds a case name, a breakage and a text that every resulting problem must contain. The
// text may be partial because one breakage can report several problems: a changed namespace yields
// one for each Kotlin file, all ending in the new namespace. Breakages edit the copy's files, or
// change the config they are handed.
it.each<[string, (config: CliConfig) => void, string]>([
  [
    'INTERNET missing from the manifest',
    () => edit(MANIFEST, permission('INTERNET'), ''),
    'the manifest does not declare INTERNET',
  ],
  [
    'the precise position missing from the manifest',
    () => edit(MANIFEST, permission('ACCESS_FINE_LOCATION'), ''),
    'the manifest does not declare ACCESS_FINE_LOCATION (needed by @react-native-community/geolocation)',
  ],
  [
    'the approximate position missing from the manifest',
    () => edit(MANIFEST, permission('ACCESS_COARSE_LOCATION'), ''),
    'the manifest does not declare ACCESS_COARSE_LOCATION',
  ],
  [
    'the microphone missing from the manifest',
    () => edit(MANIFEST, permission('RECORD_AUDIO'), ''),
    'the manifest does not declare RECORD_AUDIO',
  ],
  [
    'the camera missing from the manifest',
    () => edit(MANIFEST, permission('CAMERA'), ''),
    'the manifest does not declare CAMERA',
  ],
  [
    'a picture permission that nothing asks for',
    () =>
      edit(
        MANIFEST,
        '<uses-permission android:name="android.permission.CAMERA" />',
        '<uses-permission android:name="android.permission.CAMERA" />\n<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
      ),
    'the manifest declares READ_MEDIA_IMAGES, which nothing in the app asks for',
  ],
  [
    '"geo:" missing from <queries>',
    () => edit(MANIFEST, query('geo'), ''),
    'the manifest\'s <queries> does not name "geo:"',
  ],
  [
    'a map app missing from <queries>',
    () => edit(MANIFEST, query('baidumap'), ''),
    'the manifest\'s <queries> does not name "baidumap:"',
  ],
  [
    'app.json naming another app',
    () => edit('app.json', '"kvr"', '"kelvora"'),
    'MainActivity starts "kvr", not app.json\'s "kelvora"',
  ],
  [
    'index.js registering another name',
    () =>
      edit(
        'index.js',
        'registerComponent(name,',
        "registerComponent('kelvora',",
      ),
    'index.js does not register the app under app.json\'s name "kvr"',
  ],
  [
    'MainActivity starting another name',
    () => edit(`${KOTLIN}/MainActivity.kt`, '= "kvr"', '= "Kelvora"'),
    'MainActivity starts "Kelvora"',
  ],
  [
    'the label changed',
    () =>
      edit('android/app/src/main/res/values/strings.xml', '>Kelvora<', '>kvr<'),
    'the app\'s label is not "Kelvora"',
  ],
  [
    "the settings' package id not the Gradle default",
    () => edit(APP_GRADLE, '?: "com.kelvora.app"', '?: "com.kelvora.phone"'),
    'the package id does not default to com.kelvora.app',
  ],
  [
    'the autolinking hook gone from settings.gradle',
    () =>
      edit(
        'android/settings.gradle',
        /ex\.autolinkLibrariesFromCommand\(\)/,
        '',
      ),
    'android/settings.gradle lists no autolinked libraries',
  ],
  [
    'the autolinking hook gone from app/build.gradle',
    () => edit(APP_GRADLE, /^\s*autolinkLibrariesWithApp\(\)$/m, ''),
    'android/app/build.gradle builds no autolinked libraries into the app',
  ],
  [
    'the autolinked packages not registered',
    () =>
      edit(
        `${KOTLIN}/MainApplication.kt`,
        'PackageList(this).packages',
        'emptyList()',
      ),
    'MainApplication does not register the autolinked packages',
  ],
  [
    'a Kotlin package other than the namespace',
    () =>
      edit(
        `${KOTLIN}/MainActivity.kt`,
        'package com.kelvora.app',
        'package com.kelvora',
      ),
    "MainActivity.kt is in package com.kelvora, not the app's namespace com.kelvora.app",
  ],
  [
    'a namespace other than the Kotlin package',
    () =>
      edit(
        APP_GRADLE,
        'namespace "com.kelvora.app"',
        'namespace "com.kvr.app"',
      ),
    "not the app's namespace com.kvr.app",
  ],
  [
    'the main activity moved out of its package folder',
    () =>
      renameSync(
        path.join(fixture, KOTLIN, 'MainActivity.kt'),
        path.join(fixture, 'android/app/src/main/java/MainActivity.kt'),
      ),
    'is not in the folder of its package com.kelvora.app',
  ],
  [
    'a native package imported but not declared',
    () => dropDependency('react-native-image-picker'),
    'react-native-image-picker: a native package the app loads (by platform/picker.android.ts)',
  ],
  [
    'a native peer of a package not declared',
    () => {
      dropDependency('react-native-screens');
      // The stack navigator's need alone: no module of the app imports it.
      rmSync(path.join(fixture, 'metro/screens.js'));
    },
    'react-native-screens: a native package the app loads (through @react-navigation/stack)',
  ],
  [
    'a native package autolinking cannot resolve',
    config => delete config.dependencies['react-native-svg'],
    'react-native-svg: autolinking resolves no Android side',
  ],
  [
    'no network security config',
    () => edit(MANIFEST, /\s*android:networkSecurityConfig="[^"]*"/, ''),
    'the manifest names no network security config',
  ],
  [
    'a release allowed plain http everywhere',
    () =>
      edit(
        'android/app/src/main/res/xml/network_security_config.xml',
        'cleartextTrafficPermitted="false"',
        'cleartextTrafficPermitted="true"',
      ),
    'lets a release send plain http everywhere',
  ],
])('catches %s', (_case, breakIt, says) => {
  // Built before the breakage so that the breakage can alter it; the same object then goes to the
  // check. File edits count as well, since checkAndroid reads the files only when called.
  const config = configOf(fixture);
  breakIt(config);
  const {problems} = checkAndroid(fixture, config);
  // Needed beside the next line: filtering an empty list also gives an empty list, so an uncaught
  // breakage would otherwise pass.
  expect(problems).not.toEqual([]);
  // Leaves the problems that lack the expected text, so a breakage that also sets off an unrelated
  // complaint fails and the stray messages are shown.
  expect(problems.filter(p => !p.includes(says))).toEqual([]);
});

it('catches an Android project the CLI does not find', () => {
  const config = configOf(fixture);
  // A null project gives no sourceDir, which cannot equal the copy's android folder. The
  // dependencies stay as they were and the check goes on past this point, so exactly one problem
  // is expected.
  config.project = {android: null};
  expect(checkAndroid(fixture, config).problems).toEqual([
    'the CLI finds no Android project in android/',
  ]);
});
