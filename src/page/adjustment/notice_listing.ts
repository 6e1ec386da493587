import { useCallback, useEffect, useRef } from 'react';
import { usePagedList, type PagedListHandle } from '../../config/use_paged_list';
import type { AdjustNotice } from './adjustment_replies';
import type { FlagAnswer } from './application_flag';
import { usePreRegistration, type PreRegistration } from './pre_registration';

// A paged list of adjustment notices with its pre-registration: a reply's
// application flag reaches the flow only while the reply is current (and only
// when no later question about the flag was answered first), and a restart
// forgets the enrolments set in the app (the server's come anew).

export type NoticeFetcher<Query> = (
  page: number,
  query: Query,
  isCurrent: () => boolean,
  takeFlag: FlagAnswer,
) => Promise<readonly AdjustNotice[]>;

export interface NoticeListing<Query> {
  notices: PagedListHandle<AdjustNotice, Query>;
  flow: PreRegistration;
  /** Starts the list over from page 1 with `query`. */
  restart: (query: Query) => void;
}

export function useNoticeListing<Query>(
  fetchPage: NoticeFetcher<Query>,
  initialQuery: Query,
  { token, initialFlag }: { token: string | undefined; initialFlag?: number },
): NoticeListing<Query> {
  const askFlag = useRef<() => FlagAnswer>(() => () => {});
  const notices = usePagedList<AdjustNotice, Query>(
    (page, query, isCurrent) => fetchPage(page, query, isCurrent, askFlag.current()),
    initialQuery,
    { restartShowsLoading: true },
  );
  const flow = usePreRegistration({ notices: notices.rows, token, initialFlag });
  const { clearEnrolments } = flow;
  useEffect(() => {
    askFlag.current = flow.askFlag;
  }, [flow.askFlag]);
  const { list } = notices;
  const restart = useCallback(
    (query: Query) => {
      clearEnrolments();
      void (list.restart as (q: Query) => Promise<unknown>)(query);
    },
    [list, clearEnrolments],
  );
  return { notices, flow, restart };
}
