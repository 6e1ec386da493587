/*
 * Checks the signing fields, the link code and the decryption of reply fields, first by
 * deciphering them with the same AES helpers and then against a locally started service. The
 * settings are shared module state, so tests that override them put the former values back, even
 * after a failure. The service tests rely on `getRequest` writing its signing fields into the
 * caller's map.
 */
import { startServices, type RunningService } from '../../../service/app';
import { defaultSettings } from '../../config/deployment';
import { getSettings, overrideSettings } from '../../config/settings';
import { aesDecrypt, aesEncrypt } from '../aes';
import { decrypt, encryptionState, getRequest, postRequest } from '../getdata';
import { initPlatformState, makeNonce } from '../signing';

const { requestKey, decryptIv } = defaultSettings;

describe('signing fields', () => {
  test('nonce: 13 digits of time, a lowercase letter, two digits', async () => {
    // Repetition helps to catch a form that is wrong only for some values, such as a tail below
    // ten without its leading zero.
    for (let i = 0; i < 200; i++) expect(await makeNonce()).toMatch(/^\d{13}[a-z]\d{2}$/);
  });

  test('every sign deciphers to its own deviceId under its own nonce, also for simultaneous calls', async () => {
    // Started together, so a nonce shared between calls and overwritten by a later one would leave
    // some signs undecipherable under their own nonce.
    const all = await Promise.all(Array.from({ length: 50 }, () => initPlatformState()));
    for (const f of all) {
      expect(f.sign).not.toContain('+');
      // The nonce is 13 + 1 + 2 = 16 characters, the length of an AES block, and serves as the IV.
      // Undoing the "_" is unambiguous because standard base64 has no such character.
      expect(aesDecrypt(f.sign.replace(/_/g, '+'), requestKey, f.nonce_str)).toBe(f.deviceId);
    }
    expect(all[0].deviceId).toBe('Android#test-android-id');
  });

  test('a cipher failure gives an empty sign and the call still goes', async () => {
    // Five characters are no valid AES key length, so the cipher fails.
    overrideSettings({ requestKey: 'short' });
    try {
      expect((await initPlatformState()).sign).toBe('');
    } finally {
      // Later tests encrypt with the default key, so it has to return even if the expectation
      // throws.
      overrideSettings({ requestKey });
    }
  });
});

describe('link code', () => {
  test('"<code>,<nonce>": "+" written as "hello", the nonce is the IV of that code', async () => {
    for (let i = 0; i < 30; i++) {
      const [code, nonce] = (await encryptionState('10086')).split(',');
      expect(code).not.toContain('+');
      expect(aesDecrypt(code.replace(/hello/g, '+'), requestKey, nonce)).toBe('10086');
    }
  });

  test('an empty user id fails', async () => {
    await expect(encryptionState('')).rejects.toThrow();
  });
});

describe('decrypt', () => {
  test.each([
    ['a body whose cipher text has "+" sent as "_"', '{"title":"调剂公告","content":"<p>欢迎报考</p>"}'],
    ['any text', 'plain'],
  ])('%s', async (_label, plain) => {
    // Does the sender's part: a "+" would read as a space in form-encoded data, and `decrypt` has
    // to turn the "_" back first.
    const field = aesEncrypt(plain, requestKey, decryptIv).replace(/\+/g, '_');
    await expect(decrypt(field)).resolves.toBe(plain);
  });

  // A value that isn't text, a text that can't be decoded, and real cipher text made under an IV
  // other than `decryptIv`.
  test.each([[42], ['not base64!'], [aesEncrypt('x', requestKey, 'abcdefghijklmnop')]])('%p fails', async (field) => {
    await expect(decrypt(field)).rejects.toThrow();
  });
});

describe('against the local service', () => {
  let service: RunningService;
  // Read while the block is being set up, before `beforeAll` changes `mainUrl`.
  const saved = getSettings();
  beforeAll(async () => {
    service = await startServices({ settings: defaultSettings, ephemeral: true });
    overrideSettings({ mainUrl: service.urls.main });
  });
  afterAll(async () => {
    overrideSettings(saved);
    await service.close();
  });

  test('a signed call is accepted; a tampered one is refused clearly', async () => {
    const accepted = JSON.parse(String(await postRequest('tarvo', 'SchoolLists', {})));
    expect(accepted.message).not.toMatch(/签名/);

    const map: Record<string, string> = {};
    // Called for its side effect: afterwards `map` holds a complete set of signing fields.
    await getRequest('tarvo', 'SchoolLists', map);
    // Only `deviceId` differs from the signed set, so `sign` now deciphers to another value than
    // the one sent with it.
    const tampered = new URLSearchParams({ ...map, deviceId: 'Android#someone-else' });
    const reply = await fetch(`${service.urls.main}/app2020/school/listschool?${tampered}`);
    expect(await reply.json()).toMatchObject({ status: 0, message: '非法请求：签名校验失败' });
    const unsigned = await fetch(`${service.urls.main}/app2020/school/listschool`);
    expect(await unsigned.json()).toMatchObject({ status: 0 });
  });
});
