/*
 * Draws the card from its props alone, with no state and no requests, and hands every effective
 * tap back to the page through a callback. Two independent values steer it: signStatus picks the
 * summary with the pencil or the prompt with a plain picture, and isEnroll picks the look and
 * label of the pre-registration button. The loosely typed info fields go through textOf before
 * they are drawn as text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { textOf } from '../../server/reply';
import { adjustImages } from './adjustment_images';
import type { Fields } from './notice_info_replies';
import { isEnrolled } from './pre_registration';
import { AvatarPicture } from '../../widget/avatar_picture';
import { Picture } from '../../widget/picture';
import { notAControl } from '../../widget/accessibility';
import { focusKeyProps } from '../../widget/focus_moves';
import { ArrowText } from '../../widget/arrow_text';

// The card about the user at the top of a notice and of its ranking: with an
// application on file its key data and the pencil that edits it, else the
// prompt to fill one in; under either, the pre-registration button and, on
// the notice page, the way to the ranking. The pages reload the card when
// they come back from what its buttons open, so each button has a focus key:
// the focus goes back to it once it is drawn again.

/** Positions 3 to 6 of a phone of 7 characters or more read "****". */
export function maskPhone(phone: string): string {
  // Spreading splits by code point, so a character outside the basic plane is not cut in half.
  // "12345678901" becomes "123****8901", and "1234567" becomes "123****" because nothing follows
  // position 6. A text of 6 characters or fewer comes back unchanged.
  const chars = [...phone];
  if (chars.length < 7) return phone;
  return [...chars.slice(0, 3), '****', ...chars.slice(7)].join('');
}

/**
 * The optional onRank also decides the layout: without it the pre-registration button takes the
 * whole row.
 */
export interface ApplicantCardProps {
  /** 1: the summary of the application; anything else: the prompt to fill one in. */
  signStatus: number | undefined;
  /**
   * Judged by isEnrolled from the pre-registration module and not compared here, so the card
   * follows the same rule as that module.
   */
  isEnroll: string;
  /**
   * Read by key, including the numbered keys that SubjectCell builds; a subject may be missing.
   */
  info: Fields;
  onSign: () => void;
  /** The pencil: the stored application's edit form. */
  onEdit: () => void;
  /** "去填写＞": the application form. */
  onFill: () => void;
  /** "预报名排名"; the card has no ranking button without it. */
  onRank?: () => void;
}

/**
 * units is a width in design units, scaled by w. Label and value are nested in one Text so that
 * they share a line and are cut together when too long.
 */
function Cell({ label, value, units }: { label: string; value: string; units: number }) {
  return (
    <Text style={[styles.cell, { width: w(units) }]} numberOfLines={1}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </Text>
  );
}

/** A subject's cell: its name, "：" and its score; nothing when the subject is absent. */
function SubjectCell({ info, n, units }: { info: Fields; n: number; units: number }) {
  // The number builds both keys, so n = 2 reads subject2 and score2. An absent subject still
  // returns an empty view of the full width; without it the cell to its right would slide into the
  // left column.
  const name = info[`subject${n}`];
  if (name === undefined || name === null) return <View style={{ width: w(units) }} />;
  return <Cell label={`${textOf(name)}：`} value={textOf(info[`score${n}`])} units={units} />;
}

/**
 * Each row has a cell of 440 and one of 190, together 630, which is the card's 690 less its
 * padding of 30 on either side. Changing one width means changing the other.
 */
function Summary({ info }: { info: Fields }) {
  return (
    <View>
      <View style={styles.summaryRow}>
        <Cell label="报考专业：" value={textOf(info.prolev3)} units={440} />
        <Cell label="总分：" value={textOf(info.sum)} units={190} />
      </View>
      <View style={styles.summaryRow}>
        <SubjectCell info={info} n={1} units={440} />
        <SubjectCell info={info} n={2} units={190} />
      </View>
      <View style={[styles.summaryRow, styles.lastSummaryRow]}>
        <SubjectCell info={info} n={3} units={440} />
        <SubjectCell info={info} n={4} units={190} />
      </View>
    </View>
  );
}

/**
 * Takes the place of Summary under the same header. Its focus key has to stay different from those
 * of the card's other buttons, or the focus could return to the wrong one.
 */
function Prompt({ onFill }: { onFill: () => void }) {
  return (
    <View style={styles.prompt}>
      <View style={styles.promptText}>
        <Text style={styles.promptTitle}>填写个人信息，增加上岸率</Text>
        <Text style={styles.promptHint}>请完善你的个人信息</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.fill} onPress={onFill} {...focusKeyProps('applicant-fill')}>
        <ArrowText style={styles.fillText}>去填写＞</ArrowText>
      </Pressable>
    </View>
  );
}

