// `npm run bench`: sizes of the shipped bundles, the home screen's start and
// the line list, each next to its baseline: a bare stack navigator with two
// screens for sizes, one frame (16.7 ms) for drawing, a bare FlatList for
// the line cards. The goals are what the app must keep to.
import {execFileSync} from 'node:child_process';
import {readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

const BARE = {webRaw: 588, webGzip: 185, androidJs: 1390, androidHbc: 1980}; // KB
const FRAME_MS = 1000 / 60;
/** What the app measured before its screens were split off the first load. */
const UNSPLIT = {webGzip: 311, androidJs: 2285, androidHbc: 3300}; // KB

const run = (cmd, args) =>
  execFileSync(cmd, args, {stdio: ['ignore', 'ignore', 'inherit']});
const kb = bytes => bytes / 1024;
const row = (name, value, unit, baseline, goal) => {
  const digits = {ms: 1, KB: 0}[unit] ?? 2;
  const figure = v => `${v.toFixed(digits).padStart(6)} ${unit.padEnd(2)}`;
  const ratio = value / baseline;
  const met = value <= goal ? 'met' : 'MISSED';
  console.log(
    `${name.padEnd(34)} ${figure(value)}   baseline ${figure(baseline)}   ratio ${ratio.toFixed(2)}   goal ≤ ${figure(goal).trim()} ${met}`,
  );
};

/** Chromium named by KVR_CHROMIUM, else one on PATH, else the shipped one. */
async function launchChromium() {
  const {chromium} = await import('playwright-core');
  const onPath = ['chromium', 'chromium-browser'].map(name => {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      return '';
    }
  });
  let launch = {
    executablePath: process.env.KVR_CHROMIUM || onPath.find(Boolean),
    headless: true,
  };
  if (!launch.executablePath) {
    const shipped = (await import('@sparticuz/chromium')).default;
    launch = {
      executablePath: await shipped.executablePath(),
      args: shipped.args,
      headless: true,
    };
  }
  return chromium.launch(launch);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
const assets = path.resolve('dist/web/assets');
/** Gzip size of each shipped JavaScript chunk, by file name. */
const chunkGzip = new Map(
  readdirSync(assets)
    .filter(f => f.endsWith('.js'))
    .map(f => [
      f,
      gzipSync(readFileSync(path.join(assets, f)), {level: 9}).length,
    ]),
);
const allGzip = [...chunkGzip.values()].reduce((sum, b) => sum + b, 0);

run('node', ['scripts/build-android.mjs']);
const android = path.resolve('build/android');
const androidJs = statSync(path.join(android, 'index.android.bundle')).size;
const androidHbc = statSync(path.join(android, 'index.android.hbc')).size;

// Home screen in Chromium against the stand-in server: a returning run
// (boot_flag "1") from page load to the home data drawn, beyond the 2000 ms
// splash, with the JavaScript fetched until then (the browser's cache off,
// as on a first visit: its gzip size, and its size as the server sent it,
// with the compression it chose); and the area picker's search answer drawn
// after its arrival.
let homeBeyond;
let splashDrawn;
let firstLoad;
let firstLoadSent;
let sentAs;
let pickerDelay;
{
  const {spawn} = await import('node:child_process');
  const port = 8700 + Math.floor(Math.random() * 200);
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts'],
    {
      env: {...process.env, PORT: String(port), HOST: '127.0.0.1'},
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    server.once('exit', code =>
      reject(new Error(`server exited with ${code}`)),
    );
    server.stdout.on(
      'data',
      chunk => chunk.toString().includes('Kelvora is running') && resolve(),
    );
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({viewport: {width: 375, height: 760}});
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', {cacheDisabled: true});
    /** Each script's body as the server sent it: bytes and compression. */
    const sent = new Map();
    page.on('requestfinished', async request => {
      const response = await request.response();
      const file = new URL(request.url()).pathname.split('/').pop();
      if (response && file.endsWith('.js')) {
        sent.set(file, {
          bytes: (await request.sizes()).responseBodySize,
          encoding: response.headers()['content-encoding'] ?? 'none',
        });
      }
    });
    // The splash's 2000 ms start when the first screen has drawn: its mount
    // reads the stored boot flag, which answers at once.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.getElementById('root')?.firstChild) {
          observer.disconnect();
          window.__firstDrawn = performance.now();
        }
      }).observe(document, {childList: true, subtree: true});
    });
    await page.goto(origin + '/');
    const today = `${new Date().getMonth()}${new Date().getDate()}`;
    await page.evaluate(stamp => {
      const entries = {
        boot_flag: '1',
        GeolocationFirst: '2',
        Geolocation: '2',
        index_pop: stamp,
      };
      Object.keys(entries).forEach(key =>
        localStorage.setItem('kvr.' + key, entries[key]),
      );
    }, today);
    const homeRuns = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      await page.reload();
      homeRuns.push(
        await page.evaluate(
          () =>
            new Promise(resolve => {
              const drawn = () =>
                [...document.querySelectorAll('div')].some(
                  d => d.textContent === '专线查询',
                ) && document.querySelector('img[src*="/banner/"]');
              const check = () => {
                if (!drawn()) {
                  return;
                }
                observer.disconnect();
                const at = performance.now();
                const entries = performance
                  .getEntriesByType('resource')
                  .filter(e => new URL(e.name).pathname.endsWith('.js'))
                  .filter(e => e.startTime <= at);
                const scripts = entries.map(e =>
                  new URL(e.name).pathname.split('/').pop(),
                );
                resolve({at, splashEnd: window.__firstDrawn + 2000, scripts});
              };
              const observer = new MutationObserver(check);
              observer.observe(document.body, {
                subtree: true,
                childList: true,
                attributes: true,
              });
              check();
            }),
        ),
      );
    }
    homeBeyond = Math.min(...homeRuns.map(r => r.at - r.splashEnd));
    splashDrawn = Math.min(...homeRuns.map(r => r.splashEnd - 2000));
    const firstScripts = [...new Set(homeRuns.flatMap(r => r.scripts))];
    firstLoad = firstScripts.reduce(
      (sum, file) => sum + (chunkGzip.get(file) ?? 0),
      0,
    );
    firstLoadSent = firstScripts.reduce(
      (sum, file) => sum + (sent.get(file)?.bytes ?? 0),
      0,
    );
    sentAs = [
      ...new Set(firstScripts.map(file => sent.get(file)?.encoding)),
    ].join(', ');

    await page.getByText('广州市', {exact: true}).click();
    await page.getByPlaceholder('搜索城市名称').waitFor();
    const searchDelays = [];
    for (const word of ['天河', '浦东', '武侯']) {
      const measured = page.evaluate(
        text =>
          new Promise(resolve => {
            const observer = new MutationObserver(records => {
              const shown = records.some(r =>
                [...r.addedNodes].some(n =>
                  (n.textContent ?? '').includes(text),
                ),
              );
              if (!shown) {
                return;
              }
              const at = performance.now();
              observer.disconnect();
              const entry = performance
                .getEntriesByType('resource')
                .filter(e => e.name.includes('/relay/area/search/'))
                .at(-1);
              resolve(at - entry.responseEnd);
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          }),
        word,
      );
      await page.getByPlaceholder('搜索城市名称').fill(word);
      searchDelays.push(await measured);
      await page.getByPlaceholder('搜索城市名称').fill('');
    }
    pickerDelay = Math.max(...searchDelays);
  } finally {
    await browser.close();
    server.kill();
  }
}

