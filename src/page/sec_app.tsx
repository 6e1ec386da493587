import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { onPageEnd, onPageStart } from '../config/loading';
import { color } from '../config/palette';
import { prefs } from '../config/preferences';
import { registerPage } from '../navigation/pages';
import { openStartAddress, startsAtAddress, startsAtPage } from '../navigation/start_address';
import type { TabKey } from '../navigation/tabs';
import { openOutside } from '../platform/open_outside';
import { initWeChat } from '../libraries/init_func';
import { mainFrame, splashes } from './main_frame';
import { decideSplash, splashDecisionAtOnce, stampShownSplash } from './start/splash_record';
import type { SplashDecision } from './start/splash_choice';
import { AgreementBox, DeclinedScreen, UpdateBox } from './start/start_boxes';
import { refreshHomeCache } from './home/home_cache';
import { checkUpdate, refreshToken } from './start/start_tasks';
import type { UpdateOffer } from './start/version_check';

// The first page of every start. Its screen, in this order: the update box
// when a newer version is offered (it never closes); the consent box while the
// user has not agreed; then the splash that the stored record picks, or the
// main frame in this page's place. Loaded at an address of its own (in the
// browser), the app shows no splash: once agreed, the address's page opens
// above the main frame.

declare module '../navigation/pages' {
  interface PageParams {
    /** `tab`: the main frame's tab, in the browser, where each tab has an address. */
    SecApp: { tab?: TabKey };
  }
}

const hasAgreed = () => prefs.has('isAgree');

/**
 * The start tasks that send the device identifier or the token: they run only
 * once the user has agreed, and only once per start.
 */
function useConsentedStartTasks(agreed: boolean, onOffer: (offer: UpdateOffer) => void): void {
  const started = useRef(false);
  const offerRef = useRef(onOffer);
  useEffect(() => {
    offerRef.current = onOffer;
  });
  useEffect(() => {
    if (!agreed || started.current) return;
    started.current = true;
    void checkUpdate().then((offer) => {
      if (offer) offerRef.current(offer);
    });
    void refreshToken();
    void refreshHomeCache();
  }, [agreed]);
}

const noSplash: SplashDecision = { choice: { kind: 'shell' } };

/** The decision made without waiting, where it can be: no splash before an address's page. */
const decisionAtOnce = () => (startsAtAddress() ? noSplash : splashDecisionAtOnce());

function useSplashDecision(agreed: boolean): SplashDecision | undefined {
  // Where the record is read without waiting, the first frame already shows
  // the splash or the main frame instead of a blank page.
  const [decision, setDecision] = useState(() => (agreed ? decisionAtOnce() : undefined));
  useEffect(() => {
    if (!agreed || startsAtAddress()) return;
    if (decision) {
      stampShownSplash(decision);
      return;
    }
    let alive = true;
    void decideSplash().then((made) => {
      if (alive) setDecision(made);
    });
    return () => {
      alive = false;
    };
    // Decided once per start: a decision made at once is only stamped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agreed]);
  return decision ?? (agreed && startsAtAddress() ? noSplash : undefined);
}

/**
 * Whether the main frame is drawn: at once, but under the page of the
 * address the app was loaded at only once it is first shown, so that its tab
 * does not load (nor show its start boxes) behind that page.
 */
function useShellShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !startsAtPage());
  useEffect(() => {
    if (shown || !navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) setShown(true);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, shown]);
  return shown;
}

/**
 * What the start page shows before the main frame (the boxes, the splash): the
 * app's launch rather than a page of its own, so it keeps the app's name as
 * its title.
 */
function StartScreen({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.start} testID="start-page">
      {children}
    </View>
  );
}

export function SecApp({ tab }: { tab?: TabKey }) {
  const [agreed, setAgreed] = useState(hasAgreed);
  const [declined, setDeclined] = useState(false);
  const [offer, setOffer] = useState<UpdateOffer>();
  const mounted = useRef(true);

  useEffect(() => {
    void initWeChat();
    void onPageStart('主页');
    return () => {
      mounted.current = false;
      void onPageEnd('主页');
    };
  }, []);
  useConsentedStartTasks(agreed, (found) => {
    if (mounted.current) setOffer(found);
  });
  const decision = useSplashDecision(agreed);
  const shellShown = useShellShown();
  useEffect(() => {
    if (agreed && decision) openStartAddress();
  }, [agreed, decision]);

  if (offer) {
    return (
      <StartScreen>
        <UpdateBox version={offer.version} onUpdate={() => void openOutside(offer.link)} />
      </StartScreen>
    );
  }
  if (!agreed) {
    if (declined) {
      return (
        <StartScreen>
          <DeclinedScreen />
        </StartScreen>
      );
    }
    return (
      <StartScreen>
        <AgreementBox
          userAgreement={{ page: 'Agreement', params: {} }}
          privacyPolicy={{ page: 'MineAboutlumoDetail', params: { kind: '3' } }}
          onAgree={() => {
            void prefs.set('isAgree', 'true');
            setAgreed(true);
          }}
          onDecline={() => {
            // Only Android lets an app end its own process; elsewhere the app stops here.
            if (Platform.OS === 'android') BackHandler.exitApp();
            else setDeclined(true);
          }}
        />
      </StartScreen>
    );
  }
  if (!decision || (decision.choice.kind === 'shell' && !shellShown)) return <StartScreen />;
  const { choice } = decision;
  switch (choice.kind) {
    case 'shell': {
      const { NavigatePage } = mainFrame();
      return <NavigatePage tab={tab} />;
    }
    case 'image': {
      const { AnimationScreenPage } = splashes();
      return (
        <StartScreen>
          <AnimationScreenPage
            splashFile={choice.file}
            splashSeconds={choice.seconds}
            splashLink={choice.link}
            splashTitle={choice.title}
            splashTip={choice.tip}
          />
        </StartScreen>
      );
    }
    case 'video': {
      const { VideoScreenPage } = splashes();
      return (
        <StartScreen>
          <VideoScreenPage splashFile={choice.file} splashLink={choice.link} splashTitle={choice.title} splashTip={choice.tip} />
        </StartScreen>
      );
    }
  }
}

registerPage('SecApp', SecApp);

const styles = StyleSheet.create({
  start: { flex: 1, backgroundColor: color.white },
});
