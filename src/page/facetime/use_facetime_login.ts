import { useCallback, useRef, useState } from 'react';
import { toast } from '../../config/loading';
import { SpUtil } from '../../config/sp_util';
import { push } from '../../navigation/navigator';
import { faceProvider } from '../../provider/change_face';
import { isLooseSuccess, isStrictSuccess, messageOf, textOf, decodeReply } from '../../server/reply';
import { askGet, checkSmsCode, codeSentText } from '../../widget/verification/account_requests';
import type { CodeButtonState } from '../../widget/verification/buttons';
import { useCountdown } from '../../widget/verification/countdown';
import { postInterview, sessionKeys, sourceOfType, type InterviewType } from './session';

// The candidate login: the interview service checks the candidate (ID number,
// exam number, phone) before an SMS code is sent, and again with the typed
// code for the session token; the account service checks the code; only then
// is the session stored.

export const networkError = '网络连接错误';

export interface LoginInputs {
  idCard: string;
  examNumber: string;
  phone: string;
  smsCode: string;
}

export const emptyInputs: LoginInputs = { idCard: '', examNumber: '', phone: '', smsCode: '' };

/** What the interview service said of the candidate. */
type CandidateCheck = { accepted: true; token: string } | { accepted: false; message: string };

async function checkCandidate(type: InterviewType, inputs: LoginInputs): Promise<CandidateCheck> {
  const outcome = await postInterview(sourceOfType(type), 'FaceTimeLogin', {
    format: 'json',
    ks_number: inputs.examNumber,
    id_card: inputs.idCard,
    phone: inputs.phone,
    code: inputs.smsCode,
  });
  if (!outcome.ok) return { accepted: false, message: networkError };
  const reply = decodeReply(outcome.reply);
  if (!isStrictSuccess(reply)) return { accepted: false, message: messageOf(reply) };
  const data = reply?.data;
  const token = data && typeof data === 'object' && !Array.isArray(data) ? textOf((data as Record<string, unknown>).token) : '';
  return { accepted: true, token };
}

export function useFacetimeLogin() {
  const [inputs, setInputs] = useState<LoginInputs>(emptyInputs);
  const [type, setType] = useState<InterviewType | undefined>(undefined);
  // Cleared while the candidate check and the code request are out.
  const [codeEnabled, setCodeEnabled] = useState(true);
  const countdown = useCountdown();
  // The code button's flag is read by taps that come before the next render.
  const codeEnabledNow = useRef(true);
  const loggingIn = useRef(false);

  const enableCode = useCallback((on: boolean) => {
    codeEnabledNow.current = on;
    setCodeEnabled(on);
  }, []);

  const setInput = useCallback((field: keyof LoginInputs, text: string) => {
    setInputs((now) => ({ ...now, [field]: text }));
  }, []);

  const requestCode = useCallback(async () => {
    if (inputs.phone === '') {
      toast('手机号不能为空');
      return;
    }
    if (countdown.counting || !codeEnabledNow.current) return;
    enableCode(false);
    if (type === undefined) {
      enableCode(true);
      toast('请先选择类型');
      return;
    }
    const check = await checkCandidate(type, inputs);
    if (!check.accepted) {
      enableCode(true);
      toast(check.message);
      return;
    }
    const reply = await askGet('FaceGetCode', { format: 'json', phone: inputs.phone, func: 'face' });
    if (reply && isLooseSuccess(reply)) {
      enableCode(true);
      countdown.start();
      // Seen and heard, as every other code sent is: the countdown alone says nothing to a reader.
      toast(messageOf(reply, codeSentText), 'information');
      return;
    }
    enableCode(true);
    toast(reply ? messageOf(reply) : networkError);
  }, [inputs, type, countdown, enableCode]);

  const logIn = useCallback(async (): Promise<boolean> => {
    if (inputs.idCard === '' || inputs.phone === '') {
      toast('身份证号与手机号均为必填');
      return false;
    }
    if (type === undefined) {
      toast('请选择类型');
      return false;
    }
    const check = await checkCandidate(type, inputs);
    if (!check.accepted) {
      enableCode(true);
      toast(check.message);
      return false;
    }
    if (check.token === '') {
      // An accepted reply without a token opens no session.
      toast('登录失败，请重新获取验证码');
      return false;
    }
    const codeReply = await checkSmsCode(inputs.phone, inputs.smsCode);
    if (!isStrictSuccess(codeReply)) {
      toast(codeReply ? messageOf(codeReply) : networkError);
      return false;
    }
    // Both keys are stored before the room list asks for anything.
    await SpUtil.putInt(sessionKeys.type, type);
    await SpUtil.putString(sessionKeys.token, check.token);
    push('FacetimeListsPage', {});
    return true;
  }, [inputs, type, enableCode]);

  const onLogin = useCallback(async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      await logIn();
    } finally {
      loggingIn.current = false;
      await faceProvider.setFace();
    }
  }, [logIn]);

  // Asking, the button keeps the focus, so that a refusal leaves the candidate on it; only a code sent moves the focus on.
  const codeState: CodeButtonState = countdown.counting ? 'counting' : codeEnabled ? 'ready' : 'asking';

  return {
    inputs,
    setInput,
    type,
    setType,
    typeLabel: type === undefined ? '请选择类型' : type === 1 ? '云面试' : '二学位',
    codeLabel: countdown.label,
    codeState,
    requestCode,
    onLogin,
  };
}
