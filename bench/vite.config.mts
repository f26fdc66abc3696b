// The bench page: the app's own build settings with another entry, built
// outside the app's output so that it is never shipped.
import {tmpdir} from 'node:os';
import path from 'node:path';
import {mergeConfig} from 'vite';
import app from '../vite.config.mts';

export default mergeConfig(app, {
  root: 'bench',
  build: {outDir: path.join(tmpdir(), 'kvr-bench-web')},
});