// Line search results in Chromium: a page of 1,000 line cards next to a
// bare FlatList of 1,000 text rows, both with the line search's list
// settings; time to the first rows drawn and the frame rate while scrolling.
let bare;
let cards;
{
  const {createServer} = await import('node:http');
  const {tmpdir} = await import('node:os');
  const outDir = path.join(tmpdir(), 'kvr-bench-web');
  run('npx', [
    'vite',
    'build',
    '--config',
    'bench/vite.config.mts',
    '--logLevel',
    'warn',
    '--emptyOutDir',
  ]);
  // Any picture path answers one grey pixel.
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNoaGgAAAMEAYFL09IQAAAAAElFTkSuQmCC',
    'base64',
  );
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://bench');
    if (/^\/(static|res)\//.test(url.pathname)) {
      res.writeHead(200, {'content-type': 'image/png'}).end(pixel);
      return;
    }
    const file = path.join(
      outDir,
      url.pathname === '/' ? 'index.html' : path.normalize(url.pathname),
    );
    let body;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
    res.writeHead(200, {'content-type': type}).end(body);
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  const firstRows = async list => {
    const page = await browser.newPage({viewport: {width: 375, height: 760}});
    await page.goto(`${origin}/?list=${list}`);
    const first = await page
      .waitForFunction(() => window.__firstRows)
      .then(h => h.jsonValue());
    return {page, first};
  };
  const scrolling = page =>
    page.evaluate(
      () =>
        new Promise(resolve => {
          const scroller = document.querySelector('[data-testid="list"]');
          const start = performance.now();
          let frames = 0;
          const step = () => {
            scroller.scrollTop += 60;
            frames += 1;
            const spent = performance.now() - start;
            if (spent < 3000) {
              requestAnimationFrame(step);
            } else {
              resolve({
                fps: (frames * 1000) / spent,
                scrolled: scroller.scrollTop,
              });
            }
          };
          requestAnimationFrame(step);
        }),
    );
  // The two lists take turns, so that a busy spell of the machine weighs
  // on both alike; each figure is the median of its runs (first rows are
  // cheap to take, so there are more of them).
  const measureBoth = async () => {
    const runs = {bare: [], cards: []};
    for (let i = 0; i < 11; i++) {
      for (const list of ['bare', 'cards']) {
        const {page, first} = await firstRows(list);
        const scroll = i < 3 ? await scrolling(page) : null;
        runs[list].push({first, ...scroll});
        await page.close();
      }
    }
    const median = values => {
      const sorted = values.filter(v => v !== undefined).sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)];
    };
    const summary = list => ({
      first: median(list.map(r => r.first)),
      fps: median(list.map(r => r.fps)),
      scrolled: median(list.map(r => r.scrolled)),
    });
    return [summary(runs.bare), summary(runs.cards)];
  };
  try {
    [bare, cards] = await measureBoth();
  } finally {
    await browser.close();
    server.close();
  }
}

