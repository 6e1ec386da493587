/*
 * Shows the user's adjustment application, read only, as cards of label and value rows.
 * `readSignInfo` sorts the reply into failed, none or stored; a stored application goes through
 * three plain row builders, and `Card` draws the rows they return. Nickname, picture and
 * collection dot come from the stored user record and the preferences instead, read once when the
 * page mounts, so asking the service again does not change them. Editing happens on another page,
 * and its closing sets off a new request here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { prefs } from '../../config/preferences';
import { h, sp, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { postRequest } from '../../server/getdata';
import { isRecord, textOf } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { adjustImages } from './adjustment_images';
import type { Fields } from './notice_info_replies';
import { readSignInfo, type OnFile } from './sign_replies';
import { AvatarPicture } from '../../widget/avatar_picture';
import { Picture } from '../../widget/picture';

// The adjustment personal centre: the user's stored application read back in
// three cards, under a header with the ways to the collection and to the
// application's edit form. Back from the form the application is asked again
// while the old one stays on screen.

type NoProps = Record<string, never>;

/**
 * `NoProps` maps every key to `never`, so an opener has nothing to hand over but an empty object.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    /** The adjustment personal centre. */
    AdjustmentMine: NoProps;
  }
}

/**
 * One line of a card, with both texts ready to draw. The builders keep a row whose value is empty,
 * except for the subjects in `scoreRows`.
 */
export interface CentreRow {
  label: string;
  value: string;
  /** The value wraps onto further lines instead of being cut. */
  wraps?: boolean;
}

/** "非全日制" only for `apply_type` 1 read as a whole number. */
export const studyModeText = (applyType: unknown): string => (/^\s*0*1\s*$/.test(textOf(applyType)) ? '非全日制' : '全日制');

export function basicRows(info: Fields): CentreRow[] {
  return [
    { label: '姓名', value: textOf(info.name) },
    { label: '手机号', value: textOf(info.phone) },
    { label: '电子邮箱', value: textOf(info.email) },
  ];
}

/**
 * The study mode goes by the text of `apply_type`: 1, "1" and " 01 " give "非全日制", while "10",
 * "1.0" and an absent field give "全日制". The school's name sits inside the `schoolId` object; when
 * that field holds a bare id instead, the value stays empty rather than showing the id.
 */
export function adjustmentRows(info: Fields): CentreRow[] {
  return [
    { label: '报考类型', value: studyModeText(info.apply_type) },
    { label: '毕业院校', value: isRecord(info.schoolId) ? textOf(info.schoolId.name) : '' },
    { label: '报考专业', value: textOf(info.prolev3) },
    { label: '调剂志愿', value: textOf(info.wishschool), wraps: true },
  ];
}

/** "总分", each subject whose score is not empty, then "调剂意向". */
export function scoreRows(info: Fields): CentreRow[] {
  // The score decides, not the subject's name. With `score1` "70", `score2` "" and `score3` "0",
  // subjects 1 and 3 get rows in that order and subject 2 is left out even if it has a name: "0"
  // is a score, an empty text is none.
  const subjects = [1, 2, 3, 4, 5]
    .filter((i) => textOf(info[`score${i}`]) !== '')
    .map((i) => ({ label: textOf(info[`subject${i}`]), value: textOf(info[`score${i}`]) }));
  // The total is the reply's own `sum`; nothing is added up here, so it need not match the subject
  // rows below it.
  return [{ label: '总分', value: textOf(info.sum) }, ...subjects, { label: '调剂意向', value: textOf(info.other_info), wraps: true }];
}

/** The dot of "我的收藏": shown unless the stored count is "0". */
export const showsCollectDot = (adjustCount: string | null): boolean => adjustCount !== '0';

/**
 * The index is part of the row key because labels come partly from the reply: two subjects with
 * the same name would otherwise share a key. The last row drops its bottom margin, leaving the
 * card's padding alone to close it.
 */
