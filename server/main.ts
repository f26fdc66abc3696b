/** `npm start`: the web app, the relay and the stand-in API on one port. */
import {existsSync} from 'node:fs';
import {networkInterfaces} from 'node:os';
import path from 'node:path';
import {
  readServerSettings,
  readSettings,
  urlHost,
  type ServerSettings,
} from '../core/state/settings';
import {buildServer, WEB_DIR} from './app';
import {LOCAL_SECRETS} from './localSecrets';
import {pointsAtRelay} from './relay';

/**
 * The origin other machines reach this server at: the setting, else the
 * listening address, else (listening on every interface) a LAN address.
 */
function ownOrigin(server: ServerSettings): string {
  if (server.publicOrigin) {
    return server.publicOrigin;
  }
  let host = server.host;
  // A wildcard address means "listen everywhere" and can't be opened from another machine, so the
  // first non-internal IPv4 address stands in for it. With no such interface the origin falls back
  // to loopback, which only this machine reaches.
  if (host === '0.0.0.0' || host === '::') {
    const external = Object.values(networkInterfaces())
      .flatMap(list => list ?? [])
      .find(entry => entry.family === 'IPv4' && !entry.internal);
    host = external?.address ?? '127.0.0.1';
  }
  return `http://${urlHost(host)}:${server.port}`;
}

async function main() {
  const {settings: server, problems} = readServerSettings(process.env);
  // These checks run only once the server settings read without problems, and the else-if reports
  // at most one of the two. The relay check applies only when KVR_API_BASE is set.
  if (problems.length === 0) {
    const apiBase = readSettings(process.env).apiBase;
    if (process.env.KVR_API_BASE && pointsAtRelay(apiBase)) {
      problems.push(`KVR_API_BASE points at the relay itself: ${apiBase}`);
    } else if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
      problems.push(
        `KVR_WEB_DIR holds no built web app (run npm run build:web): ${WEB_DIR}`,
      );
    }
  }
  if (problems.length) {
    problems.forEach(problem => console.error(`Kelvora: ${problem}`));
    process.exit(1);
  }
  const origin = ownOrigin(server);
  // Read again, now with the origin and the local secrets; the earlier read only needed apiBase.
  const settings = readSettings(process.env, origin, LOCAL_SECRETS);
  const {app} = await buildServer({settings, server, env: process.env});
  // Awaited, so the address is printed only once the port is bound; a port already in use rejects
  // and ends in the catch below.
  await app.listen({port: server.port, host: server.host});
  console.log(`Kelvora is running: open ${origin}/`);
  if (server.testHooks) {
    console.log('Test hooks are on (KVR_TEST_HOOKS=1).');
  }
}

main().catch((error: unknown) => {
  console.error(
    `Kelvora: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
