import { useRef, useState } from 'react';
import { toast } from '../../config/loading';
import { storedToken } from '../../config/login_session';
import { pushForResult } from '../../navigation/result';
import { getRequest } from '../../server/getdata';
import { decodeReply, fallbackMessage, isLooseSuccess, messageOf } from '../../server/reply';

// Following a major (on its school list) or a major at a school (on its
// detail). The mark flips at once; a failed call flips it back and says why.
// A tap while a call is unanswered does nothing, so the server never gets
// the calls out of order.

export type FollowAnswer = { ok: true } | { ok: false; message: string };

/** Sends one follow call: `format`, `token`, the page's id field, `status`. */
export async function sendMajorFollow(key: string, token: string, idField: string, id: string, follow: boolean): Promise<FollowAnswer> {
  try {
    const body = await getRequest('tarvo', key, { format: 'json', token, [idField]: id, status: follow ? 1 : 0 });
    const reply = decodeReply(body);
    return isLooseSuccess(reply) ? { ok: true } : { ok: false, message: messageOf(reply) };
  } catch {
    return { ok: false, message: fallbackMessage };
  }
}

export interface FollowTarget {
  key: string;
  idField: string;
  id: string;
}

export interface MajorFollowHandle {
  followed: boolean;
  /** Set by each applied load. */
  setFollowed(on: boolean): void;
  /** Without a login it opens the login page and runs `reload` when that closes. */
  toggle(reload: () => void): void;
}

/** The follow mark of a page; `alive` tells whether the page is still open. */
export function useMajorFollow(target: FollowTarget, alive: () => boolean): MajorFollowHandle {
  const [followed, setFollowed] = useState(false);
  const pending = useRef(false);
  const toggle = (reload: () => void) => {
    if (pending.current) return;
    const token = storedToken();
    if (!token) {
      void pushForResult('MineLogin', { fromSplash: false }).then(() => {
        if (alive()) reload();
      });
      return;
    }
    const was = followed;
    setFollowed(!was);
    pending.current = true;
    void sendMajorFollow(target.key, token, target.idField, target.id, !was).then((answer) => {
      pending.current = false;
      if (answer.ok || !alive()) return;
      setFollowed(was);
      toast(answer.message);
    });
  };
  return { followed, setFollowed, toggle };
}
