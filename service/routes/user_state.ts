import { accounts } from '../accounts';
import { fail, ok } from '../envelope';
import type { Handler, ModuleFactory } from '../module';
import { adjustApplications, seededApplication } from './adjustment_applications';

// Per-user state that several areas read: the unread message count (the home and
// mine tabs' badges) and whether the user's adjustment application is on file
// (the adjustment pages and the mine tab's adjustment tile). The adjustment area
// keeps the applications themselves and marks them here.
//
// Control (main host):
//   POST /__control/unread               phone, count: that user's unread count (in place of
//                                        the unread pushed messages the messages area holds)
//   POST /__control/adjust-application   phone, on ("1"/"0"): a full application on file
//                                        (the adjustment store seeds it), or none

export class UserStateStore {
  private unread = new Map<string, number>();
  private applications = new Set<string>();
  /**
   * What the messages area holds unread for a user; both the home badge
   * ("MineNewsNumber") and the message centre ("MineNewsLists") count from it,
   * so the two never disagree.
   */
  private heldUnread: (userId: string) => number = () => 0;

  reset(): void {
    this.unread.clear();
    this.applications.clear();
  }

  /** The count set by the test control, else the unread messages the messages area holds. */
  unreadOf(userId: string): number {
    return this.unread.get(userId) ?? this.heldUnread(userId);
  }

  countUnreadWith(count: (userId: string) => number): void {
    this.heldUnread = count;
  }

  setUnread(userId: string, count: number): void {
    this.unread.set(userId, Math.max(0, Math.floor(count)));
  }

  hasApplication(userId: string): boolean {
    return this.applications.has(userId);
  }

  setApplication(userId: string, onFile: boolean): void {
    if (onFile) this.applications.add(userId);
    else this.applications.delete(userId);
  }
}

/** One store for the life of the service process; its module resets it. */
export const userState = new UserStateStore();

const needsLogin = fail('请先登录');

const unreadMessages: Handler = ({ userId }) => (userId ? ok({ unreadCount: userState.unreadOf(userId) }) : needsLogin);

/** 1: the application is on file; 2: it is not. */
const applicationFlag: Handler = ({ userId }) => (userId ? ok(userState.hasApplication(userId) ? 1 : 2) : needsLogin);

const json = (body: unknown) => ({ raw: JSON.stringify(body), contentType: 'application/json' });

function userByPhone(phone: string | undefined): string | undefined {
  return phone ? accounts.findByPhone(phone)?.userId : undefined;
}

export const userStateModule: ModuleFactory = () => ({
  name: 'user-state',
  reset: () => userState.reset(),
  routes: [
    { service: 'main', key: 'MineNewsNumber', handle: unreadMessages },
    { service: 'main', key: 'AdjustGetSign', handle: applicationFlag },
    {
      service: 'main',
      path: '/__control/unread',
      method: 'POST',
      handle: ({ fields }) => {
        const userId = userByPhone(fields.phone);
        const count = Number(fields.count);
        if (!userId || !Number.isInteger(count) || count < 0) return { ...json({ ok: false }), statusCode: 400 };
        userState.setUnread(userId, count);
        return json({ ok: true });
      },
    },
    {
      service: 'main',
      path: '/__control/adjust-application',
      method: 'POST',
      handle: ({ fields }) => {
        const userId = userByPhone(fields.phone);
        if (!userId) return { ...json({ ok: false }), statusCode: 400 };
        const on = fields.on !== '0';
        if (on) adjustApplications.keep(userId, seededApplication(fields.phone ?? ''));
        else adjustApplications.remove(userId);
        userState.setApplication(userId, on);
        return json({ ok: true });
      },
    },
  ],
});
