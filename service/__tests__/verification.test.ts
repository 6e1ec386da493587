import { imageCodeMaxUses, smsCodeLifetimeMs, smsMaxAttempts, smsResendIntervalMs, VerificationStore } from '../verification';

function storeWithClock() {
  let now = 1_000_000;
  const store = new VerificationStore(() => now);
  return { store, advance: (ms: number) => (now += ms) };
}

function sentCode(store: VerificationStore, phone: string, purpose: 'bind' | 'rep' | 'face' = 'rep'): string {
  const result = store.sendSmsCode(phone, purpose);
  if (!result.sent) throw new Error('not sent');
  return result.code;
}

describe('image codes', () => {
  test('the typed characters must belong to the image of the key; a wrong answer spends the image', () => {
    const { store } = storeWithClock();
    const first = store.newImageCode();
    const second = store.newImageCode();
    expect(first.svg).toContain('<svg');
    expect(store.imageCodeText()).toBe(second.text);
    expect(store.imageCodeText(first.key)).toBe(first.text);
    const wrong = first.text === 'AAAA' ? 'BBBB' : 'AAAA';
    expect(store.takeImageCode(first.key, wrong)).toBe('wrong');
    expect(store.takeImageCode(first.key, first.text)).toBe('unknown');
    expect(store.takeImageCode('no-such-key', second.text)).toBe('unknown');
    expect(store.takeImageCode(second.key, second.text.toLowerCase())).toBe('ok');
  });

  test('a right answer serves a few times, then the image is spent', () => {
    const { store } = storeWithClock();
    const image = store.newImageCode();
    for (let i = 0; i < imageCodeMaxUses; i += 1) expect(store.takeImageCode(image.key, image.text)).toBe('ok');
    expect(store.takeImageCode(image.key, image.text)).toBe('unknown');
  });

  test('an image expires', () => {
    const { store, advance } = storeWithClock();
    const image = store.newImageCode();
    advance(5 * 60_000);
    expect(store.takeImageCode(image.key, image.text)).toBe('unknown');
  });
});

describe('SMS codes', () => {
  test('a code is verified only after a right check, for its own phone, until it expires', () => {
    const { store, advance } = storeWithClock();
    const code = sentCode(store, '13800000001');
    expect(code).toMatch(/^\d{6}$/);
    expect(store.isVerifiedCode('13800000001', code)).toBe(false);
    expect(store.checkSmsCode('13800000002', code)).toBe('none');
    expect(store.checkSmsCode('13800000001', code)).toBe('ok');
    expect(store.isVerifiedCode('13800000001', code)).toBe(true);
    expect(store.isVerifiedCode('13800000002', code)).toBe(false);
    advance(smsCodeLifetimeMs);
    expect(store.isVerifiedCode('13800000001', code)).toBe(false);
    expect(store.checkSmsCode('13800000001', code)).toBe('expired');
  });

  test('one SMS a minute per phone; a new code replaces the old one', () => {
    const { store, advance } = storeWithClock();
    const first = sentCode(store, '13800000001');
    expect(store.sendSmsCode('13800000001', 'rep')).toEqual({ sent: false, retryInMs: smsResendIntervalMs });
    expect(store.sendSmsCode('13800000009', 'rep').sent).toBe(true);
    advance(smsResendIntervalMs);
    const second = sentCode(store, '13800000001');
    expect(store.lastSmsCode('13800000001')).toBe(second);
    if (first !== second) expect(store.checkSmsCode('13800000001', first)).toBe('wrong');
  });

  test('too many wrong guesses void the code', () => {
    const { store } = storeWithClock();
    const code = sentCode(store, '13800000001');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < smsMaxAttempts; i += 1) expect(store.checkSmsCode('13800000001', wrong)).toBe('wrong');
    expect(store.checkSmsCode('13800000001', code)).toBe('none');
  });

  test('a verified code is used up once, and only for what it was sent for', () => {
    const { store } = storeWithClock();
    const code = sentCode(store, '13800000001', 'rep');
    store.checkSmsCode('13800000001', code);
    expect(store.consumeVerifiedCode('13800000001', code, 'face')).toBe(false);
    expect(store.consumeVerifiedCode('13800000001', code, 'rep')).toBe(true);
    expect(store.consumeVerifiedCode('13800000001', code, 'rep')).toBe(false);
    expect(store.isVerifiedCode('13800000001', code)).toBe(false);
  });

  test('reset forgets everything', () => {
    const { store } = storeWithClock();
    const code = sentCode(store, '13800000001');
    store.checkSmsCode('13800000001', code);
    store.newImageCode();
    store.reset();
    expect(store.isVerifiedCode('13800000001', code)).toBe(false);
    expect(store.imageCodeText()).toBeUndefined();
  });
});
