/**
 * @jest-environment node
 */
/** The local server's start: malformed settings end it with one line. */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {readServerSettings, readSettings} from '../../../core/state/settings';

/**
 * Three levels up from this folder, the directory from which server/main.ts resolves in the child
 * process.
 */
const ROOT = path.resolve(__dirname, '../../..');

/**
 * Runs the real server entry in a child process and waits for it to end. The row's settings are
 * spread last, so a PORT given there replaces the default of 1.
 */
function startWith(env: Record<string, string>) {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts'],
    {
      cwd: ROOT,
      env: {...process.env, PORT: '1', ...env},
      encoding: 'utf8',
      timeout: 60000,
    },
  );
  // A child stopped by the timeout has a null status, not 1. Empty output still splits into one
  // empty line, so a count of one line proves nothing without a look at its text.
  return {status: run.status, lines: run.stderr.trim().split('\n')};
}

describe('settings checked at start', () => {
  // Some names come twice because they can fail in different ways: [1 is not JSON, while
  // {"440100": 5} is JSON with a number where text is needed. The port 80a would pass as 80 if
  // only its leading digits were read.
  it.each([
    ['KVR_API_BASE', {KVR_API_BASE: 'notaurl'}],
    ['KVR_WX_API_BASE', {KVR_WX_API_BASE: 'http//wx.example'}],
    ['KVR_API_BASE', {KVR_API_BASE: 'http://127.0.0.1:8610/relay/'}],
    ['KVR_REGIONAL_NUMBERS', {KVR_REGIONAL_NUMBERS: '[1'}],
    ['HOST', {HOST: 'my host'}],
    ['PORT', {PORT: '80a'}],
    ['KVR_TEST_HOOKS', {KVR_TEST_HOOKS: 'yes'}],
    ['KVR_RELAY_TIMEOUT_MS', {KVR_RELAY_TIMEOUT_MS: 'soon'}],
    ['KVR_REGIONAL_NUMBERS', {KVR_REGIONAL_NUMBERS: '{"440100": 5}'}],
    ['KVR_LATEST_VERSION', {KVR_LATEST_VERSION: 'v3.3'}],
    ['KVR_WEB_DIR', {KVR_WEB_DIR: '/nonexistent/kvr-web'}],
    ['KVR_WEB_DIR', {KVR_WEB_DIR: ' '}],
    ['KVR_HOTLINE', {KVR_HOTLINE: ''}],
    ['KVR_OPERATOR_NAME', {KVR_OPERATOR_NAME: 'Velmora\n<script>'}],
  ])('a malformed %s is refused in one line naming it', (name, env) => {
    const {status, lines} = startWith(env);
    expect(status).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(name);
    expect(lines[0]).toMatch(/^Kelvora: /);
  });

  const TEXTS = [
    'KVR_WX_APP_ID',
    'KVR_WX_APP_SECRET',
    'KVR_WX_AUTH_STATE',
    'KVR_CLIENT_CONSTANT',
    'KVR_MAP_KEY',
    'KVR_PACKAGE_ID',
    'KVR_HOTLINE',
    'KVR_OPERATOR_NAME',
    'KVR_WEB_DIR',
  ];
  // Pairs of a label for the test title and the value; the last two are control or separator
  // characters outside ASCII.
  const REFUSED: [string, string][] = [
    ['empty', ''],
    ['only spaces', '   '],
    ['a line break', 'abc\ndef'],
    ['a carriage return', 'abc\r'],
    ['a tab', '\tabc'],
    ['a NUL', 'a\u0000b'],
    ['a DEL', 'a\u007fb'],
    ['a C1 control', 'a\u0085b'],
    ['a line separator', 'a\u2028b'],
  ];
  // Crosses nine settings with nine values, 81 cases, which is practical because
  // readServerSettings is called directly and no process is started.
  it.each(
    TEXTS.flatMap(name => REFUSED.map(([what, value]) => [name, what, value])),
  )(
    '%s with %s is refused in one line naming it, never its value',
    (name, _, value) => {
      const {problems} = readServerSettings({[name]: value});
      expect(problems).toEqual([expect.stringContaining(name)]);
      // Each string contains the empty string, and plain spaces can occur in any message, so blank
      // values are left out of this check.
      if (value.trim() !== '') {
        expect(problems[0]).not.toContain(value);
      }
    },
  );

  // Spaces within the text and letters outside ASCII are accepted; only blank text and control or
  // line-breaking characters are refused above.
  it.each([
    ['KVR_HOTLINE', '400-860-1256 转 2'],
    ['KVR_OPERATOR_NAME', 'Velmora网络科技有限公司'],
    ['KVR_WX_APP_SECRET', 'a1b2c3 d4'],
    ['KVR_WEB_DIR', '/srv/kvr web'],
  ])('%s takes any other text: %p', (name, value) => {
    expect(readServerSettings({[name]: value}).problems).toEqual([]);
  });

  it('a regional number with a line break is refused', () => {
    // The doubled backslash leaves an escape in the JSON text, and the line break appears only
    // once that is parsed, so the parsed value has to be checked.
    expect(
      readServerSettings({KVR_REGIONAL_NUMBERS: '{"440100": "020\\n1"}'})
        .problems,
    ).toEqual([expect.stringContaining('KVR_REGIONAL_NUMBERS')]);
  });

  // The base is trimmed, its scheme and host are put in lower case, the default port of the scheme
  // is dropped and a final slash is added. Port 8610 is not a default and stays.
  it.each([
    [' HTTP://API.Example.COM:80/v1 ', 'http://api.example.com/v1/'],
    ['https://api.example.com:443/', 'https://api.example.com/'],
    ['http://[::1]:8610/api/', 'http://[::1]:8610/api/'],
  ])('the API base %p is used as %p', (text, base) => {
    expect(readSettings({KVR_API_BASE: text}).apiBase).toBe(base);
  });
});
