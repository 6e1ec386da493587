/*
 * Routes the taps of the user's own tab and refreshes its data after certain visits. useMineHome
 * supplies the view and the actions; view.loggedIn picks the header, the shortcut handlers and the
 * path onRow takes. Some pages open through openThen, which waits for them to close and then runs
 * an action, while the others are plain pushes. The adjustment shortcut first fetches a sign
 * behind a busy dialog, and the sign picks the page.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { color } from '../config/palette';
import { push } from '../navigation/navigator';
import { registerPage, type PageName, type PageParams } from '../navigation/pages';
import { pushForResult } from '../navigation/result';
import { activityPageForUser } from './mine/home/activity_link';
import { LoggedInHeader, LoggedOutHeader } from './mine/home/mine_header';
import { ServiceList, type ServiceRow } from './mine/home/service_list';
import { ShortcutRow } from './mine/home/shortcut_row';
import { useMineHome } from './mine/home/use_mine_home';
import { BusyIndicator } from '../widget/state_views';
import { DialogModal } from '../widget/dialog_frame';

// The fourth tab: the user's own area. Logged in it shows who is logged in,
// the shortcut tiles with their badges and the service rows; logged out every
// entry leads to the login page.

declare module '../navigation/pages' {
  interface PageParams {
    MineHome: Record<string, never>;
  }
}

/**
 * Maps each page name to itself or to never and takes the union, which leaves the pages without
 * parameters. 'MineData' stays; 'MineDataInfo', which needs a qId, drops out.
 */
type NoPropsPage = { [N in PageName]: PageParams[N] extends Record<string, never> ? N : never }[PageName];

/** Opens a page and runs `reload` when it closes, however it closes. */
function openThen<N extends PageName>(name: N, params: PageParams[N], reload: () => unknown): void {
  // The result itself is ignored; the closing of the page is what starts the reload.
  void pushForResult(name, params).then(() => reload());
}

const openLogin = () => push('MineLogin', { fromSplash: false });

/**
 * The Record type makes the compiler ask for a page for each row but activities, whose page is
 * looked up at the tap.
 */
const rowPages: Record<Exclude<ServiceRow, 'activities'>, NoPropsPage> = {
  profile: 'MineMine',
  downloads: 'DownList',
  uploads: 'MineData',
  history: 'BrowseList',
  settings: 'MineSetting',
};

export function MineHome() {
  const { view, actions } = useMineHome();
  // The dialog shown by this has an empty onClose, so it goes away only when the request has
  // ended.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while state waits for a render: a second quick tap would still see the
  // old busy value and start another request.
  const adjusting = useRef(false);

  const openAdjustment = useCallback(async () => {
    if (adjusting.current) return;
    adjusting.current = true;
    setBusy(true);
    let sign: number | undefined;
    try {
      // The finally below frees the lock and hides the dialog on failure too, so the shortcut can
      // be used again.
      sign = await actions.adjustGetSign();
    } finally {
      adjusting.current = false;
      setBusy(false);
    }
    // 1 and 2 each have their page; any other value opens nothing.
    if (sign === 1) push('AdjustmentMine', {});
    else if (sign === 2) push('AdjustmentSign', {});
  }, [actions]);

  const onRow = useCallback(
    (row: ServiceRow) => {
      // Checked before the switch, so that activities too leads to the login page when logged out.
      if (!view.loggedIn) return openLogin();
      switch (row) {
        case 'activities':
          // A lookup that gives no page ends quietly, with nothing pushed.
          void activityPageForUser().then((page) => page && push('NewsWebPage', page));
          return;
        case 'profile':
          return openThen('MineMine', {}, actions.getData);
        case 'settings':
          return openThen('MineSetting', {}, actions.unReadNum);
        default:
          // Downloads, uploads and history arrive here; nothing is reloaded after them.
          return push(rowPages[row], {});
      }
    },
    [view.loggedIn, actions],
  );

  const shortcuts = view.loggedIn
    ? {
        onAdjustment: () => void openAdjustment(),
        onMessages: () => openThen('MineNewslLists', {}, actions.unReadNum),
        onCollections: () => push('MineSpecial', {}),
      }
    : { onAdjustment: openLogin, onMessages: openLogin, onCollections: openLogin };

  return (
    <View style={styles.page}>
      <ScrollView>
        {view.loggedIn ? (
          <LoggedInHeader
            view={view}
            onOpen={() =>
              openThen('ClockUserIndex', { userId: view.userId }, () => {
                // Both refreshes start together when the user's page closes; neither waits for the
                // other.
                actions.getData();
                void actions.getFollowCounts();
              })
            }
          />
        ) : (
          <LoggedOutHeader onLogin={() => openThen('MineLogin', { fromSplash: false }, actions.getData)} />
        )}
        <ShortcutRow view={view.loggedIn ? view : null} actions={shortcuts} />
        <ServiceList onPress={onRow} />
      </ScrollView>
      <DialogModal visible={busy} label="加载中" animationType="none" onClose={() => {}}>
        <View style={styles.busy} testID="mine-busy">
          <BusyIndicator size="large" color={color.white} />
        </View>
      </DialogModal>
    </View>
  );
}

registerPage('MineHome', MineHome);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  busy: { flex: 1, backgroundColor: color.sheetBackdrop, alignItems: 'center', justifyContent: 'center' },
});
