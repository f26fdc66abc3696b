/**
 * @jest-environment node
 */
/** The local server's start: malformed settings end it with one line. */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {readSettings} from '../../../core/state/settings';

const ROOT = path.resolve(__dirname, '../../..');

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
  return {status: run.status, lines: run.stderr.trim().split('\n')};
}

describe('settings checked at start', () => {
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
  ])('a malformed %s is refused in one line naming it', (name, env) => {
    const {status, lines} = startWith(env);
    expect(status).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(name);
    expect(lines[0]).toMatch(/^Kelvora: /);
  });

  it.each([
    [' HTTP://API.Example.COM:80/v1 ', 'http://api.example.com/v1/'],
    ['https://api.example.com:443/', 'https://api.example.com/'],
    ['http://[::1]:8610/api/', 'http://[::1]:8610/api/'],
  ])('the API base %p is used as %p', (text, base) => {
    expect(readSettings({KVR_API_BASE: text}).apiBase).toBe(base);
  });
});
