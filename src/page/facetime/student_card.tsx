/*
 * Turns one reply record of the interview service into a drawn card. cardDataOf picks the fields
 * out of the record, StudentCard arranges them by layout, and shownText makes each line's value
 * printable only while rendering. The photo address and the check result are turned into text
 * earlier, because the drawing code compares them with fixed strings. Without a photo the badge
 * goes too, and the lines still show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { textOf } from '../../server/reply';
import { checkBadge, faceImages } from './face_images';
import { Picture } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';

// The candidate's information card as the interview service holds it: the
// photo with its face-check badge, then the seven lines. The waiting room lays
// it out in a row, the student information page in a column.

export interface StudentCardData {
  photo: string;
  /**
   * Matched exactly against '不通过' for the badge's label and test id, while checkBadge picks the
   * image from the same text; a change of wording has to reach both.
   */
  similarity: string;
  /**
   * From here on the values stay as the service sent them, whatever their type, until shownText
   * prints them.
   */
  student_name: unknown;
  college: unknown;
  special: unknown;
  direction: unknown;
  sex: unknown;
  ks_number: unknown;
  id_card: unknown;
}

/** A value in its text form; objects and lists as JSON, nothing as "". */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Strings return here because JSON.stringify would put quotes round them; 0 and false are real
  // values and print as "0" and "false".
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    // A list such as [1, 2] prints as "[1,2]"; a value that JSON cannot hold, such as a circular
    // object, throws and ends as "".
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

export function cardDataOf(data: Record<string, unknown>): StudentCardData {
  return {
    photo: textOf(data.photo),
    similarity: textOf(data.similarity),
    student_name: data.student_name,
    college: data.college,
    special: data.special,
    direction: data.direction,
    sex: data.sex,
    ks_number: data.ks_number,
    id_card: data.id_card,
  };
}

/**
 * The order here is the order on the card. The field name also serves as the React key, so a field
 * may be listed only once.
 */
const lines: readonly [string, keyof StudentCardData][] = [
  ['姓名：', 'student_name'],
  ['学院：', 'college'],
  ['专业：', 'special'],
  ['研究方向：', 'direction'],
  ['性别：', 'sex'],
  ['准考证号：', 'ks_number'],
  ['身份证号：', 'id_card'],
];

export interface StudentCardProps {
  card: StudentCardData;
  layout: 'row' | 'column';
}

/**
 * The picture fills its parent absolutely and gives it no size, so the box needs the fixed width
 * and height of its style. The badge comes second to be painted over the photo.
 */
function Photo({ card, layout }: StudentCardProps) {
  const row = layout === 'row';
  return (
    <View style={row ? styles.rowPhoto : styles.columnPhoto}>
      <Picture alt="照片" source={{ uri: card.photo }} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="top" />
      <Picture
        alt={card.similarity === '不通过' ? '识别未通过' : '识别通过'}
        source={checkBadge(card.similarity)}
        style={[styles.badge, row ? styles.rowBadge : styles.columnBadge]}
        contentFit="contain"
        testID={card.similarity === '不通过' ? 'badge-false' : 'badge-true'}
      />
    </View>
  );
}

/**
 * In a column the heading stands between photo and lines; a row has no heading and sets the lines
 * beside the photo. Text that is too long ends in an ellipsis after one line, except the ID number
 * in a row, which may take two.
 */
export function StudentCard({ card, layout }: StudentCardProps) {
  const row = layout === 'row';
  return (
    <View style={row ? styles.row : styles.column}>
      {card.photo !== '' && layout === 'column' ? <Photo card={card} layout={layout} /> : null}
      {layout === 'column' ? <Heading /> : null}
      {card.photo !== '' && row ? <Photo card={card} layout={layout} /> : null}
      <View style={row ? styles.rowLines : undefined}>
        {lines.map(([label, field]) => (
          <Text key={field} style={styles.line} numberOfLines={row && field === 'id_card' ? 2 : 1} ellipsizeMode="tail">
            {label}
            {shownText(card[field])}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A section heading after the blue rule. */
export function Heading({ title = '学生信息卡' }: { title?: string }) {
  return (
    <View style={styles.heading}>
      <Picture decorative source={faceImages.line} style={styles.rule} contentFit="contain" />
      <Text style={styles.headingText} {...headingProps(2)}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(25), alignItems: 'flex-start' },
  column: { paddingHorizontal: w(30), paddingTop: h(30) },
  rowPhoto: { width: w(263), height: w(367), marginRight: w(20), backgroundColor: color.lightDivider },
  columnPhoto: { width: w(200), height: w(321), backgroundColor: color.lightDivider },
  badge: { position: 'absolute', height: w(60) },
  rowBadge: { width: w(133), right: 0, bottom: w(17) },
  columnBadge: { width: w(140), right: 0, bottom: 0 },
  rowLines: { width: w(420) },
  line: { fontSize: sp(28), color: color.text, lineHeight: sp(52) },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: h(25) },
  rule: { width: w(12), height: w(30), marginRight: w(12) },
  headingText: { fontSize: sp(30), color: color.text, fontWeight: '600' },
});
