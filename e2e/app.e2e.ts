/*
 * Checks how the web build is split into chunks and how the built app then loads. The first suite
 * works from the chunk list in dist: it follows imports from the entry and compares the modules
 * found with the route table. The second opens the app through the file's harness and watches
 * storage, bridge calls and script requests. The build has to have written its chunk list before
 * these tests run.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {ROUTES} from '../core/routes';
import {harnessForFile} from './harness';
import {returning} from './steps';

const harness = harnessForFile();
const root = path.resolve(__dirname, '..');

interface Chunk {
  file: string;
  entry: boolean;
  imports: string[];
  modules: string[];
}

/** The chunk list the web build writes beside itself. */
const chunks = (): Chunk[] =>
  JSON.parse(readFileSync(path.join(root, 'dist/web.chunks.json'), 'utf8'))
    .chunks;

/** The start-up road: the screens the first load holds. */
const START_UP = ['Index', 'Web', 'NotNet', 'Agreement', 'Agreement2'];

describe('the first bundle', () => {
  it('holds the start-up road; every other screen comes in a chunk loaded on demand', () => {
    const list = chunks();
    const byFile = new Map(list.map(c => [c.file, c]));
    const entry = list.filter(c => c.entry);
    expect(entry).toHaveLength(1);
    // The entry and what it imports at once are fetched before anything draws.
    const first = new Set<string>();
    // Adding the file before following its imports ends a cycle and takes a shared chunk once: if
    // the entry imports a and b, and both import c, c's imports are followed one time. An import
    // absent from the list throws here.
    const visit = (file: string) => {
      if (!first.has(file)) {
        first.add(file);
        byFile.get(file)!.imports.forEach(visit);
      }
    };
    visit(entry[0].file);
    const firstModules = [...first].flatMap(f => byFile.get(f)!.modules);
    const later = list.filter(c => !first.has(c.file));

    // Each route's screen is the module named after it.
    const all = list.flatMap(c => c.modules);
    for (const {name} of ROUTES) {
      const module = new RegExp(`^pages/.*/${name}\\.tsx$`);
      expect([name, all.filter(m => module.test(m)).length]).toEqual([name, 1]);
      const inFirst = firstModules.some(m => module.test(m));
      const inLater = later.some(c => c.modules.some(m => module.test(m)));
      const startUp = START_UP.includes(name);
      // The name on both sides makes a failure say which route broke. Index must give true, false;
      // a route outside START_UP bundled into both the first load and a later chunk gives true,
      // true and fails.
      expect([name, inFirst, inLater]).toEqual([name, startUp, !startUp]);
    }
    // Of pages/, the first load holds the start-up screens and their parts.
    const road =
      /^pages\/(home\/Index\/|common\/|account\/(Agreement2?|TextPage|texts)\.)/;
    expect(
      firstModules.filter(m => m.startsWith('pages/') && !road.test(m)),
    ).toEqual([]);
  });
});

describe('the web app', () => {
  it('keeps the seeded native store and opens on the home screen of a returning user', async () => {
    const page = await harness.openApp({
      storage: {boot_flag: '1', GeolocationFirst: '2'},
    });
    await page.getByText('找专线').first().waitFor();
    const reported = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('accessPage').map(args => args[0]),
    );
    expect(reported?.[0]).toBe('Index');
    expect(
      await page.evaluate(() => localStorage.getItem('kvr.boot_flag')),
    ).toBe('1');
  });

  it('fetches the other screens once home has drawn, so that opening one waits on nothing', async () => {
    const scripts: string[] = [];
    const page = await harness.openApp({storage: returning()});
    page.on('request', r => {
      if (r.url().endsWith('.js')) {
        scripts.push(new URL(r.url()).pathname);
      }
    });
    const later = chunks().filter(c => !c.entry);
    await page.getByText('专线查询', {exact: true}).first().waitFor();
    await page.waitForFunction(
      files =>
        files.every(file =>
          performance
            .getEntriesByType('resource')
            .some(e => e.name.endsWith(file)),
        ),
      later.map(c => c.file),
    );
    // The wait above reads resource timing, which also covers scripts fetched before the request
    // listener was attached; the array may lack those. So two counts are compared with each other,
    // not with a fixed number.
    const fetched = scripts.length;
    await page.evaluate(() =>
      (globalThis as {__kvrOpenRoute?: (n: string) => void}).__kvrOpenRoute!(
        'About',
      ),
    );
    await page.getByText('公司简介').waitFor();
    expect(scripts.length).toBe(fetched);
  });
});
