import { toast } from '../../config/loading';
import { decodeReply, isRecord, isStrictSuccess, messageOf } from '../../server/reply';
import { sessionKeys } from '../../config/login_session';
import { prefs } from '../../config/preferences';
import { dataSynchronization } from '../../config/synchronization';
import { resetTo } from '../../navigation/navigator';
import { numProvider } from '../../provider/num_change';

// The login session's writers: every login-like success writes it the same
// way; logout and cancellation clear it. Every area reads it through
// src/config/login_session.ts.
//
// The writes are started one after another and not awaited: the store applies
// them to memory in the order started, so later readers (the new shell's
// pages, the synchronisation) always see them in that order.

/** Which page wrote the session; each differs a little (see `writers`). */
export type SessionWriter =
  | 'passwordLogin'
  | 'wechatLogin'
  | 'qqLogin'
  | 'registration'
  | 'wechatPhoneBinding'
  | 'qqPhoneBinding'
  | 'loginAfterReset';

/** Where the fresh shell opens: the home tab or the mine tab. */
export type ShellStart = 'index' | 'login';

interface WriterRules {
  /** Drop the followed schools' news cache before looking at the reply. */
  dropsNewsCache: boolean;
  /** Mark the user record as due for synchronisation and start it. */
  synchronizes: boolean;
  successToast: { text: string; when: 'beforeSynchronization' | 'afterNavigation' } | null;
  shell: ShellStart;
}

const writers: Record<SessionWriter, WriterRules> = {
  passwordLogin: {
    dropsNewsCache: true,
    synchronizes: true,
    successToast: { text: '登录成功', when: 'afterNavigation' },
    shell: 'index',
  },
  wechatLogin: {
    dropsNewsCache: true,
    synchronizes: true,
    successToast: { text: '登录成功', when: 'beforeSynchronization' },
    shell: 'index',
  },
  qqLogin: {
    dropsNewsCache: true,
    synchronizes: true,
    successToast: { text: '登录成功', when: 'beforeSynchronization' },
    shell: 'index',
  },
  registration: { dropsNewsCache: false, synchronizes: true, successToast: null, shell: 'index' },
  wechatPhoneBinding: {
    dropsNewsCache: false,
    synchronizes: false,
    successToast: { text: '微信绑定成功', when: 'afterNavigation' },
    shell: 'login',
  },
  qqPhoneBinding: {
    dropsNewsCache: false,
    synchronizes: false,
    successToast: { text: 'QQ绑定成功', when: 'afterNavigation' },
    shell: 'login',
  },
  loginAfterReset: { dropsNewsCache: true, synchronizes: false, successToast: null, shell: 'login' },
};


export const followedNewsCacheKey = 'xxzxData';

/** Removed, in this order, by logout and by account cancellation. */
export const sessionClearKeys = [
  'token',
  'userRecord',
  'xxzxData',
  'minePopDate',
  'newsListData',
  'unReadLists',
] as const;

/** The user record as the account service sends it: any fields, `token` among them. */
export type UserRecord = Record<string, unknown> & { token: string };

/** What became of a login-like reply. */
export type SessionOutcome =
  | { kind: 'written'; record: UserRecord }
  /**
   * Not written. `message` is the reply's message (or a fallback when the reply
   * gave none or could not be read); `data` is the reply's `data` when it had
   * one, e.g. the WeChat union id of an account that is not bound yet.
   */
  | { kind: 'refused'; message: string; data: unknown };

export const unreadableReplyMessage = '服务器返回数据异常，请稍后重试';
export const incompleteLoginMessage = '登录信息不完整，请稍后重试';

export interface SessionWriteOptions {
  /** Registration only: the codes of the wished admission units, joined by ",". */
  registerSchoolCode?: string;
}

/** The pages of logging in, signing up and resetting a password: once the session is written, none is a way back. */
const accountPages = ['MineLogin', 'MineRegister', 'MineRegisterInfo', 'MineBindingPhone', 'MineForgetPassword', 'MineUpdatePassword'] as const;

/**
 * Makes a fresh four-tab shell the only page, so back leaves the app. In the
 * browser the shell takes the place of the account pages in the history, so
 * Back does not show their finished forms again.
 */
export function openFreshShell(start: ShellStart): void {
  resetTo('NavigatePage', { startWord: start }, accountPages);
}

/**
 * The session write for the reply of a login-like request. On success it stores
 * the record and the token, starts the synchronisation where the writer does,
 * replaces the stack by the shell and shows the writer's toast. On refusal it
 * stores nothing (apart from dropping the news cache for the login writers) and
 * shows nothing: each page reports a refusal in its own way.
 */
export function writeSession(
  writer: SessionWriter,
  body: unknown,
  options: SessionWriteOptions = {},
): SessionOutcome {
  const rules = writers[writer];
  if (rules.dropsNewsCache) void prefs.remove(followedNewsCacheKey);

  const envelope = decodeReply(body);
  if (!envelope || !isStrictSuccess(envelope)) {
    return { kind: 'refused', message: messageOf(envelope, unreadableReplyMessage), data: envelope?.data };
  }
  const data = envelope.data;
  // A success without a usable token would store a session that every login
  // gate reads as logged out; treat it as the failure it is.
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
    return { kind: 'refused', message: incompleteLoginMessage, data };
  }
  const record = { ...data } as UserRecord;
  if (writer === 'registration') record.register_school_code = options.registerSchoolCode ?? '';

  void prefs.set(sessionKeys.userRecord, JSON.stringify(record));
  void prefs.set(sessionKeys.token, record.token);
  if (rules.successToast?.when === 'beforeSynchronization') toast(rules.successToast.text, 'information');
  if (rules.synchronizes) {
    void prefs.set(sessionKeys.synchronization, true);
    void dataSynchronization();
  }
  openFreshShell(rules.shell);
  if (rules.successToast?.when === 'afterNavigation') toast(rules.successToast.text, 'information');
  return { kind: 'written', record };
}

/**
 * The session clear of logout and account cancellation: removes the six keys in
 * their order; "synchronization" stays. Resolves when the store has them gone.
 */
export async function clearSession(): Promise<void> {
  for (const key of sessionClearKeys) await prefs.remove(key);
}

/**
 * Ends the login session on this phone (logout and account cancellation): the
 * six keys are gone before anything else happens, so the fresh shell's mine
 * tab, and a reload right after, find nobody logged in. Then the unread badge
 * is cleared, a fresh shell opens on the mine tab and `doneToast` shows. No
 * server is told.
 */
export async function signOut(doneToast: string): Promise<void> {
  await clearSession();
  void numProvider.setNum('0');
  openFreshShell('login');
  toast(doneToast, 'information');
}
