import { DefaultTheme, NavigationContainer, type NavigationState, type RouteProp, type Theme } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { color } from './config/palette';
import { prefs } from './config/preferences';
import { SpUtil } from './config/sp_util';
import { startHook } from './libraries/init_func';
import { navigationRef } from './navigation/navigator';
import { LazyPage } from './navigation/lazy_page';
import { PageStack, type PageOptions, type PageParamList } from './navigation/page_stack';
import { optionsOfPage, pageNames } from './navigation/pages';
import { showDocumentTitle } from './navigation/page_title';
import './page/registry';
import { appLinking } from './page/app_linking';
import { AppProviders } from './provider/app_providers';
import { closeAllNoticeBanners, NoticeBannerHost } from './widget/notice_banner';
import { ToastHost } from './widget/toast_host';
import { AnnouncerHost } from './widget/announcer';
import { LoadingOverlayHost } from './widget/loading_overlays';

// The entry and the root app: the preferences are loaded before anything is
// drawn (and an earlier version's login cleared), the phone is held in
// portrait, and every page lives in one stack under the notice-banner and
// toast layers and the five app-wide notifiers.

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: color.controlBlue, background: color.white, card: color.white },
};

const pageOptions: PageOptions = { headerShown: false };
const overlayOptions: PageOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

// One screen component per page, made once: a page gets its params as props,
// and a page of an area not loaded yet shows the busy view until it is.
type ScreenProps = { route: RouteProp<PageParamList, string> };
const screens = new Map<string, (props: ScreenProps) => React.ReactElement>();
function screenOf(name: string) {
  let screen = screens.get(name);
  if (!screen) {
    const Screen = ({ route }: ScreenProps) => <LazyPage name={name} params={route.params ?? {}} />;
    Screen.displayName = `Screen(${name})`;
    screens.set(name, Screen);
    screen = Screen;
  }
  return screen;
}

/** A banner belongs to the page it came up on: it closes when another page comes on top (not on a tab's change). */
let pageOnTop: string | undefined;
function closeBannersOfLeftPage(state: NavigationState | undefined): void {
  const top = state?.routes[state.index]?.key;
  if (top === pageOnTop) return;
  pageOnTop = top;
  closeAllNoticeBanners();
}

function onStackChange(state: NavigationState | undefined): void {
  closeBannersOfLeftPage(state);
  showDocumentTitle();
}

export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppProviders>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            // In the browser every page has an address (phones have none).
            linking={appLinking}
            // The browser's title is the name of the page on top, which page_title.ts keeps.
            documentTitle={{ enabled: false }}
            onReady={showDocumentTitle}
            onStateChange={onStackChange}
          >
            <PageStack.Navigator initialRouteName="SecApp" screenOptions={pageOptions}>
              {pageNames().map((name) => (
                <PageStack.Screen
                  key={name}
                  name={name}
                  component={screenOf(name)}
                  options={optionsOfPage(name).presentation === 'overlay' ? overlayOptions : pageOptions}
                />
              ))}
            </PageStack.Navigator>
          </NavigationContainer>
          <NoticeBannerHost />
          <LoadingOverlayHost />
          <ToastHost />
          <AnnouncerHost />
        </View>
      </AppProviders>
    </SafeAreaProvider>
  );
}

// On Android the status bar is see-through from the first frame; iOS keeps its own.
function clearStatusBar(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

async function holdPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // A browser or a platform without the lock keeps its own orientation.
  }
}

/**
 * The first start of this version clears the login an earlier one left, once
 * ("exitStatus" marks it done), before any page is drawn: so it never meets a
 * login made in this run, whatever address the app opens at. A store that
 * could not be read is left as it is.
 */
function exitLogin(): void {
  if (!prefs.isLoaded || prefs.has('exitStatus')) return;
  void prefs.remove('userRecord');
  void prefs.remove('token');
  void prefs.set('exitStatus', 'complete');
}

/** Nothing is drawn until the preferences are loaded and the orientation is settled. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void (async () => {
      // A store that cannot be read starts the app empty rather than never.
      await SpUtil.getInstance().catch(() => undefined);
      exitLogin();
      const portrait = holdPortrait();
      void startHook();
      await portrait;
      if (!alive) return;
      setReady(true);
      clearStatusBar();
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return <MyApp />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
