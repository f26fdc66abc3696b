// Checks the Android project as far as a machine without the Android SDK can
// (scripts/androidCheck.ts says what): the React Native CLI's view of the
// project, then the project's own files.
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {tsImport} from 'tsx/esm/api';

const root = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
);

const config = JSON.parse(
  execFileSync('npx', ['react-native', 'config'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
);
const {checkAndroid} = await tsImport('./androidCheck.ts', import.meta.url);
const {problems, linked, permissions} = checkAndroid(root, config);

if (problems.length) {
  problems.forEach(p => console.error(`android: ${p}`));
  process.exit(1);
}
console.log(
  `Android project: ${linked.length} native packages autolinked (${linked.join(', ')}); permissions declared as needed: ${permissions.join(', ')}`,
);
