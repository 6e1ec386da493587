import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { openModalPageCheckLogin, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { prefs } from '../../config/preferences';
import { sp, w } from '../../config/screen';
import { pop, push } from '../../navigation/navigator';
import { pushForResult } from '../../navigation/result';
import { useUnsavedWork, type UnsavedWork } from '../../navigation/unsaved_work';
import { documentFolder } from '../../platform/document_folder';
import { randomNumber } from '../../server/nonce';
import { MyIcon } from '../../widget/my_icon';
import { showLoading } from '../../widget/loading_overlays';
import { PageBar } from '../../widget/page_bar';
import { storedToken } from '../../config/login_session';
import { clockImages } from './clock_images';
import { sendNote, textProblem, type NoteForm, type TopicChoice } from './note_publish';
import { capContent, colouredRuns, contentMaxLength, contentLength, titleLength, titleMaxLength } from './note_text';
import { FloatingLabel } from '../../widget/floating_label';
import { TextField } from '../../widget/text_field';
import { Picture } from '../../widget/picture';
import { labelWithValue } from '../../widget/accessibility';
import { putKeyboardAway } from '../../widget/dismiss_keyboard';
import { DialogFrame, DialogModal, dialogStartProps } from '../../widget/dialog_frame';

// What the text and the video note editors share: the title and content fields
// with their counters and #…# colouring, the topic and place rows, the tip box,
// the bottom sheets, the publish button, and the question before a draft is
// thrown away.

const titleLabel = '有趣的标题会有更多赞哟~';
const contentLabel = '说说你今天学习的内容吧...';

export interface NoteFields {
  title: string;
  content: string;
  /** The chosen topics, in the picker's order. */
  topics: readonly TopicChoice[];
  address: string;
  token: string | null;
  provinceCode: string;
}

export function useNoteFields() {
  const [fields, setFields] = useState<NoteFields>(() => ({
    title: '',
    content: '',
    topics: [],
    address: '',
    token: storedToken(),
    provinceCode: prefs.getString('provinceCode') ?? '',
  }));
  const change = (changes: Partial<NoteFields>) => setFields((previous) => ({ ...previous, ...changes }));

  const chooseTopics = async () => {
    const chosen = await pushForResult<TopicChoice[]>('ClockSelTopic', { topicIds: fields.topics.map((t) => t.id) });
    putKeyboardAway();
    // The system back hands back nothing: the topics stay.
    if (!chosen) return;
    change({ topics: withKnownTitles(chosen, fields.topics) });
  };

  const choosePlace = async () => {
    const place = await pushForResult<string>('ClockSelArea', {});
    putKeyboardAway();
    if (place) change({ address: place });
  };

  return { fields, change, chooseTopics, choosePlace };
}

/**
 * Nothing of a draft is kept anywhere: leaving an editor that holds one (its
 * fields typed or picked, or what its kind adds, `picked`) asks first; a
 * published note leaves unasked.
 */
export function useNoteDraft(fields: NoteFields, picked: boolean): UnsavedWork {
  const typed = fields.title !== '' || fields.content !== '' || fields.topics.length > 0 || fields.address !== '';
  return useUnsavedWork(typed || picked, '返回将无法保存已编辑的笔记');
}

/** The publish form of the editor's fields, with what the note's kind adds. */
export function noteFormOf(fields: NoteFields, kind: Pick<NoteForm, 'composeType' | 'videoUrl' | 'files'>): NoteForm {
  return {
    title: fields.title,
    content: fields.content,
    address: fields.address,
    topicIds: fields.topics.map((t) => t.id),
    token: fields.token,
    provinceCode: fields.provinceCode,
    ...kind,
  };
}

/** Topics handed back before the picker saw them keep the titles the editor knew. */
export function withKnownTitles(chosen: readonly TopicChoice[], known: readonly TopicChoice[]): TopicChoice[] {
  return chosen.map((t) => (t.title ? t : { id: t.id, title: known.find((k) => k.id === t.id)?.title ?? '' }));
}

export const topicTextOf = (topics: readonly TopicChoice[]) =>
  topics
    .map((t) => t.title)
    .filter((title) => title !== '')
    .join(', ');

/** Where a compressed picture goes: the support folder, "image", the time, a random text, ".jpg". */
export async function pictureTargetPath(): Promise<string> {
  // Without a folder the name alone is what matters to the upload.
  const folder = documentFolder() || '/lumo';
  return `${folder}/image${Date.now()}${await randomNumber(6)}.jpg`;
}

function TipBox({ text }: { text: string }) {
  return (
    <DialogFrame role="alertdialog" label={text} onEscape={pop} style={styles.tipBox}>
      <Text style={styles.tipText}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.tipButton} onPress={pop}>
        <Text style={styles.tipButtonText}>确定</Text>
      </Pressable>
    </DialogFrame>
  );
}

