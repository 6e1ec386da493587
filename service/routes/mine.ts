import { examYear } from '../fixtures/world';
import { accounts } from '../accounts';
import { fail, ok } from '../envelope';
import type { Handler, HandlerResult, ModuleFactory } from '../module';
import { aesDecrypt } from '../../src/server/aes';

// The user's own area: feedback ("Opinion"), kept for the life of the process,
// and the operator's activity page on the authenticated user path, which reads
// the user from the link code the app appends ("code" enciphered under the
// request key with "auth" as IV, every "+" sent as "hello").
//
// Control (main host):
//   GET /__control/opinions   the feedback received since the reset, in order

export interface KeptOpinion {
  userId: string;
  nickName: string;
  content: string;
  version: string;
  type: string;
}

export const opinionLimits = { min: 1, max: 100 } as const;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(body: string): HandlerResult {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>精彩活动</title></head><body style="font-family:sans-serif;padding:16px;color:#333">${body}</body></html>`;
  return { raw: html, contentType: 'text/html; charset=utf-8' };
}

/** The user id a link code stands for, or undefined when it does not decipher. */
export function userOfLinkCode(code: string | undefined, auth: string | undefined, requestKey: string): string | undefined {
  if (!code || !auth || auth.length !== 16) return undefined;
  try {
    const userId = aesDecrypt(code.replace(/hello/g, '+').replace(/ /g, '+'), requestKey, auth);
    return userId === '' ? undefined : userId;
  } catch {
    return undefined;
  }
}

export const mineModule: ModuleFactory = ({ settings }) => {
  let opinions: KeptOpinion[] = [];

  const opinion: Handler = ({ userId, fields }) => {
    if (!userId) return fail('请先登录');
    const content = fields.content ?? '';
    const length = [...content].length;
    if (length < opinionLimits.min) return fail('请先填写反馈内容');
    if (length > opinionLimits.max) return fail(`反馈内容不能超过${opinionLimits.max}字`);
    opinions.push({
      userId,
      nickName: fields.nick_name ?? '',
      content,
      version: fields.version ?? '',
      type: fields.type ?? '',
    });
    return ok([], '感谢您的反馈');
  };

  const activityPage: Handler = ({ fields }) => {
    const userId = userOfLinkCode(fields.code, fields.auth, settings.requestKey);
    const account = userId ? accounts.findById(userId) : undefined;
    if (!account) return page('<h1 style="font-size:18px">登录信息无效</h1>');
    return page(
      `<h1 style="font-size:18px">${escapeHtml(account.nickname)}，你好</h1><p>研友邀请季进行中：邀请研友一起备考，领取${examYear}考研资料礼包。</p>`,
    );
  };

  return {
    name: 'mine',
    reset() {
      opinions = [];
    },
    routes: [
      { service: 'main', key: 'Opinion', handle: opinion },
      { service: 'main', path: '/app2020/user/auth', method: 'GET', handle: activityPage, unsigned: true },
      {
        service: 'main',
        path: '/__control/opinions',
        method: 'GET',
        handle: () => ({ raw: JSON.stringify(opinions), contentType: 'application/json' }),
      },
    ],
  };
};
