// Builds the Android JavaScript bundle with Metro and compiles it to the
// Hermes bytecode an APK ships. Needs no Android SDK; proves that the
// Android entry and every native-only import resolve.
//
// By default it is the check build, against the local stand-in server's
// addresses (the bundle is never installed). With --release it is built as
// the APK's release build builds it: refused unless the server settings are
// set, reachable and https.
import {execFileSync} from 'node:child_process';
import {mkdirSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

const release = process.argv.includes('--release');
const out = path.resolve(process.env.KVR_ANDROID_OUT ?? 'build/android');
mkdirSync(out, {recursive: true});
const bundle = path.join(out, 'index.android.bundle');
const bytecode = path.join(out, 'index.android.hbc');

try {
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'res'),
      '--reset-cache',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: release
        ? {...process.env, KVR_STANDIN_BUNDLE: ''}
        : {...process.env, KVR_STANDIN_BUNDLE: '1'},
    },
  );
} catch (error) {
  // Metro has said why (a refused release names its setting).
  process.exit(error.status ?? 1);
}

const require = createRequire(import.meta.url);
const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const platformDir = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
}[process.platform];
const hermesc = path.join(hermesDir, 'hermesc', platformDir, 'hermesc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {
  stdio: 'inherit',
});

const kb = file => (statSync(file).size / 1024).toFixed(0);
console.log(
  `Android bundle: ${kb(bundle)} KB JavaScript, ${kb(bytecode)} KB Hermes bytecode`,
);
