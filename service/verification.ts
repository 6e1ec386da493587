import { randomBytes, randomInt } from 'node:crypto';

// Image codes and SMS codes of the local account service. Nothing leaves the
// process: the SMS "sent" to a phone is kept here, and tests read it through
// a control route. Every code is single-purpose and short-lived.

/** What an SMS code was sent for: the `func` of the request that asked for it. */
export type SmsPurpose = 'bind' | 'rep' | 'face';

export const imageCodeLength = 4;
export const smsCodeLength = 6;
export const imageCodeLifetimeMs = 5 * 60_000;
export const smsCodeLifetimeMs = 5 * 60_000;
/** A phone gets at most one SMS per minute, as the app's countdown promises. */
export const smsResendIntervalMs = 60_000;
/** Right answers one image gives before it is spent (each still subject to the per-phone minute). */
export const imageCodeMaxUses = 3;
/** Wrong guesses after which an SMS code is void. */
export const smsMaxAttempts = 5;

// No 0/O, 1/I/L: the characters must be readable off a noisy picture.
const imageAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

interface ImageCode {
  text: string;
  expiresAt: number;
  uses: number;
}

interface SmsCode {
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
  expiresAt: number;
  verified: boolean;
  wrongAttempts: number;
}

export type ImageCheck = 'ok' | 'wrong' | 'unknown';
export type SmsCheck = 'ok' | 'wrong' | 'expired' | 'none';
export type SmsSend = { sent: true; code: string } | { sent: false; retryInMs: number };

export class VerificationStore {
  private images = new Map<string, ImageCode>();
  private lastImageKey: string | undefined;
  private sms = new Map<string, SmsCode>();
  /** Told of every code "sent": `npm start` prints them, as the stand-in sends no SMS. */
  onSmsSent: ((phone: string, code: string) => void) | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Draws a new image code; the key ties the typed characters to this picture. */
  newImageCode(): { key: string; text: string; svg: string } {
    this.dropExpiredImages();
    const text = Array.from({ length: imageCodeLength }, () => imageAlphabet[randomInt(imageAlphabet.length)]).join('');
    const key = randomBytes(16).toString('hex');
    this.images.set(key, { text, expiresAt: this.now() + imageCodeLifetimeMs, uses: 0 });
    this.lastImageKey = key;
    return { key, text, svg: drawImageCode(text) };
  }

  /**
   * Checks the characters typed for the image of `key`. A wrong answer spends
   * the image, so its characters cannot be guessed in turn; a right one may be
   * given again a few times while the picture lives (a resend after the
   * countdown needs no new picture).
   */
  takeImageCode(key: string, typed: string): ImageCheck {
    const image = this.images.get(key);
    if (!image || image.expiresAt <= this.now()) {
      this.images.delete(key);
      return 'unknown';
    }
    if (typed.trim().toUpperCase() !== image.text) {
      this.images.delete(key);
      return 'wrong';
    }
    image.uses += 1;
    if (image.uses >= imageCodeMaxUses) this.images.delete(key);
    return 'ok';
  }

  /** Test control: the characters of the image of `key`, or of the last image drawn. */
  imageCodeText(key?: string): string | undefined {
    const wanted = key ?? this.lastImageKey;
    return wanted === undefined ? undefined : this.images.get(wanted)?.text;
  }

  /** "Sends" a fresh SMS code to `phone`, replacing any earlier one. */
  sendSmsCode(phone: string, purpose: SmsPurpose): SmsSend {
    const now = this.now();
    const earlier = this.sms.get(phone);
    if (earlier && now - earlier.sentAt < smsResendIntervalMs) {
      return { sent: false, retryInMs: smsResendIntervalMs - (now - earlier.sentAt) };
    }
    const code = String(randomInt(10 ** smsCodeLength)).padStart(smsCodeLength, '0');
    this.sms.set(phone, { code, purpose, sentAt: now, expiresAt: now + smsCodeLifetimeMs, verified: false, wrongAttempts: 0 });
    this.onSmsSent?.(phone, code);
    return { sent: true, code };
  }

  /** Checks a typed SMS code; a right one is remembered as verified until it expires or is used. */
  checkSmsCode(phone: string, code: string): SmsCheck {
    const record = this.sms.get(phone);
    if (!record) return 'none';
    if (record.expiresAt <= this.now()) {
      this.sms.delete(phone);
      return 'expired';
    }
    if (record.code !== code.trim()) {
      record.wrongAttempts += 1;
      if (record.wrongAttempts >= smsMaxAttempts) this.sms.delete(phone);
      return 'wrong';
    }
    record.verified = true;
    return 'ok';
  }

  /** True when `code` was sent to `phone`, was checked successfully and has not expired. */
  isVerifiedCode(phone: string, code: string): boolean {
    const record = this.sms.get(phone);
    return !!record && record.verified && record.code === code && record.expiresAt > this.now();
  }

  /**
   * Uses up a verified code for the action it was sent for; false (and nothing
   * used) when the code is not verified or was sent for another purpose.
   */
  consumeVerifiedCode(phone: string, code: string, purpose: SmsPurpose): boolean {
    if (!this.isVerifiedCode(phone, code) || this.sms.get(phone)?.purpose !== purpose) return false;
    this.sms.delete(phone);
    return true;
  }

  /** Test control: the last SMS code sent to `phone` that is still usable. */
  lastSmsCode(phone: string): string | undefined {
    const record = this.sms.get(phone);
    return record && record.expiresAt > this.now() ? record.code : undefined;
  }

  reset(): void {
    this.images.clear();
    this.sms.clear();
    this.lastImageKey = undefined;
  }

  private dropExpiredImages(): void {
    const now = this.now();
    for (const [key, image] of this.images) if (image.expiresAt <= now) this.images.delete(key);
  }
}

/** The one store of the running local service. */
export const verification = new VerificationStore();

const imageWidth = 120;
const imageHeight = 44;
const inkColours = ['#2F4F8F', '#8F2F4F', '#2F7F4F', '#6F4F1F', '#4F2F8F'];

/** An SVG picture of `text`: tilted letters over noise lines, as image codes look. */
export function drawImageCode(text: string): string {
  const pick = <T>(list: readonly T[]) => list[randomInt(list.length)];
  const lines = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(imageWidth), randomInt(imageHeight), randomInt(imageWidth), randomInt(imageHeight)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${pick(inkColours)}" stroke-width="1" opacity="0.6"/>`;
  });
  const step = imageWidth / (text.length + 1);
  const letters = [...text].map((ch, i) => {
    const x = Math.round(step * (i + 1));
    const y = 30 + randomInt(7) - 3;
    const angle = randomInt(41) - 20;
    return `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" text-anchor="middle" font-family="monospace" font-size="26" font-weight="bold" fill="${pick(inkColours)}">${ch}</text>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${imageWidth}" height="${imageHeight}" viewBox="0 0 ${imageWidth} ${imageHeight}">`,
    `<rect width="100%" height="100%" fill="#EEF2F7"/>`,
    ...lines,
    ...letters,
    '</svg>',
  ].join('');
}