/**
 * The two states combine freely: a user without an application on file can still show as enrolled.
 * onSign is called in either enrolment state, so what a tap on "已报名" does is for the page to
 * decide.
 */
export function ApplicantCard({ signStatus, isEnroll, info, onSign, onEdit, onFill, onRank }: ApplicantCardProps) {
  // An undefined signStatus, as before a value is known, falls to the prompt and not to an empty
  // summary.
  const onFile = signStatus === 1;
  const enrolled = isEnrolled(isEnroll);
  const photo = textOf(info.photo);
  // The name column is wider beside the pencil because the pencil is narrower than the other
  // picture: 94 + 20 + 440 + 41 = 595 and 94 + 20 + 400 + 84 = 598, both within the 630 available.
  // Below, the pre-registration button shrinks from 627 to 194 once the ranking button of 194
  // stands beside it.
  return (
    <View style={styles.card} testID="applicant-card">
      <View style={styles.header}>
        <View style={styles.avatar}>
          <AvatarPicture decorative uri={photo} size={w(94)} style={styles.avatarImage} />
        </View>
        <View style={[styles.who, { width: w(onFile ? 440 : 400) }]}>
          <Text style={styles.nickname} numberOfLines={1}>
            {textOf(info.nickname)}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {maskPhone(textOf(info.phone))}
          </Text>
        </View>
        {onFile ? (
          <Pressable accessibilityRole="button" accessibilityLabel="修改" style={styles.pencil} onPress={onEdit} {...focusKeyProps('applicant-edit')}>
            <Picture decorative source={adjustImages.adjustpencil} style={styles.pencilImage} contentFit="contain" />
          </Pressable>
        ) : (
          <Pressable {...notAControl} onPress={() => undefined}>
            <Picture decorative source={adjustImages.adjustlogin} style={styles.loginImage} contentFit="contain" />
          </Pressable>
        )}
      </View>
      {onFile ? <Summary info={info} /> : <Prompt onFill={onFill} />}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { width: w(onRank ? 194 : 627) }, enrolled ? styles.enrolled : styles.notEnrolled]}
          onPress={onSign}
          {...focusKeyProps('applicant-sign')}
        >
          <Text style={[styles.buttonText, { color: enrolled ? color.enrolledText : color.adjustmentBlue }]}>{enrolled ? '已报名' : '预报名'}</Text>
        </Pressable>
        {onRank ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.rank]} onPress={onRank} {...focusKeyProps('applicant-rank')}>
            <Text style={[styles.buttonText, { color: color.enrolledText }]}>预报名排名</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar takes w for its height as well as its width, so it stays square on any screen ratio,
 * and the radius of half that size makes it a circle. buttonText sets no colour because each
 * button adds its own inline. In the style arrays enrolled, notEnrolled and rank must follow
 * button, since rank overrides its border colour.
 */
const styles = StyleSheet.create({
  card: {
    width: w(690),
    alignSelf: 'center',
    marginVertical: h(20),
    paddingHorizontal: w(30),
    paddingVertical: h(20),
    backgroundColor: color.white,
    borderRadius: 5,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(20) },
  avatar: { width: w(94), height: w(94), borderRadius: w(47), overflow: 'hidden', backgroundColor: color.applicantAvatar, marginRight: w(20) },
  avatarImage: { width: '100%', height: '100%' },
  who: { height: w(80), justifyContent: 'space-between' },
  nickname: { fontSize: sp(28), fontWeight: 'bold', color: color.text },
  phone: { fontSize: sp(24), color: color.secondaryText },
  pencil: { width: w(41), height: w(80), justifyContent: 'flex-start' },
  pencilImage: { width: w(41), height: w(41) },
  loginImage: { width: w(84), height: w(84) },
  summaryRow: { flexDirection: 'row', marginBottom: h(14) },
  lastSummaryRow: { marginBottom: h(30) },
  cell: {},
  cellLabel: { fontSize: sp(26), color: color.hint },
  cellValue: { fontSize: sp(26), color: color.text },
  prompt: {
    width: w(650),
    height: h(104),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    marginBottom: h(30),
    borderRadius: 5,
    backgroundColor: color.promptBackground,
  },
  promptText: { width: w(450), height: h(75), justifyContent: 'space-between' },
  promptTitle: { fontSize: sp(28), color: color.text },
  promptHint: { fontSize: sp(22), fontWeight: 'bold', color: color.hint },
  fill: { width: w(140), height: h(84), alignItems: 'flex-end', justifyContent: 'center' },
  fillText: { fontSize: sp(26), color: color.adjustmentBlue },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { height: h(65), borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: color.adjustmentBlue },
  enrolled: { backgroundColor: color.adjustmentBlue },
  notEnrolled: { backgroundColor: color.white },
  rank: { width: w(194), backgroundColor: color.rankButton, borderColor: color.rankButton },
  buttonText: { fontSize: sp(28) },
});
