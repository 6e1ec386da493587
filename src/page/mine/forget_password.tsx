import React, { useCallback } from 'react';
import { toast } from '../../config/loading';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { checkSmsCode } from '../../widget/verification/account_requests';
import { isStrictSuccess, messageOf } from '../../server/reply';
import { useVerificationForm } from '../../widget/verification/use_verification_form';
import { VerificationFormView } from '../../widget/verification/verification_form_view';

// Step 1 of a forgotten password: prove the phone by an SMS code sent for a
// reset; step 2 sets the new password with that code.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    MineForgetPassword: NoProps;
  }
}

export function MineForgetPassword() {
  const form = useVerificationForm({ func: 'rep' });

  const onNext = useCallback(async () => {
    const missing = form.missingInput();
    if (missing) {
      toast(missing);
      return;
    }
    const { phone, smsCode } = form;
    const reply = await checkSmsCode(phone, smsCode);
    if (!reply) return;
    if (!isStrictSuccess(reply)) {
      toast(messageOf(reply));
      return;
    }
    push('MineUpdatePassword', { phone, code: smsCode });
  }, [form]);

  return (
    <VerificationFormView
      title="找回密码"
      form={form}
      smsKeyboard="default"
      smsReturnKey="next"
      nextEnabled
      onNext={() => void onNext()}
    />
  );
}

registerPage('MineForgetPassword', MineForgetPassword);
