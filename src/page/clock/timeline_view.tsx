import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { images } from '../../widget/images';
import { clockImages } from './clock_images';
import { AvatarPicture } from '../../widget/avatar_picture';
import { noteNameOf, type TimelineItem, type TimelineRow } from './timeline';
import { Picture } from '../../widget/picture';
import { notAControl } from '../../widget/accessibility';

// The rows of a user home's timeline: day headers, and dated cards joined by a
// dotted line through their dots. Cards: "1" a like of another user's note,
// "2" a note of the shown user (with a delete mark on the own home), "3" a note
// the shown user liked.

/** Dashes of 5 pixels every 8 pixels, in logical pixels whatever the screen's scale. */
export function DottedLine({ height }: { height: number }) {
  const dashes: number[] = [];
  for (let y = 0; y < height; y += 8) dashes.push(y);
  return (
    <Svg aria-hidden width={1} height={height} testID="dotted-line">
      {dashes.map((y) => (
        <Line key={y} x1={0.5} y1={y} x2={0.5} y2={y + 5} stroke={color.timelineDash} strokeWidth={1} />
      ))}
    </Svg>
  );
}

export function DayLabel({ label }: { label: string }) {
  return (
    <View style={styles.dayBox}>
      <Text style={styles.dayText}>{label}</Text>
    </View>
  );
}

/** An avatar beside the name it stands for (or in a button that names it): decoration. */
function Avatar({ uri, size }: { uri: string; size: number }) {
  return <AvatarPicture decorative uri={uri} size={size} fallback="community" loadingPicture style={styles.avatarRing} />;
}

function NotePicture({ pic }: { pic: string }) {
  if (!pic) return null;
  return <Picture alt="图片" source={{ uri: pic }} placeholder={images.loader} style={styles.picture} contentFit="cover" />;
}

function NoteText({ content }: { content: string }) {
  if (!content) return null;
  return (
    <Text style={styles.content} numberOfLines={2}>
      {content}
    </Text>
  );
}

export interface TimelineActions {
  onOpenNote: (item: TimelineItem) => void;
  onOpenAuthor: (item: TimelineItem) => void;
  onDelete: (item: TimelineItem) => void;
}

function Card({ item, ownHome, actions }: { item: TimelineItem; ownHome: boolean; actions: TimelineActions }) {
  const open = () => actions.onOpenNote(item);
  switch (item.style) {
    case '1':
      return (
        <Pressable style={[styles.card, styles.likeCard]} onPress={open} accessibilityRole="button">
          <Avatar uri={item.photo} size={w(80)} />
          <View style={styles.likeInfo}>
            <Text style={styles.likeName} numberOfLines={1}>
              {item.nickname}
            </Text>
            <Text style={styles.likeNote}>你赞了TA的日记</Text>
          </View>
          <Text style={styles.likeTime}>{item.time}</Text>
        </Pressable>
      );
    case '2':
      return (
        <Pressable style={styles.card} onPress={open} {...notAControl}>
          {ownHome ? (
            <View style={styles.deleteRow}>
              <Pressable accessibilityRole="button" accessibilityLabel={`删除 ${noteNameOf(item)}`} hitSlop={10} onPress={() => actions.onDelete(item)}>
                <Picture decorative source={clockImages.deleteMark} style={styles.deleteMark} />
              </Pressable>
            </View>
          ) : null}
          <Pressable accessibilityRole="button" onPress={open}>
            <NotePicture pic={item.pic} />
            <NoteText content={item.content} />
          </Pressable>
        </Pressable>
      );
    case '3':
      return (
        <Pressable style={styles.card} onPress={open} {...notAControl}>
          <View style={styles.authorRow}>
            <Pressable accessibilityRole="button" accessibilityLabel={`${item.nickname}的主页`} onPress={() => actions.onOpenAuthor(item)}>
              <Avatar uri={item.photo} size={w(64)} />
            </Pressable>
            <Text style={styles.authorName} numberOfLines={1}>
              {item.nickname}
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={open}>
            <NoteText content={item.content} />
            <NotePicture pic={item.pic} />
          </Pressable>
        </Pressable>
      );
  }
}

function DatedEntry({ item, ownHome, actions }: { item: TimelineItem; ownHome: boolean; actions: TimelineActions }) {
  return (
    <View style={styles.entry}>
      <View style={styles.line} pointerEvents="none">
        <DottedLine height={w(1334)} />
      </View>
      <View style={styles.entryRow}>
        <View style={styles.timeLabel}>
          <Text style={styles.timeText}>{item.time}</Text>
          <View style={styles.dotOuter}>
            <View style={styles.dotInner} />
          </View>
        </View>
        <Card item={item} ownHome={ownHome} actions={actions} />
      </View>
    </View>
  );
}

export function TimelineRowView({ row, ownHome, actions }: { row: TimelineRow; ownHome: boolean; actions: TimelineActions }) {
  return row.kind === 'day' ? <DayLabel label={row.label} /> : <DatedEntry item={row.item} ownHome={ownHome} actions={actions} />;
}

const styles = StyleSheet.create({
  avatarRing: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: color.timelineDot },
  dayBox: { width: w(200), height: w(50), alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: sp(28), color: color.secondaryText },
  entry: { overflow: 'hidden', paddingBottom: w(20) },
  line: { position: 'absolute', left: w(103), top: w(30), bottom: 0 },
  entryRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: w(20) },
  timeLabel: { flexDirection: 'row', alignItems: 'center', marginTop: w(10), marginRight: w(28) },
  timeText: { color: color.communityBlue, fontSize: sp(24), marginRight: w(10) },
  dotOuter: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.communityBlue,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
  dotInner: { width: w(16), height: w(16), borderRadius: w(8), backgroundColor: color.communityBlue },
  card: {
    width: w(575),
    backgroundColor: color.white,
    borderRadius: 8,
    padding: w(20),
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  likeCard: { flexDirection: 'row', alignItems: 'center' },
  likeInfo: { flex: 1, marginLeft: w(16) },
  likeName: { fontSize: sp(33), color: color.text },
  likeNote: { fontSize: sp(23), color: color.hint, marginTop: w(6) },
  likeTime: { fontSize: sp(30), color: color.hint },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: w(10) },
  deleteMark: { width: w(30), height: w(30) },
  picture: { width: w(533), height: w(200), borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomRightRadius: 8, marginBottom: w(12) },
  content: { fontSize: sp(28), color: color.text, textAlign: 'left' },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
  authorName: { flex: 1, marginLeft: w(14), fontSize: sp(32), fontWeight: 'bold', color: color.text },
});
