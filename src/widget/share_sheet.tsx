/*
 * Draws a share button and holds the one piece of state behind it, whether its sheet is open.
 * Pressing the button opens the sheet; pressing an item goes through pick, which hands the loaded
 * maps to shareTo and then closes the sheet. The backdrop and the dialog's own close request end
 * it without sharing. The items come from one table that ties each target to its label and its
 * drawn mark, while shareTo decides which library gets the call.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { color } from '../config/palette';
import { sp, w } from '../config/screen';
import { shareToQq } from '../libraries/qq_func';
import { WxFunc, type ShareMap } from '../libraries/wx_func';
import { DialogModal, dialogStartProps } from './dialog_frame';

// The share button of the article pages' app bars and the sheet it opens:
// WeChat chat, WeChat timeline and QQ. Until the article has loaded there is
// nothing to share, so the button stays dimmed and does nothing.

export interface ShareMaps {
  /**
   * Read for both the chat and the timeline target.
   */
  wx: ShareMap;
  qq: ShareMap;
}

type ShareTarget = 'wechat' | 'timeline' | 'qq';

/**
 * QQ takes its own map through a plain function. The other two targets share the wx map and differ
 * only in the number given to WxFunc: 1 for 'wechat', 2 for 'timeline'. A target added to
 * ShareTarget without a branch here would go out as 2.
 */
function shareTo(target: ShareTarget, maps: ShareMaps): void {
  if (target === 'qq') shareToQq(maps.qq);
  else new WxFunc(target === 'wechat' ? 1 : 2, maps.wx).share();
}

/**
 * The shapes are laid out on a 48 by 48 grid that the viewBox scales to size. Later shapes cover
 * earlier ones, so the green stroke of the second bubble is what parts it from the first where
 * they overlap.
 */
function WeChatMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color.wechat} />
      <Ellipse cx={20} cy={21} rx={11} ry={9} fill={color.white} />
      <Ellipse cx={29} cy={28} rx={9} ry={7.5} fill={color.white} stroke={color.wechat} strokeWidth={1.5} />
      <Circle cx={16} cy={19} r={1.5} fill={color.wechat} />
      <Circle cx={23} cy={19} r={1.5} fill={color.wechat} />
    </Svg>
  );
}

function TimelineMark({ size }: { size: number }) {
  // Each colour is also its petal's React key, so the six must stay distinct.
  const colours = [color.followed, color.petalGreen, color.petalBlue, color.petalRed, color.petalPurple, color.petalTeal];
  // One 60 degree wedge of radius 16 is drawn from the centre and turned by i * 60 degrees about
  // it: petal 0 stays at the top, petal 2 is turned by 120, and six of them close the circle. The
  // white disc comes last to cover the point where they meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color.white} stroke={color.lightDivider} />
      {colours.map((colour, i) => (
        <Path key={colour} d="M24 24 L24 8 A16 16 0 0 1 37.9 16 Z" fill={colour} transform={`rotate(${i * 60} 24 24)`} />
      ))}
      <Circle cx={24} cy={24} r={6} fill={color.white} />
    </Svg>
  );
}

function QqMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color.qq} />
      <Ellipse cx={24} cy={24} rx={9} ry={12} fill={color.white} />
      <Ellipse cx={24} cy={28} rx={6} ry={6} fill={color.qqFace} />
      <Circle cx={21} cy={18} r={1.5} fill={color.black} />
      <Circle cx={27} cy={18} r={1.5} fill={color.black} />
    </Svg>
  );
}

/**
 * The order here is the order on the sheet, and the first entry gets dialogStartProps. The pill
 * value is a width in design units, passed through w() when drawn; the three-character label has
 * the wider one.
 */
const items: { target: ShareTarget; label: string; Mark: React.ComponentType<{ size: number }>; pill: number }[] = [
  { target: 'wechat', label: '微信', Mark: WeChatMark, pill: 73 },
  { target: 'timeline', label: '朋友圈', Mark: TimelineMark, pill: 83 },
  { target: 'qq', label: 'QQ', Mark: QqMark, pill: 73 },
];

/** The share glyph of the app bars. */
function ShareGlyph({ size, color: tint }: { size: number; color: string }) {
  // Only outlines are drawn, all in tint, and the stroke scales with the glyph: at size 48 the 1.8
  // stroke is 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill="none" stroke={tint} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={tint} strokeWidth={1.8} />
      <Circle cx={18} cy={19} r={2.6} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M8.3 10.8 L15.7 6.3 M8.3 13.2 L15.7 17.7" stroke={tint} strokeWidth={1.8} />
    </Svg>
  );
}

export interface ShareButtonProps {
  /** What is shared; undefined while nothing is loaded. */
  maps: ShareMaps | undefined;
  /** The button's glyph; the article bars' share glyph when absent. */
  icon?: React.ReactNode;
  /**
   * true: the sheet opens before anything is loaded too, and its items then
   * only close it; false (default): the button stays dimmed until then.
   */
  opensBeforeLoad?: boolean;
}

/** The app-bar share button with its sheet. */
export function ShareButton({ maps, icon, opensBeforeLoad = false }: ShareButtonProps) {
  const [open, setOpen] = useState(false);
  // With maps undefined the button is disabled by default but can be pressed when opensBeforeLoad
  // is true; once maps is there, opensBeforeLoad no longer matters.
  const disabled = !maps && !opensBeforeLoad;
  // The check on maps is needed even though the button can be disabled, as the sheet can be open
  // with nothing loaded. The sheet closes in both cases.
  const pick = (target: ShareTarget) => {
    if (maps) shareTo(target, maps);
    setOpen(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={8}
        style={[styles.button, disabled && styles.dimmed]}
        onPress={() => setOpen(true)}
      >
        {icon ?? <ShareGlyph size={sp(41)} color={color.titleText} />}
      </Pressable>
      <DialogModal visible={open} label="分享" onClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭分享" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.sheet} testID="share-sheet">
          {items.map(({ target, label, Mark, pill }, i) => (
            <Pressable
              key={target}
              accessibilityRole="button"
              accessibilityLabel={label}
              // The sheet starts on its first target, not on the dimmed area above it.
              {...(i === 0 ? dialogStartProps : {})}
              style={styles.item}
              onPress={() => pick(target)}
            >
              <Mark size={w(103)} />
              <View style={[styles.pill, { width: w(pill) }]}>
                <Text style={styles.label}>{label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </DialogModal>
    </>
  );
}

/**
 * The pill's negative top margin pulls the label up over the lower edge of the mark, and its white
 * background keeps the text readable there.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.35 },
  backdrop: { flex: 1, backgroundColor: color.scrim },
  sheet: {
    height: w(180),
    backgroundColor: color.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(90),
  },
  item: { height: w(170), alignItems: 'center', justifyContent: 'center' },
  pill: { marginTop: -w(12), backgroundColor: color.white, borderRadius: 50, alignItems: 'center' },
  label: { fontSize: sp(25), textAlign: 'center', color: color.text },
});
