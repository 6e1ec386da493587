import { useIsFocused } from '@react-navigation/native';
import Constants from 'expo-constants';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { onListViewStat } from '../config/advertisement_api';
import { isNetWorkAvailable, connection } from '../config/function';
import { LoadStateLayout } from '../config/load_state';
import { toast } from '../config/loading';
import { color } from '../config/palette';
import { prefs } from '../config/preferences';
import { storedToken } from '../config/login_session';
import { RefreshList } from '../config/refresh_list';
import { sp, w } from '../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../config/use_first_load';
import { dataSynchronization } from '../config/synchronization';
import { getLocation } from '../libraries/init_func';
import { addSystemBackListener, canExitApp, exitApp } from '../navigation/system_back';
import { registerPage } from '../navigation/pages';
import { RequestError } from '../server/getdata';
import { MiddleAdvertisement, TopBanner } from './home/home_banners';
import { HeaderBar, HeaderSection } from './home/home_header';
import { HotNews } from './home/home_news';
import { getPushNumData, tipvoid } from './home/home_reminder';
import { loadHomeReply } from './home/home_cache';
import type { HomeReply } from './home/home_reply';
import { backPressOutcome } from './home/home_start';
import { useHomeVideos } from './home/home_videos';
import { HomeVideoSection } from './home/home_video_section';
import { openPosterDialog } from './home/poster_dialog';
import { showReminders } from './home/reminder_card';
import { keepPoster } from './home/share_poster';
import { refreshSplashRecord } from './home/splash_refresh';

// The home tab: the countdown bar over one scrolling list of the header with
// the top banner and the entry cells, the videos, the middle advertisement,
// the hot news and a closing line. The home reply comes from the day cache
// when one is stored.

declare module '../navigation/pages' {
  interface PageParams {
    IndexPage: Record<string, never>;
  }
}

type Section = 'header' | 'videos' | 'advertisement' | 'news' | 'bottom';
const sections: readonly Section[] = ['header', 'videos', 'advertisement', 'news', 'bottom'];

interface HomeShown {
  reply: HomeReply;
  /** The login token read by the load. */
  token: string | undefined;
}

/** What follows a drawn load: its reply (none after a failure) and the token it read. */
type AfterLoad = (reply: HomeReply | undefined, token: string | undefined) => Promise<void>;

let builds = 0;
const nextBuild = () => ++builds;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logPackage(): void {
  const config = Constants.expoConfig;
  console.info(`app ${config?.name ?? ''} ${config?.slug ?? ''} ${config?.version ?? ''}`);
}

/**
 * Back twice within two seconds closes the app; the page's route is never
 * popped. In the browser, Back at the first page leaves the app by itself.
 */