/** The editors' tip: a box over the page that only its "确定" (or Escape) closes. */
export function showTip(text: string): Promise<void> {
  return openModalPageCheckLogin(<TipBox text={text} />);
}

/** What a release page sends once its texts pass: the form, or the tip that stops the publish. */
export type PreparedNote = { form: NoteForm } | { tip: string };

/**
 * The publish step of both release pages: the texts' check and its tip, the
 * busy overlay over the page's own preparing (pictures compressing, the cover,
 * the upload), the send, and on success "发布成功" and the new note's page in
 * the editor's place, unasked; a refusal or failure shows its text and keeps
 * the page.
 */
export async function publishNote(
  fields: Pick<NoteFields, 'title' | 'content'>,
  prepare: () => Promise<PreparedNote>,
  opened: 'ClockTextInfo' | 'ClockVideoInfo',
  draft: UnsavedWork,
  afterPublished: () => Promise<void> = async () => {},
): Promise<void> {
  const problem = textProblem(fields.title, fields.content);
  if (problem) {
    void showTip(problem);
    return;
  }
  const close = showLoading();
  try {
    const prepared = await prepare();
    if ('tip' in prepared) {
      close();
      void showTip(prepared.tip);
      return;
    }
    const outcome = await sendNote(prepared.form);
    if (outcome.kind !== 'published') {
      close();
      toast(outcome.kind === 'refused' ? outcome.message : '发布失败');
      return;
    }
    await afterPublished();
    close();
    toast('发布成功', 'information');
    draft.leaveUnasked(() => {
      pop();
      push(opened, { composeId: outcome.composeId });
    });
  } finally {
    close();
  }
}

/** The app bar of an editor, with the picture button "发布". */
export function EditorBar({ title, onPublish }: { title: string; onPublish: () => void }) {
  return (
    <PageBar
      title={title}
      trailing={
        <Pressable accessibilityRole="button" accessibilityLabel="发布" onPress={onPublish} style={styles.publish}>
          <Picture decorative source={clockImages.releaseButton} style={styles.publishPicture} contentFit="contain" />
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      }
    />
  );
}

export interface SheetRow {
  label: string;
  /** Runs within the tap (the browser's file chooser needs it). */
  onPress: () => void;
}

/**
 * A bottom sheet of full-width rows, named `label`; a row runs its action and
 * closes the sheet. The dimmed area above it is its "关闭", as on every sheet:
 * the sheet's Tab stops are buttons only, and it starts on its first row.
 */
export function ChoiceSheet({ visible, label, rows, onClose }: { visible: boolean; label: string; rows: readonly SheetRow[]; onClose: () => void }) {
  return (
    <DialogModal visible={visible} label={label} animationType="fade" onClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.sheetBackdrop} onPress={onClose} />
      <View style={styles.sheet}>
        {rows.map((row, i) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            {...(i === 0 ? dialogStartProps : {})}
            style={styles.sheetRow}
            onPress={() => {
              row.onPress();
              onClose();
            }}
          >
            <Text style={styles.sheetText}>{row.label}</Text>
          </Pressable>
        ))}
        <View style={styles.sheetGap} />
      </View>
    </DialogModal>
  );
}

/** The field's focus, for a label that floats and a hint shown only while typing. */
function useFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

function TitleField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const focus = useFocus();
  return (
    <View style={[styles.titleBox, focus.focused && styles.titleBoxFocused]}>
      <FloatingLabel text={titleLabel} floating={focus.focused || value !== ''} restingStyle={styles.titleLabel} floatingStyle={styles.raisedLabel} />
      <TextField
        accessibilityLabel={titleLabel}
        placeholder={focus.focused ? '标题最多15个字' : undefined}
        placeholderTextColor={color.hint}
        focusShownBy="container"
        required
        style={styles.title}
        value={value}
        onChangeText={onChange}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    </View>
  );
}

/**
 * The content with its #…# spans coloured, drawn once. On phones the field
 * draws its text in styled runs itself. The browser's field draws plain text
 * only: there its own text is clear, and the coloured copy lies exactly under
 * it (same font, spacing and wrapping), the field growing with that copy so
 * that neither ever scrolls apart from the other.
 */
