import path from 'node:path';
import { readSettings } from '../src/config/deployment';
import { startServices } from './app';
import { demoPassword, demoPhone } from './fixtures/account_seed';

// `npm run service`: the stand-in services on the configured hosts, and the web build.
async function main() {
  const settings = readSettings(process.env);
  const webRoot = path.resolve(process.env.LUMO_WEB_ROOT ?? 'dist');
  const running = await startServices({ settings, webRoot, log: process.env.LUMO_SERVICE_LOG === '1' });
  console.log(`Lumo is running: open ${running.urls.main} at phone size (375x667).`);
  console.log(`Log in with the ready account: phone ${demoPhone}, password ${demoPassword}.`);
  for (const [name, url] of Object.entries(running.urls)) console.log(`  ${name.padEnd(10)} ${url}`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
