import React, { useCallback } from 'react';
import { toast } from '../../config/loading';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { writeSession } from './session';
import { askGet, checkSmsCode } from '../../widget/verification/account_requests';
import { isStrictSuccess, messageOf } from '../../server/reply';
import { useVerificationForm, type LoginKind } from '../../widget/verification/use_verification_form';
import { VerificationFormView } from '../../widget/verification/verification_form_view';

// After a WeChat or QQ login whose identity has no account yet: prove a phone
// by SMS. A phone with an account is bound to the identity and logged in; a
// phone without one goes on to registration; a phone bound already is told so.

export interface MineBindingPhoneProps {
  /** The WeChat union id, or the QQ open id. */
  openid: string;
  type: LoginKind;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MineBindingPhone: MineBindingPhoneProps;
  }
}

const bindKeys = { wx: 'BindWxPhone', qq: 'BindQqPhone' } as const;
const sessionWriters = { wx: 'wechatPhoneBinding', qq: 'qqPhoneBinding' } as const;

export function MineBindingPhone({ openid, type }: MineBindingPhoneProps) {
  const form = useVerificationForm({ func: 'bind', loginKind: type });
  const { setNextEnabled } = form;

  const bind = useCallback(async () => {
    // The identity goes with the request: the service must know what it binds.
    const reply = await askGet(bindKeys[type], { format: 'json', phone: form.phone, code: form.smsCode, openid, type });
    if (!reply) return;
    if (!isStrictSuccess(reply)) {
      setNextEnabled(true);
      toast(messageOf(reply));
      return;
    }
    const outcome = writeSession(sessionWriters[type], reply.fields);
    if (outcome.kind === 'refused') {
      setNextEnabled(true);
      toast(outcome.message);
    }
  }, [type, openid, form.phone, form.smsCode, setNextEnabled]);

  const register = useCallback(async () => {
    const { phone, smsCode } = form;
    const reply = await checkSmsCode(phone, smsCode);
    if (!reply) return;
    if (!isStrictSuccess(reply)) {
      setNextEnabled(true);
      toast(messageOf(reply));
      return;
    }
    // The checked code goes on with the registration, which proves the phone with it.
    push('MineRegisterInfo', { nickname: '', phone, password: '', type, openid, email: null, smsCode });
  }, [form, type, openid, setNextEnabled]);

  const onNext = useCallback(() => {
    const missing = form.missingInput();
    if (missing) {
      toast(missing);
      return;
    }
    setNextEnabled(false);
    switch (form.bindingKind) {
      case '1':
        void bind();
        return;
      case '4':
        setNextEnabled(true);
        toast('手机号已绑定');
        return;
      case '0':
        void register();
        return;
      default:
        // An unknown standing leads nowhere.
        return;
    }
  }, [form, bind, register, setNextEnabled]);

  return (
    <VerificationFormView
      title="绑定手机号"
      form={form}
      smsKeyboard="number-pad"
      smsReturnKey="done"
      nextEnabled={form.nextEnabled}
      onNext={onNext}
    />
  );
}

registerPage('MineBindingPhone', MineBindingPhone);
