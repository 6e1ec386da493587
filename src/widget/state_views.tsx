import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ActivityIndicatorProps } from 'react-native';
import { color } from '../config/palette';
import { h, w } from '../config/screen';
import { images } from './images';
import { Picture } from './picture';
import { notAControl } from './accessibility';
import { announce } from './announcer';
import { EmptyAnswersContext } from './empty_answers';
import { useScreenShown } from '../navigation/screen_shown';

// The busy, empty and mark views that pages show in place of content. Their
// pictures are decoration, the text beside them or the busy mark's name being
// what a screen reader says, except the empty-result picture that has its
// words drawn into it ("暂无数据"): those words are its name. An empty view
// tells a reader the words it draws as it appears, once (a list that found
// nothing says nothing of its own).

/** What a screen reader says of every busy mark. */
export const busyName = '加载中';

/** The spinning busy mark, named for screen readers. */
export function BusyIndicator(props: Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'>) {
  return <ActivityIndicator {...props} accessibilityLabel={busyName} />;
}

export type BoxHeight = 'tall' | 'low';
const boxHeight = (size: BoxHeight) => h(size === 'tall' ? 980 : 600);

/**
 * The grey busy panel: a white ring over `label`, centred in a tall or low box.
 * The ring is the busy mark a reader hears ("加载中"); the label under it says
 * the same to the eye, so a reader does not hear it twice.
 */
export function BusyPanel({ size = 'tall', label }: { size?: BoxHeight; label: string }) {
  return (
    <View style={[styles.box, { height: boxHeight(size) }]}>
      <View style={styles.panel}>
        <View style={styles.ring}>
          <BusyIndicator color={color.white} size="large" />
        </View>
        <Text style={styles.panelText} aria-hidden>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The empty-result pictures, and the words drawn into the one that has them. */
const emptyPictures = {
  nodatano: { source: images.nodatano, words: undefined },
  nodata: { source: images.nodata, words: '暂无数据' },
} as const;

export type EmptyPicture = keyof typeof emptyPictures;

/**
 * Tells a reader `words` (what an empty result draws) once, as the view that
 * draws them first comes into view: a pane of a tab not chosen, or a page
 * under another, tells them once it is shown. The list it is drawn for (its
 * `EmptyAnswersScope`) asked again in place and finding nothing again leaves
 * the view drawn: it tells them again then; another list's answer does not.
 * Nothing for no words.
 */
export function useToldAsItAppears(words: string | undefined): void {
  const shown = useScreenShown();
  const answers = useContext(EmptyAnswersContext);
  const told = useRef(false);
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
    if (!words || !shown || told.current) return;
    told.current = true;
    announce(words);
  }, [words, shown]);
  useEffect(() => {
    if (!words || !answers) return undefined;
    return answers.listen(() => {
      if (told.current && shownNow.current) announce(words);
    });
  }, [words, answers]);
}

/** The words an empty view draws: those in its picture, then its message. */
const drawnWords = (pictureWords: string | undefined, message: string | undefined): string =>
  [pictureWords, message].filter((words): words is string => !!words && words.trim() !== '').join('，');

/** An empty-result picture, with the page's message under it when given. */
export function EmptyView({ size = 'tall', message, picture = 'nodatano' }: { size?: BoxHeight; message?: string; picture?: EmptyPicture }) {
  const { source, words } = emptyPictures[picture];
  useToldAsItAppears(drawnWords(words, message));
  return (
    <View style={[styles.box, { height: boxHeight(size) }]}>
      <Picture {...(words ? { alt: words } : { decorative: true })} source={source} style={styles.emptyPicture} contentFit="contain" />
      {message !== undefined ? <Text style={styles.emptyText}>{message}</Text> : null}
    </View>
  );
}

/** The busy view of a page body. */
export function loading(): React.ReactElement {
  return <BusyPanel label="加载中..." />;
}

/** The placeholder of a network image while it loads. */
export function loadGif(): React.ReactElement {
  return (
    <View style={styles.loadGifBox}>
      <Picture decorative source={images.loader} style={styles.fill} contentFit="cover" />
    </View>
  );
}

/** The loading view of the community feed, which a screen reader reads as busy; the two numbers do not change it. */
 
export function clockLoadGif(_a?: number, _b?: number): React.ReactElement {
  return (
    <View style={styles.clockLoadBox}>
      <Picture alt={busyName} source={images.clockLoad} style={styles.clockLoadPicture} contentFit="cover" />
    </View>
  );
}

/**
 * The empty-result view of a list: the picture that says "暂无数据". A list
 * that asks again in place gives each answer's `answer` number, so that an
 * answer that finds nothing again is heard again.
 */
export function noData(answer?: number): React.ReactElement {
  return <EmptyView key={answer} picture="nodata" />;
}

/** The same, in a low box. */
export function noLowData(): React.ReactElement {
  return <EmptyView picture="nodata" size="low" />;
}

/** The empty view with the caller's message. */
export function nozxData(text: string): React.ReactElement {
  return <EmptyView message={text} />;
}

/** "暂无网络"; a tap shows the press feedback and does nothing else. */
export function noNetwork(): React.ReactElement {
  return (
    <Pressable
      {...notAControl}
      android_ripple={{ color: color.ripple }}
      style={({ pressed }) => [styles.noNetwork, pressed && styles.pressed]}
      onPress={() => {}}
    >
      <Text>暂无网络</Text>
    </Pressable>
  );
}

/** The check mark beside the chosen option of a dropdown filter list: a picture of the option's checked state, which readers hear. */
export function complete(): React.ReactElement {
  return <Picture decorative source={images.complete} style={styles.completeMark} contentFit="contain" />;
}

const styles = StyleSheet.create({
  // A box is never taller than the space it is given (under a page's bar and
  // tool rows), so the busy and empty views cannot lie over the bar.
  box: { width: '100%', maxHeight: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: w(290),
    height: h(230),
    backgroundColor: color.busyPanel,
    borderRadius: 5,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ring: { width: w(70), height: w(70), alignItems: 'center', justifyContent: 'center' },
  panelText: { color: color.white, fontSize: 15, textAlign: 'center', textDecorationLine: 'none' },
  emptyPicture: { width: w(280), height: w(280) },
  emptyText: { marginTop: w(10), color: color.hint, fontSize: 12, fontWeight: '500' },
  loadGifBox: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: w(50), height: h(50) },
  clockLoadBox: { width: w(500), height: w(500), alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  clockLoadPicture: { width: w(200), height: w(200) },
  noNetwork: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  pressed: { opacity: 0.7 },
  completeMark: { width: w(45), height: w(45) },
});