function useExitOnDoubleBack(active: boolean): void {
  const lastPress = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addSystemBackListener(() => {
      const now = Date.now();
      const outcome = backPressOutcome(lastPress.current, now);
      lastPress.current = now;
      if (outcome === 'exit') exitApp();
      else toast('再按一次退出', 'information');
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

export function IndexPage() {
  const [posterPath, setPosterPath] = useState<string | undefined>(undefined);
  const videos = useHomeVideos();
  const mounted = useRef(true);
  /** The login token read by the last load, for what follows it. */
  const loadToken = useRef<string | undefined>(undefined);
  // Asked by the start sequence. Drawn as a transition: a tap on the tab bar
  // while the tab draws its first replies is answered at once, and the drawing
  // carries on after it.
  const home = useFirstLoad<HomeShown>(
    async () => {
      const token = storedToken() ?? undefined;
      loadToken.current = token;
      const result = await loadHomeReply();
      if (!result.ok) throw new RequestError(result.error, 'home reply');
      return { reply: result.reply, token };
    },
    { deferred: true, asTransition: true },
  );
  const { load, reload: reloadHome, refetch: startHome } = home;

  const keepTheDaysPoster = useCallback((reply: HomeReply) => {
    void keepPoster(reply.sharePic, {
      onPath: (path) => mounted.current && startTransition(() => setPosterPath(path)),
      then: () => void refreshSplashRecord(),
    });
  }, []);

  // What follows a load (the view count, the unread count, the day's poster,
  // at the start the reminders) waits until the load is drawn, so that it
  // neither delays the drawing nor breaks into it.
  const afterDrawn = useRef<AfterLoad | undefined>(undefined);
  useEffect(() => {
    const then = afterDrawn.current;
    if (!then || load.kind === 'loading') return;
    afterDrawn.current = undefined;
    void then(load.kind === 'ready' ? load.value.reply : undefined, loadToken.current);
  }, [load]);

  const afterLoad = useCallback(
    async (reply: HomeReply | undefined, token: string | undefined) => {
      if (reply) void onListViewStat(reply.news);
      await getPushNumData(token);
      if (reply) keepTheDaysPoster(reply);
    },
    [keepTheDaysPoster],
  );

  useEffect(() => {
    mounted.current = true;
    logPackage();
    void dataSynchronization().catch(() => undefined);
    void videos.load();
    getLocation().catch(() => undefined);
    afterDrawn.current = async (reply, token) => {
      await afterLoad(reply, token);
      showReminders(await tipvoid(token));
    };
    startHome();
    return () => {
      mounted.current = false;
    };
    // The start sequence runs once for each shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    afterDrawn.current = afterLoad;
    reloadHome();
  }, [reloadHome, afterLoad]);

  const refresh = useCallback(async () => {
    await wait(1000);
    // The refresh ends here; the screen keeps its reply until the next start.
    void isNetWorkAvailable().then(async (kind) => {
      if (kind === connection.none) {
        toast('网络连接错误');
        return;
      }
      await prefs.remove('indexData');
      await videos.load();
    });
  }, [videos]);

  const focused = useIsFocused();
  useExitOnDoubleBack(canExitApp && focused && load.kind === 'ready');

  // The top carousel starts again from its first picture whenever the page changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- each listed value is a change of the page
  const restartKey = useMemo(() => nextBuild(), [load, posterPath, videos.tab, videos.live, videos.replay]);

  const reply = load.kind === 'ready' ? load.value.reply : undefined;
  const loggedIn = load.kind === 'ready' && !!load.value.token;
  const renderSection = (section: Section) => {
    if (!reply) return null;
    switch (section) {
      case 'header':
        return <HeaderSection loggedIn={loggedIn} banner={<TopBanner items={reply.topAds} loggedIn={loggedIn} restartKey={restartKey} />} />;
      case 'videos':
        return <HomeVideoSection videos={videos} />;
      case 'advertisement':
        return <MiddleAdvertisement items={reply.middleAds} loggedIn={loggedIn} />;
      case 'news':
        return <HotNews rows={reply.news} />;
      case 'bottom':
        return (
          <View style={styles.bottom}>
            <Text style={styles.bottomText}>更多内容即将来袭，敬请期待！</Text>
          </View>
        );
    }
  };

  return (
    <LoadStateLayout
      state={loadStateOf(load)}
      error={errorOf(load)}
      onRetry={reload}
      text="未找到相关结果"
      hasbar={false}
      content={
        <View style={styles.page} testID="home-page">
          <HeaderBar days={reply?.date} onShare={() => void openPosterDialog(posterPath, reply?.sharePic ?? '')} />
          <RefreshList
            items={sections}
            keyOf={(section) => section}
            renderItem={(section) => renderSection(section)}
            onRefresh={refresh}
            style={styles.list}
            testID="home-list"
          />
        </View>
      }
    />
  );
}

registerPage('IndexPage', IndexPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  list: { flex: 1 },
  bottom: { height: w(120), alignItems: 'center', justifyContent: 'center', backgroundColor: color.insetBackground },
  bottomText: { fontSize: sp(24), color: color.hint },
});
