// Cost of signing one main-service call, and of one signed round trip through
// the request client to the local service.
import { startServices } from '../service/app';
import { defaultSettings } from '../src/config/deployment';
import { tarvoPaths } from '../src/config/endpoint_paths';
import { sendCall } from '../src/server/http_client';
import { encipherOrEmpty, makeNonce } from '../src/server/nonce';
import { measure } from './measure';

const deviceId = 'Android#0123456789abcdef';

async function signingFields() {
  const nonce = await makeNonce();
  const sign = encipherOrEmpty(deviceId, defaultSettings.requestKey, nonce).replace(/\+/g, '_');
  return { sign, deviceId, isSource: 'Android', nonce_str: nonce };
}

async function main() {
  await measure('sign one call', 5000, signingFields);
  const service = await startServices({ settings: defaultSettings, ephemeral: true });
  const quiet = { connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000, log: () => {} };
  try {
    await measure('signed GET round trip to the local service', 500, async () => {
      const query = new URLSearchParams({ page: '1', ...(await signingFields()) });
      await sendCall({ method: 'GET', url: `${service.urls.main}${tarvoPaths.SchoolLists}?${query}` }, quiet);
    });
  } finally {
    await service.close();
  }
}

void main();
