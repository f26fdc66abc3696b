/**
 * The release guard of the Android bundle: which settings stop a release,
 * with one line naming each, and that the Metro config applies it to a
 * release bundle only.
 */
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {SETTING_ENV} from '../../core/state/settings';

type Env = Record<string, string | undefined>;
const {
  REQUIRED,
  guardProblems,
  releaseProblems,
}: {
  REQUIRED: string[];
  guardProblems(argv: string[], env: Env): string[];
  releaseProblems(env: Env): string[];
} = require('../releaseGuard');

/**
 * Sound settings that the tests spread and then override one at a time, so that any problem
 * reported comes from the override.
 */
const GOOD = {
  KVR_API_BASE: 'https://api.kelvora.cn/',
  KVR_STATIC_BASE: 'https://static.kelvora.cn',
  KVR_RESOURCE_BASE: 'https://res.kelvora.cn',
};

// Ties the guard's own list to the names the settings module uses: renaming a variable in one
// place fails here. The order counts too, as it is the order of the problem lines.
it('guards the server bases the settings module reads', () => {
  expect(REQUIRED).toEqual([
    SETTING_ENV.apiBase,
    SETTING_ENV.staticBase,
    SETTING_ENV.resourceBase,
  ]);
});

describe('release settings', () => {
  it('lets https bases through', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
  });

  // A base of blanks is trimmed to nothing and counts as missing, so all three are named.
  it('names every missing base', () => {
    expect(releaseProblems({KVR_STATIC_BASE: '  '})).toEqual(
      REQUIRED.map(
        name =>
          `${name} is not set: the release would reach the local stand-in server`,
      ),
    );
  });

  it.each([
    ['the local server', 'http://127.0.0.1:8610/api/', 'loopback'],
    ['another loopback address', 'https://127.8.0.1/', 'loopback'],
    ['localhost', 'https://localhost:8443/', 'loopback'],
    ['a name under localhost', 'https://api.localhost/', 'loopback'],
    ['the IPv6 loopback', 'https://[::1]:8610/', 'loopback'],
    ['the unspecified address', 'https://0.0.0.0/', 'loopback'],
    ['plain http', 'http://api.kelvora.cn/', 'not https://'],
    ['no scheme', 'api.kelvora.cn/api/', 'not an http(s) URL'],
    ['another scheme', 'ftp://api.kelvora.cn/', 'not an http(s) URL'],
    ['credentials', 'https://kvr:pw@api.kelvora.cn/', 'not an http(s) URL'],
  ])('refuses %s in KVR_API_BASE', (_case, value, says) => {
    const problems = releaseProblems({...GOOD, KVR_API_BASE: value});
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^KVR_API_BASE /);
    expect(problems[0]).toContain(says);
  });

  // The last column holds the variables refused. The port plays no part, as only host names are
  // compared, and capitals are lowered first.
  it.each([
    ['the named host', 'test.kelvora.lan', []],
    ['the named host in capitals', 'TEST.kelvora.lan', []],
    ['another host', 'other.kelvora.lan', ['KVR_STATIC_BASE']],
    ['nothing', undefined, ['KVR_STATIC_BASE']],
  ])(
    'allows plain http to a test host when KVR_CLEARTEXT_HOST names %s',
    (_case, host, refused) => {
      const problems = releaseProblems({
        ...GOOD,
        KVR_STATIC_BASE: 'http://test.kelvora.lan:8610/static',
        KVR_CLEARTEXT_HOST: host,
      });
      // Each line begins with its variable, so the first word is enough to identify it.
      expect(problems.map(p => p.split(' ')[0])).toEqual(refused);
    },
  );

  it.each(['http://test.kelvora.lan', 'localhost', '127.0.0.1', 'a b', '::1'])(
    'refuses KVR_CLEARTEXT_HOST %p',
    host => {
      expect(releaseProblems({...GOOD, KVR_CLEARTEXT_HOST: host})).toEqual([
        expect.stringMatching(/^KVR_CLEARTEXT_HOST is not the host name/),
      ]);
    },
  );
});

describe('which bundle builds are guarded', () => {
  const bundle = (...more: string[]) => [
    'node',
    'cli.js',
    'bundle',
    '--platform',
    'android',
    ...more,
  ];

  // The count is the number of problems. No case sets a base, so a guarded build reports all 3,
  // and 0 shows that the guard did not apply.
  it.each([
    ['a release bundle', bundle('--dev', 'false'), {}, 3],
    ['one with --dev=false', bundle('--dev=false', '--minify', 'true'), {}, 3],
    ['a debug bundle', bundle('--dev', 'true'), {}, 0],
    [
      'the local check build',
      bundle('--dev', 'false'),
      {KVR_STANDIN_BUNDLE: '1'},
      0,
    ],
    ['the dev server', ['node', 'cli.js', 'start'], {}, 0],
    [
      'a bundle for another platform',
      ['node', 'cli.js', 'bundle', '--platform', 'ios', '--dev', 'false'],
      {},
      0,
    ],
  ])('%s', (_case, argv, env, count) => {
    expect(guardProblems(argv, env)).toHaveLength(count);
  });
});

describe('the Metro config', () => {
  const config = path.join(__dirname, '../../metro.config.js');
  // Runs the config in its own Node process, because it reads process.argv and may call
  // process.exit, which would end the test run. The child gets only PATH and the given settings,
  // so KVR_ variables of the surrounding shell cannot change the result.
  const load = (env: Record<string, string>) =>
    execFileSync(
      process.execPath,
      [config, 'bundle', '--platform', 'android', '--dev', 'false'],
      {env: {PATH: process.env.PATH, ...env}, encoding: 'utf8', stdio: 'pipe'},
    );

  it('stops a release bundle with one line per refused setting', () => {
    let stderr = '';
    try {
      load({...GOOD, KVR_API_BASE: 'http://127.0.0.1:8610/api/'});
    } catch (error) {
      // execFileSync throws on a non-zero exit and carries the child's stderr. If the bundle were
      // not stopped, `stderr` would stay empty and the expectation below would fail.
      stderr = (error as {stderr: string}).stderr;
    }
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        /^android release: KVR_API_BASE points at a loopback address/,
      ),
    ]);
  });

  it('loads for a release bundle whose settings are sound', () => {
    // Not throwing means exit code 0: the guard let the settings pass and the rest of the config
    // loaded.
    expect(() => load(GOOD)).not.toThrow();
  });
});
