/** `npm start`: the web app, the relay and the stand-in API on one port. */
import {DEFAULT_PORT, readSettings} from '../core/state/settings';
import {buildServer} from './app';

async function main() {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const settings = readSettings(process.env, `http://${host}:${port}`);
  const {app} = await buildServer({settings, env: process.env});
  await app.listen({port, host});
  console.log(`Kelvora is running: open http://${host}:${port}/`);
  console.log(`API base: ${settings.apiBase}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
