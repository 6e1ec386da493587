import path from 'node:path';
import { readSettings } from '../src/config/deployment';
import { startServices } from './app';
import { demoPassword, demoPhone } from './fixtures/account_seed';
import { candidates } from './fixtures/interview';
import { callInMsOf } from './routes/interview';
import { verification } from './verification';

// `npm run service`: the stand-in services on the configured hosts, and the web build.
async function main() {
  const settings = readSettings(process.env);
  const webRoot = path.resolve(process.env.LUMO_WEB_ROOT ?? 'dist');
  const interviewCallInMs = callInMsOf(process.env.LUMO_INTERVIEW_CALL_IN_MS);
  const running = await startServices({ settings, webRoot, log: process.env.LUMO_SERVICE_LOG === '1', interviewCallInMs });
  const candidate = candidates[0];
  verification.onSmsSent = (phone, code) => console.log(`SMS code ${code} sent to ${phone}`);
  console.log(`Lumo is running: open ${running.urls.main} at phone size (375x667).`);
  console.log(`Ready account: phone ${demoPhone}, password ${demoPassword}.`);
  console.log(`Interview candidate (首页 → 云面试, type 云面试): phone ${candidate.phone}, ID number ${candidate.idCard}, exam number ${candidate.ksNumber}.`);
  console.log(`The waiting room calls the candidate in about ${Math.round(interviewCallInMs / 1000)} s after the photo check, and again after a hang-up.`);
  console.log('SMS codes the service sends are printed here. Stop with Ctrl+C.');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
