import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';
import { replaceNamed } from '../navigation/routes';
import { images } from '../widget/images';
import { openSplashTarget, splashTarget } from './start/splash_link';
import { splashName } from './start/splash_name';
import { Picture } from '../widget/picture';

// The picture splash: one full-screen picture with a skip button that counts
// the seconds down; at the end, or on skip, the main frame takes the start
// page's place. A tap on the picture opens the splash's link.

export interface AnimationScreenPageProps {
  /** The downloaded picture; null: the built-in one. */
  splashFile: string | null;
  /** Whole seconds as decimal text; anything else counts as 5. */
  splashSeconds: string;
  splashLink: string | null;
  splashTitle: string;
  splashTip: string;
}

/** The countdown length: the whole number in `text`, else 5. */
export function splashSecondsOf(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : 5;
}

/** Ticks once a second from `seconds` down; calls `onEnd` once, at the tick that reaches the length. */
export function useCountdown(seconds: number, onEnd: () => void): { remaining: number; stop: () => void } {
  const [remaining, setRemaining] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => {
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      setRemaining((r) => r - 1);
      if (ticks >= seconds) {
        stop();
        endRef.current();
      }
    }, 1000);
    return stop;
  }, [seconds]);
  return { remaining, stop };
}

const toShell = () => replaceNamed('/NavigatePages');

export function AnimationScreenPage({ splashFile, splashSeconds, splashLink, splashTitle, splashTip }: AnimationScreenPageProps) {
  const [seconds] = useState(() => splashSecondsOf(splashSeconds));
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const { remaining, stop } = useCountdown(seconds, toShell);

  const onTap = async () => {
    const target = await splashTarget(splashLink, splashTitle, splashTip);
    openSplashTarget(target, alive.current);
  };

  const name = splashName(splashFile, splashTitle, splashTip);
  const source = splashFile ? { uri: splashFile } : images.kaiping;
  return (
    <View style={styles.page}>
      {/* Named by the words it draws; a control only where a tap opens something. */}
      {splashLink ? (
        <Pressable testID="splash-picture" accessibilityRole="button" accessibilityLabel={name} style={StyleSheet.absoluteFill} onPress={() => void onTap()}>
          <Picture decorative source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
        </Pressable>
      ) : (
        <Picture testID="splash-picture" alt={name} source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.skip}
        onPress={() => {
          stop();
          toShell();
        }}
      >
        <Text style={styles.skipText}>跳过{Math.max(remaining, 0)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  skip: {
    position: 'absolute',
    top: h(60),
    right: 15,
    width: w(140),
    paddingVertical: w(12),
    borderRadius: 50,
    backgroundColor: color.coverMask,
    alignItems: 'center',
  },
  skipText: { color: color.white, fontSize: sp(26) },
});
