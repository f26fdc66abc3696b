// `npm run bench`: sizes of the shipped bundles next to the baselines
// measured for a bare stack navigator with two screens.
import {execFileSync} from 'node:child_process';
import {readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

const BASELINE = {webRaw: 588, webGzip: 185, androidJs: 1390, androidHbc: 1980}; // KB

const run = (cmd, args) => execFileSync(cmd, args, {stdio: ['ignore', 'ignore', 'inherit']});
const kb = bytes => bytes / 1024;
const row = (name, value, baseline) =>
  console.log(
    `${name.padEnd(28)} ${value.toFixed(0).padStart(6)} KB   baseline ${String(baseline).padStart(5)} KB   ratio ${(value / baseline).toFixed(2)}`,
  );

run('npx', ['vite', 'build', '--logLevel', 'warn']);
const assets = path.resolve('dist/web/assets');
const js = readdirSync(assets).filter(f => f.endsWith('.js')).map(f => readFileSync(path.join(assets, f)));
const raw = js.reduce((sum, b) => sum + b.length, 0);
const gzip = js.reduce((sum, b) => sum + gzipSync(b, {level: 9}).length, 0);

run('node', ['scripts/build-android.mjs']);
const android = path.resolve('build/android');

console.log('Bundle sizes');
row('web bundle (minified)', kb(raw), BASELINE.webRaw);
row('web bundle (gzip)', kb(gzip), BASELINE.webGzip);
row('Android JavaScript bundle', kb(statSync(path.join(android, 'index.android.bundle')).size), BASELINE.androidJs);
row('Android Hermes bytecode', kb(statSync(path.join(android, 'index.android.hbc')).size), BASELINE.androidHbc);