console.log('Bundle sizes');
row(
  'web first load (gzip)',
  kb(firstLoad),
  'KB',
  BARE.webGzip,
  BARE.webGzip * 1.2,
);
console.log(
  `${'web first load as sent'.padEnd(34)} ${kb(firstLoadSent).toFixed(0).padStart(6)} KB   (${sentAs}; gzip ${kb(firstLoad).toFixed(0)} KB)`,
);
row('web all chunks (gzip)', kb(allGzip), 'KB', BARE.webGzip, UNSPLIT.webGzip);
row(
  'Android JavaScript bundle',
  kb(androidJs),
  'KB',
  BARE.androidJs,
  UNSPLIT.androidJs,
);
row(
  'Android Hermes bytecode',
  kb(androidHbc),
  'KB',
  BARE.androidHbc,
  UNSPLIT.androidHbc,
);

console.log('\nHome screen (Chromium, returning run)');
console.log(
  `${'splash drawn after page load'.padEnd(34)} ${splashDrawn.toFixed(1).padStart(6)} ms`,
);
row('home data drawn beyond splash', homeBeyond, 'ms', FRAME_MS, 2 * FRAME_MS);
row('picker search answer drawn after', pickerDelay, 'ms', FRAME_MS, FRAME_MS);

console.log('\nLine search results (Chromium, 1,000 rows)');
const line = (name, r) =>
  console.log(
    `${name.padEnd(34)} first rows ${r.first.toFixed(0).padStart(5)} ms   scrolling ${r.fps.toFixed(0).padStart(3)} fps over ${r.scrolled.toFixed(0)} px`,
  );
line('bare FlatList', bare);
line('line cards', cards);
row('cards / bare first rows', cards.first / bare.first, '', 1, 1.2);
row('cards / bare frame time', bare.fps / cards.fps, '', 1, 1.2);
