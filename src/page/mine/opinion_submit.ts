import { getRequest } from '../../server/getdata';
import { decodeReply, isLooseSuccess, messageOf } from '../../server/reply';

// Sending one piece of feedback, and what the page does with the answer.

export const opinionMaxLength = 100;

export interface OpinionForm {
  token: string;
  nickName: string;
  content: string;
  version: string;
}

/** sent: empty the box; refused / failed: keep the text; each with its toast. */
export type OpinionOutcome = { kind: 'sent' | 'refused' | 'failed'; toast: string };

export const networkErrorText = '网络连接错误';

export async function submitOpinion({ token, nickName, content, version }: OpinionForm): Promise<OpinionOutcome> {
  let body: unknown;
  try {
    body = await getRequest('tarvo', 'Opinion', { format: 'json', token, type: 1, nick_name: nickName, content, version });
  } catch {
    // A transport failure or a status other than 200: the text stays for another try.
    return { kind: 'failed', toast: networkErrorText };
  }
  const reply = decodeReply(body);
  if (isLooseSuccess(reply)) return { kind: 'sent', toast: messageOf(reply, '提交成功') };
  return { kind: 'refused', toast: messageOf(reply) };
}
