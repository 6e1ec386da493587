import { getRequest, postRequest, type FormMap } from '../../server/getdata';
import { toast } from '../../config/loading';
import { decodeReply, isLooseSuccess, messageOf, type Reply } from '../../server/reply';

// The account service calls of the code and binding pages. A call resolves
// with the decoded reply, or null when it failed in transport or the body was
// not a JSON object: such failures show nothing and change nothing.

export type AskKey =
  | 'mineImageCodeaskUrl'
  | 'Sendmessagecode'
  | 'MinecheckMsgCode'
  | 'MinesetNewPassword'
  | 'MineLogin'
  | 'BindWxPhone'
  | 'BindQqPhone'
  | 'MineCheckBind'
  | 'MineWxBound'
  | 'MineQqBound'
  | 'SetUserCenter'
  | 'FaceGetCode'
  | 'FaceCancellation';

/** A GET with the fields in the query: never for passwords. */
export async function askGet(key: AskKey, fields: FormMap): Promise<Reply | null> {
  return decoded(() => getRequest('ask', key, fields));
}

/** A POST with the fields as a form: for anything that carries a password. */
export async function askPost(key: AskKey, fields: FormMap): Promise<Reply | null> {
  return decoded(() => postRequest('ask', key, fields));
}

async function decoded(call: () => Promise<unknown>): Promise<Reply | null> {
  try {
    return decodeReply(await call());
  } catch (error) {
    console.log('account request failed', String(error));
    return null;
  }
}

/** The code check that guards the next step of a form. */
export function checkSmsCode(phone: string, code: string): Promise<Reply | null> {
  return askGet('MinecheckMsgCode', { format: 'json', phone, code });
}

/** What a code button's request says once answered: "验证码已发送" (the service's own words) or why it sent none. */
export function tellCodeReply(reply: Reply): void {
  const sent = isLooseSuccess(reply);
  toast(sent ? messageOf(reply, codeSentText) : messageOf(reply), sent ? 'information' : 'refusal');
}

export const codeSentText = '验证码已发送';
