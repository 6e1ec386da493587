import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '../../config/loading';
import { askGet, tellCodeReply } from './account_requests';
import { useCountdown, type Countdown } from './countdown';
import { codeFormProblem } from './form_rules';
import { fetchImageCode, type ImageCode } from './image_code';
import { dataText, isLooseSuccess } from '../../server/reply';
import { useAlive } from './use_alive';

// The verification form that the phone binding and the forgotten password put
// before their real action: phone, image code, SMS code with its countdown.

export type LoginKind = 'wx' | 'qq';

/** What the form verifies for: binding a WeChat/QQ identity, or a password reset. */
export type FormPurpose = { func: 'bind'; loginKind: LoginKind } | { func: 'rep' };

/**
 * How the phone stands for a binding, as the SMS-code reply's `data.type`
 * says: "1" it has an account, "0" it has none, "4" it is bound already.
 * Kept as text: an unknown value leads nowhere.
 */
export type BindingKind = string;

export interface VerificationForm {
  phone: string;
  imageCode: string;
  smsCode: string;
  setPhone(text: string): void;
  setImageCode(text: string): void;
  setSmsCode(text: string): void;
  image: ImageCode | null;
  countdown: Countdown;
  /** Binding only: `data.type` of the last accepted SMS-code reply; null before one. */
  bindingKind: BindingKind | null;
  /** Whether "下一步" acts. */
  nextEnabled: boolean;
  setNextEnabled(enabled: boolean): void;
  loadImage(): void;
  requestSmsCode(): void;
  /** The toast of the first missing input, or null when all three are filled. */
  missingInput(): string | null;
}

export function useVerificationForm(purpose: FormPurpose): VerificationForm {
  const [phone, setPhone] = useState('');
  const [imageCode, setImageCode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [image, setImage] = useState<ImageCode | null>(null);
  const [bindingKind, setBindingKind] = useState<BindingKind | null>(null);
  // The binding page's "下一步" waits for an accepted SMS-code reply; the reset page's always acts.
  const [nextEnabled, setNextEnabled] = useState(purpose.func === 'rep');
  const countdown = useCountdown();
  const alive = useAlive();
  const smsPending = useRef(false);
  const smsRequests = useRef(1);

  const loadImage = useCallback(() => {
    void fetchImageCode().then((next) => {
      // A reply without a picture leaves the one shown.
      if (next && alive.current) setImage(next);
    });
  }, [alive]);

  useEffect(loadImage, [loadImage]);

  const requestSmsCode = useCallback(() => {
    if (phone === '') {
      toast('手机号不能为空');
      return;
    }
    // While counting, and while a request is on its way, a tap does nothing.
    if (countdown.counting || smsPending.current) return;
    smsPending.current = true;
    const fields =
      purpose.func === 'bind'
        ? { format: 'json', phone, image_code: imageCode, image_key: image?.key ?? '', func: 'bind', type: purpose.loginKind }
        : { format: 'json', phone, image_code: imageCode, image_key: image?.key ?? '', func: 'rep' };
    const sent = askGet('Sendmessagecode', fields);
    if (purpose.func === 'rep') {
      // From the second request on, each also brings a fresh picture.
      if (smsRequests.current !== 1) loadImage();
      smsRequests.current += 1;
    }
    void sent.then((reply) => {
      smsPending.current = false;
      if (!reply || !alive.current) return;
      if (isLooseSuccess(reply)) {
        const kind = purpose.func === 'bind' ? dataText(reply, 'type') : '';
        if (purpose.func === 'bind') setBindingKind(kind);
        // A phone that is bound already gets no code: nothing to count down, nothing to go on with.
        if (purpose.func !== 'bind' || kind !== '4') {
          countdown.start();
          setNextEnabled(true);
        }
      }
      tellCodeReply(reply);
    });
  }, [phone, imageCode, image, purpose, countdown, alive, loadImage]);

  const missingInput = useCallback(() => codeFormProblem({ phone, imageCode, smsCode }), [phone, imageCode, smsCode]);

  return {
    phone,
    imageCode,
    smsCode,
    setPhone,
    setImageCode,
    setSmsCode,
    image,
    countdown,
    bindingKind,
    nextEnabled,
    setNextEnabled,
    loadImage,
    requestSmsCode,
    missingInput,
  };
}
