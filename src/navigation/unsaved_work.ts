import { NavigationContext, NavigationRouteContext, PreventRemoveContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useMemo, useState } from 'react';
import { openDialogBox } from '../widget/dialog_box';
import { HeldWork, registerHeldWork } from './held_work';

// A page that holds unsaved work (a form, a typed draft) says so once, with
// the question to ask before the work is dropped. Every way that would remove
// the page then asks first, whatever lies over it: its own 返回, the phones'
// back key and back gesture, any removal by the navigator, and in the browser
// Back or a jump down the history list (held_work.ts); 取消 keeps the page as
// it was, 确定 goes on where the student was going. In the browser a reload or
// a closed tab asks too, by the browser's own question, while the page holds
// work typed or picked, and no more once the student agreed to leave or the
// work was kept (leave_question.web.ts).

export interface UnsavedWork {
  /** The page's own way out (its 返回): `leave` runs once the student agrees, at once when nothing is held. */
  leaveAsking(leave: () => void): void;
  /** A way out that keeps the work (it was sent, published): `leave` runs without the question. */
  leaveUnasked<T>(leave: () => T): T;
}

/** Once the student agreed, the page leaves by `leave` and asks nothing more on its way out. */
const agreedThen = (work: HeldWork, leave: () => void) => () => {
  work.release();
  leave();
};

export interface UnsavedWorkOptions {
  /** The app's own ways out ask even while nothing is held (a form whose arrow always asks); unloading the app asks only for work held. */
  asksUntouched?: boolean;
}

/** While `holds`, every removal of the caller's page asks `question` first, in the box of "提示" with 取消 and 确定. */
export function useUnsavedWork(holds: boolean, question: string, { asksUntouched = false }: UnsavedWorkOptions = {}): UnsavedWork {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const prevention = useContext(PreventRemoveContext);
  const preventionId = useId();
  const [work] = useState(() => new HeldWork((asked) => openDialogBox({ title: '提示', message: asked })));
  const routeKey = route?.key;

  useEffect(() => work.hold(holds, question, asksUntouched), [work, holds, question, asksUntouched]);

  useEffect(() => registerHeldWork(routeKey, work), [routeKey, work]);

  // The phones' native stack holds its back gesture while work is held; the gesture then removes through the navigator, which asks.
  useEffect(() => {
    if (!prevention || routeKey === undefined) return undefined;
    const asks = holds || asksUntouched;
    prevention.setPreventRemove(preventionId, routeKey, asks);
    prevention.notifyPreventRemove();
    return () => {
      prevention.setPreventRemove(preventionId, routeKey, false);
      prevention.notifyPreventRemove();
    };
  }, [prevention, preventionId, routeKey, holds, asksUntouched]);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!work.asks) return;
        event.preventDefault();
        work.ask(agreedThen(work, () => navigation.dispatch(event.data.action)));
      }),
    [navigation, work],
  );

  return useMemo(
    () => ({
      leaveAsking: (leave) => {
        if (work.asks) work.ask(agreedThen(work, leave));
        else leave();
      },
      leaveUnasked: (leave) => work.unasked(leave),
    }),
    [work],
  );
}