function Card({ title, rows }: { title: string; rows: CentreRow[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map((row, i) => (
        <View key={`${row.label}-${i}`} style={[styles.cardRow, i === rows.length - 1 && styles.lastRow]}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text style={styles.rowValue} numberOfLines={row.wraps ? undefined : 1}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The user's application or none on file (the empty view); undefined (the error view) for a reply the page cannot read. */
async function fetchSignInfo(token: string | undefined): Promise<OnFile<Fields> | undefined> {
  // A rejected request is not caught here, so it passes on to `useFirstLoad` as a failure of the
  // load.
  const info = readSignInfo(await postRequest('tarvo', 'AdjustSignInfo', { token }));
  return info.kind === 'failed' ? undefined : info;
}

export function AdjustmentMine(_props: NoProps) {
  // The token is read once, on the first render, and the first load, the retry and the refetch
  // after editing all send that one.
  const [token] = useState(() => storedToken() ?? undefined);
  // A snapshot taken at mount: a count that changes while the collection page is open does not
  // move the dot until this page is mounted anew. With no count stored the value is null, which
  // differs from "0", so the dot shows.
  const [who] = useState(() => {
    const record = storedUserRecord();
    return { picUrl: textOf(record?.pic_url), nickname: textOf(record?.nickname), dot: showsCollectDot(prefs.getString('adjustCount')) };
  });
  // Opened after the service said an application is on file; an old address may find none: nothing to show, no failure.
  const { load, reload, refetch } = useFirstLoad(() => fetchSignInfo(token), { isEmpty: (info) => info.kind === 'none' });

  // The form's result is not looked at, so the application is asked again however the form was
  // left, saved or not.
  const editApplication = async () => {
    await pushForResult('AdjustmentSignModify', {});
    // What is shown stays until the answer; nothing is asked after the page closed.
    refetch();
  };

  // The test for `stored` also narrows the type, without which `application` could not be read
  // below. In the other states the content is null, and `LoadStateLayout` goes by the load's state
  // and error.
  const content =
    load.kind === 'ready' && load.value.kind === 'stored' ? (
      <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Picture decorative source={adjustImages.adjustminebg} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.ring}>
            <View style={styles.avatar}>
              <AvatarPicture decorative uri={who.picUrl} size={w(90)} style={styles.avatarImage} />
            </View>
          </View>
          <Text style={styles.nickname}>{who.nickname}</Text>
          <View style={styles.entries}>
            <Pressable accessibilityRole="button" style={[styles.entry, styles.leftEntry]} onPress={() => void pushForResult('AdjustmentCollection', {})}>
              <Picture decorative source={adjustImages.adjustminelogo1} style={styles.entryIcon} contentFit="contain" />
              <View>
                <Text style={styles.entryText}>我的收藏</Text>
                {who.dot ? <View style={styles.dot} testID="collect-dot" /> : null}
              </View>
            </Pressable>
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" style={styles.entry} onPress={() => void editApplication()}>
              <Picture decorative source={adjustImages.adjustminelogo2} style={styles.entryIcon} contentFit="contain" />
              <Text style={styles.entryText}>修改调剂意向</Text>
            </Pressable>
          </View>
        </View>
        <Card title="基本信息" rows={basicRows(load.value.application)} />
        <Card title="调剂信息" rows={adjustmentRows(load.value.application)} />
        <Card title="分数信息" rows={scoreRows(load.value.application)} />
      </ScrollView>
    ) : null;

  return (
    <View style={styles.page}>
      <PageBar title="调剂个人信息" />
      <View style={styles.body}>
        <LoadStateLayout
          state={loadStateOf(load)}
          error={errorOf(load)}
          text="未找到相关结果"
          hasbar
          onRetry={reload}
          content={content}
        />
      </View>
    </View>
  );
}

// Registration is a side effect of importing this module, so the import has to run before anything
// opens the page by this name.
registerPage('AdjustmentMine', AdjustmentMine);

/**
 * Some sizes depend on each other. The ring of 104 around the avatar of 90 leaves a white rim of 7
 * on each side, border included, and both radii are half their widths to keep the circles round. A
 * card of 710 less twice its padding of 30 has 650 for a row, which holds the label's 200 and the
 * value's 440; widening either by more than 10 overfills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: h(40) },
  header: { width: '100%', height: h(350), alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  ring: {
    width: w(104),
    height: w(104),
    borderRadius: w(52),
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.adjustmentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: w(90), height: w(90), borderRadius: w(45), overflow: 'hidden', backgroundColor: color.applicantAvatar },
  avatarImage: { width: '100%', height: '100%' },
  nickname: { fontSize: sp(28), color: color.text },
  entries: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: h(30) },
  entry: { flexDirection: 'row', alignItems: 'center' },
  leftEntry: { justifyContent: 'flex-end' },
  entryIcon: { width: w(40), height: w(40), marginRight: w(10) },
  entryText: { fontSize: sp(28), color: color.text },
  divider: { width: 1, height: w(42), marginHorizontal: w(77), backgroundColor: color.adjustmentBlue },
  dot: { position: 'absolute', top: -w(4), right: -w(12), width: w(15), height: w(15), borderRadius: w(8), backgroundColor: color.warning },
  card: {
    width: w(710),
    marginTop: h(18),
    paddingHorizontal: w(30),
    paddingVertical: h(20),
    borderRadius: 5,
    backgroundColor: color.white,
  },
  cardTitle: { fontSize: sp(30), fontWeight: 'bold', color: color.text, marginBottom: h(40) },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: h(25) },
  lastRow: { marginBottom: 0 },
  rowLabel: { width: w(200), fontSize: sp(28), color: color.hint },
  rowValue: { width: w(440), fontSize: sp(28), color: color.text },
});