function ContentField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const focus = useFocus();
  const runs = colouredRuns(value);
  const styled = runs.map((run, i) => (
    <Text key={i} style={run.coloured ? styles.topicRun : undefined}>
      {run.text}
    </Text>
  ));
  const web = Platform.OS === 'web';
  const field = (
    <TextField
      accessibilityLabel={contentLabel}
      placeholder={focus.focused ? '如需选择话题,可编辑#话题#' : undefined}
      placeholderTextColor={color.hint}
      multiline
      required
      style={web ? [styles.contentText, styles.contentOverText] : [styles.contentText, styles.contentMinimum]}
      onChangeText={(text) => onChange(capContent(value, text))}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      {...(web ? { value } : {})}
    >
      {web ? undefined : styled}
    </TextField>
  );
  return (
    <View>
      <View style={styles.contentBox}>
        <FloatingLabel text={contentLabel} floating={focus.focused || value !== ''} restingStyle={styles.contentLabel} floatingStyle={styles.raisedLabel} />
        {web ? (
          <View style={styles.contentMinimum}>
            {/* The trailing blank gives a last empty line its height. */}
            <Text style={[styles.contentText, styles.contentUnder]} testID="content-drawn" aria-hidden>
              {styled}
              {'\u200B'}
            </Text>
            {field}
          </View>
        ) : (
          field
        )}
      </View>
      <Text style={styles.counter}>{`${contentLength(value)}/${contentMaxLength}`}</Text>
    </View>
  );
}

/** A row that shows `empty` until a choice fills it; its name keeps `empty` before the choice ("你的位置 …"). */
function ChoiceRow({ code, text, empty, lines, onPress }: { code: number; text: string; empty: string; lines: number; onPress: () => void }) {
  const colour = text ? color.tick : color.text;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={labelWithValue(empty, text)} style={styles.choiceRow} onPress={onPress}>
      <MyIcon code={code} size={sp(32)} color={colour} />
      <Text style={[styles.choiceText, { color: colour }]} numberOfLines={lines}>
        {text || empty}
      </Text>
    </Pressable>
  );
}

/** The title, content, topic and place parts of an editor; the publish refuses an empty title or content. */
export function NoteFieldsView({ editor }: { editor: ReturnType<typeof useNoteFields> }) {
  const { fields, change } = editor;
  return (
    <View>
      <TitleField value={fields.title} onChange={(title) => change({ title })} />
      <Text style={styles.counter}>{`${titleLength(fields.title)}/${titleMaxLength}`}</Text>
      <ContentField value={fields.content} onChange={(content) => change({ content })} />
      <ChoiceRow code={0xe61c} text={topicTextOf(fields.topics)} empty="参与话题" lines={1} onPress={() => void editor.chooseTopics()} />
      <ChoiceRow code={0xe61d} text={fields.address} empty="你的位置" lines={2} onPress={() => void editor.choosePlace()} />
    </View>
  );
}

/** Keeps a ref's value in step with a state value, for async work that must read the latest. */
export function useLatest<T>(value: T): React.MutableRefObject<T> {
  const ref = React.useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

const styles = StyleSheet.create({
  publish: { width: w(140), height: w(56), marginRight: w(20), alignItems: 'center', justifyContent: 'center' },
  publishPicture: { ...StyleSheet.absoluteFill },
  publishText: { color: 'transparent', fontSize: sp(26) },
  titleBox: { paddingTop: w(36), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  titleBoxFocused: { borderBottomColor: color.brand },
  titleLabel: { top: w(56), fontSize: sp(30) },
  raisedLabel: { top: w(4), fontSize: sp(22) },
  title: { fontSize: sp(30), color: color.text, paddingVertical: w(20) },
  contentBox: { paddingTop: w(36) },
  contentLabel: { top: w(52), fontSize: sp(28) },
  contentMinimum: { minHeight: w(240) },
  contentText: { fontSize: sp(28), lineHeight: sp(42), color: color.text, textAlignVertical: 'top', paddingVertical: w(16), paddingHorizontal: 0 },
  // The browser's field lies over the coloured copy and shows only its caret.
  contentOverText: { ...StyleSheet.absoluteFill, color: 'transparent', caretColor: color.text, backgroundColor: 'transparent', resize: 'none', overflow: 'hidden' } as TextStyle,
  contentUnder: { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as TextStyle,
  topicRun: { color: color.topic },
  counter: { alignSelf: 'flex-end', fontSize: sp(24), color: color.hint, marginTop: w(6) },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lightDivider },
  choiceText: { flex: 1, marginLeft: w(12), fontSize: sp(28) },
  tipBox: { width: w(560), borderRadius: 10, backgroundColor: color.dialogBackground, padding: w(36), alignItems: 'center' },
  tipText: { fontSize: sp(30), color: color.text, textAlign: 'center' },
  tipButton: { marginTop: w(36), width: w(220), height: w(66), borderRadius: w(33), backgroundColor: color.tipButton, alignItems: 'center', justifyContent: 'center' },
  tipButtonText: { color: color.white, fontSize: sp(30) },
  sheetBackdrop: { flex: 1, backgroundColor: color.sheetBackdrop },
  sheet: { backgroundColor: color.pageBackground },
  sheetRow: { height: w(100), backgroundColor: color.white, alignItems: 'center', justifyContent: 'center', marginBottom: StyleSheet.hairlineWidth },
  sheetText: { fontSize: sp(30), color: color.text },
  sheetGap: { height: w(40) },
});
