// Checks the Android project as far as a machine without the Android SDK can:
// the CLI's autolinking resolves an Android side for every native dependency,
// the app starts under the name the JavaScript entry registers and with the
// settings' package id, and the manifest declares every permission the app's
// Android code asks for (an undeclared one is refused without the user ever
// being asked).
import {execFileSync} from 'node:child_process';
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';

const root = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
);
const read = file => readFileSync(path.join(root, file), 'utf8');
const problems = [];

const config = JSON.parse(
  execFileSync('npx', ['react-native', 'config'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
);

const project = config.project?.android;
if (!project || project.sourceDir !== path.join(root, 'android')) {
  problems.push('the CLI finds no Android project in android/');
}

// A dependency is native when it ships an Android library of its own.
const {dependencies} = JSON.parse(read('package.json'));
const isNative = name =>
  ['build.gradle', 'build.gradle.kts'].some(file =>
    existsSync(path.join(root, 'node_modules', name, 'android', file)),
  );
const linked = [];
for (const name of Object.keys(dependencies)) {
  if (name === 'react-native' || !isNative(name)) {
    continue;
  }
  const android = config.dependencies[name]?.platforms?.android;
  if (!android || !existsSync(android.sourceDir)) {
    problems.push(`${name}: autolinking resolves no Android side`);
  } else if (!android.packageInstance && !android.isPureCxxDependency) {
    problems.push(`${name}: autolinking finds no package to register`);
  } else {
    linked.push(name);
  }
}

const app = JSON.parse(read('app.json'));
const activity = read(
  'android/app/src/main/java/com/kelvora/app/MainActivity.kt',
);
if (!activity.includes(`getMainComponentName(): String = "${app.name}"`)) {
  problems.push(`MainActivity does not start "${app.name}"`);
}
if (
  !read('android/app/src/main/res/values/strings.xml').includes(
    `<string name="app_name">${app.displayName}</string>`,
  )
) {
  problems.push(`the app's label is not "${app.displayName}"`);
}

// The package id defaults to the settings' own default.
const idDefault = read('core/state/settings.ts').match(
  /packageId: get\('packageId'\) \?\? '([\w.]+)'/,
)?.[1];
if (
  !idDefault ||
  !read('android/app/build.gradle').includes(
    `System.getenv("KVR_PACKAGE_ID") ?: "${idDefault}"`,
  )
) {
  problems.push(`the package id does not default to ${idDefault}`);
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
const declared = new Set(
  [...manifest.matchAll(/android:name="android\.permission\.(\w+)"/g)].map(
    m => m[1],
  ),
);
const asked = new Set();
for (const file of readdirSync(path.join(root, 'platform'))) {
  if (/\.android\.tsx?$/.test(file)) {
    const source = read(path.join('platform', file));
    for (const m of source.matchAll(/PERMISSIONS\.(\w+)/g)) {
      asked.add(m[1]);
    }
  }
}
for (const permission of asked) {
  if (!declared.has(permission)) {
    problems.push(`the manifest does not declare ${permission}`);
  }
}

if (problems.length) {
  problems.forEach(p => console.error(`android: ${p}`));
  process.exit(1);
}
console.log(
  `Android project: ${linked.length} native packages autolinked (${linked.join(', ')}); ${asked.size} requested permissions declared`,
);
