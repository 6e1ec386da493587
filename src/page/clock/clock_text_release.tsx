/*
 * Keeps the editor's pictures as keyed entries that appear as soon as they are chosen and gain a
 * file when their compression ends. Camera and gallery both feed one routine, which appends the
 * entries, compresses them in turn and records its running promise in a shared set. Publishing
 * waits for the promises in that set, then reads the latest pictures through a ref and builds the
 * form from those that have a file. State drives the tiles, while refs carry what the asynchronous
 * steps must read after later renders.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { testCompressAndGetFile } from '../../libraries/image_func';
import { registerPage } from '../../navigation/pages';
import { pickImages, runPicker, takePhoto, type PickedMedia } from '../../platform/media_picker';
import { DismissKeyboard } from '../../widget/dismiss_keyboard';
import { showLoading } from '../../widget/loading_overlays';
import { clockImages } from './clock_images';
import { ChoiceSheet, EditorBar, NoteFieldsView, pictureTargetPath, publishNote, noteFormOf, useLatest, useNoteDraft, useNoteFields } from './note_editor';
import { lastSegment, oneAtATime, tips, type NoteFile } from './note_publish';
import { picturePlace } from './note_text';
import { Picture } from '../../widget/picture';
import { useFocusAfterRemoval } from '../../widget/removal_focus';
import { BusyIndicator } from '../../widget/state_views';

// The text note editor: up to six pictures (taken or picked, each compressed
// before it is shown or sent), a title, a content with #话题# marks, topics and
// a place. "发布" checks the note and sends it.

declare module '../../navigation/pages' {
  interface PageParams {
    ClockTextRelease: Record<string, never>;
  }
}

export const maxPictures = 6;
export const compressMinWidth = 1920;
export const compressMinHeight = 1080;

/**
 * An entry without a file is still being compressed: its tile shows the busy indicator, yet it
 * already counts towards the limit and in the numbering of the tiles.
 */
interface EditorPicture {
  key: number;
  /** The compressed copy, once it is written. */
  file?: NoteFile;
}

export function ClockTextRelease() {
  const editor = useNoteFields();
  const [pictures, setPictures] = useState<readonly EditorPicture[]>([]);
  const [sheet, setSheet] = useState(false);
  const picturesRef = useLatest(pictures);
  const fieldsRef = useLatest(editor.fields);
  // One promise per running batch, kept in a ref because adding or removing one needs no redraw.
  const pending = useRef(new Set<Promise<void>>());
  // Lives as long as the mounted page, so the tip about missing pictures holds up publishing once,
  // not on each attempt.
  const noImageTipPending = useRef(true);
  const nextKey = useRef(1);
  // The function is passed uncalled, as a lazy initialiser: React runs it for the first render and
  // keeps its result, so every press of publish goes through the same guard.
  const [guard] = useState(oneAtATime);
  const draft = useNoteDraft(editor.fields, pictures.length > 0);

  /** Compresses the picked pictures one after the other; the limit already counts them. */
  const addPictures = (picked: readonly PickedMedia[]) => {
    // Keys come from a counter and are never reused, so a late compression result cannot land on a
    // different picture after a deletion.
    const entries = picked.map(() => ({ key: nextKey.current++ }));
    // With 5 pictures shown and 3 added, the 8 entries are cut to 6 and the last two are dropped.
    // The loop below still compresses those two, but their keys match no entry, so the results
    // change nothing.
    setPictures((previous) => [...previous, ...entries].slice(0, maxPictures));
    const work = (async () => {
      for (const [i, media] of picked.entries()) {
        const key = entries[i].key;
        // The try sits inside the loop, so a failed picture loses only its own tile and the next
        // one is still compressed. It also keeps the batch's promise from rejecting on such a
        // failure, which would otherwise end the wait in publish.
        try {
          const target = await pictureTargetPath();
          const written = await testCompressAndGetFile(media.uri, target, compressMinWidth, compressMinHeight);
          // An empty result is turned into an error so that it takes the same path as a thrown
          // one: tile removed, toast shown.
          if (!written) throw new Error('no compressed file');
          const file = { uri: written.uri, fileName: lastSegment(target) };
          // Matches by key on the newest list, since pictures may have been added or deleted
          // during the compression; a deleted one is not brought back.
          setPictures((previous) => previous.map((p) => (p.key === key ? { key, file } : p)));
        } catch (error) {
          console.log('picture compression failed', String(error));
          setPictures((previous) => previous.filter((p) => p.key !== key));
          toast('图片处理失败');
        }
      }
    })();
    // Registered before anything else can run, so a publish pressed right after picking already
    // finds this batch.
    pending.current.add(work);
    void work.finally(() => pending.current.delete(work));
    return work;
  };

  const fromCamera = () =>
    void runPicker('camera', takePhoto, toast).then(async (photo) => {
      if (!photo) {
        toast('未获取到照片');
        return;
      }
      const close = showLoading();
      await addPictures([photo]).finally(close);
    });

  const fromGallery = () =>
    void runPicker('gallery', () => pickImages(maxPictures - picturesRef.current.length), toast).then((picked) => {
      if (!picked || picked.length === 0) return;
      const close = showLoading({ durationMs: 2000 });
      // The count is read again after the picker closes: with 4 pictures in place, at most 2 of
      // the picked ones go on.
      void addPictures(picked.slice(0, maxPictures - picturesRef.current.length)).finally(close);
    });

  const publish = () =>
    void guard(() => {
      // Taken once at the press, so the fields handed to publishNote and those in the form are the
      // same even if the user types during the wait.
      const fields = fieldsRef.current;
      return publishNote(
        fields,
        async () => {
          // Pictures still being compressed go with the note.
          await Promise.all([...pending.current]);
          // Read after the wait, through the ref: the pictures captured by this render could still
          // lack their files.
          const files = picturesRef.current.flatMap((p) => (p.file ? [p.file] : []));
          if (files.length === 0 && noImageTipPending.current) {
            // Cleared before the tip is returned, so the next attempt without pictures goes on to
            // build a form with an empty file list.
            noImageTipPending.current = false;
            return { tip: tips.noImage };
          }
          return { form: noteFormOf(fields, { composeType: '1', files }) };
        },
        'ClockTextInfo',
        draft,
      );
    });

  const { neutral, focusNeutral } = useFocusAfterRemoval<View>();
  // Pictures already picked are not lost when the ones picked later are still compressing.
  const picturesPlaced = Math.min(pictures.length, maxPictures);
  return (
    <View style={styles.page}>
      <EditorBar title="编辑笔记" onPublish={publish} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <DismissKeyboard>
          <View ref={neutral} style={styles.grid} role="group" aria-label="已选图片">
            {pictures.map((picture, index) => (
              <View key={picture.key} style={styles.tile}>
                {picture.file ? (
                  <Picture alt={picturePlace(index, pictures.length)} source={{ uri: picture.file.uri }} style={styles.tileImage} contentFit="cover" />
                ) : (
                  <View style={[styles.tileImage, styles.working]}>
                    <BusyIndicator color={color.hint} />
                  </View>
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除${picturePlace(index, pictures.length)}`}
                  hitSlop={6}
                  style={styles.tileDelete}
                  onPress={() => {
                    // The delete goes with its tile: the focus waits on the pictures, not on the next tile's delete.
                    focusNeutral();
                    // Does not stop a compression in progress; its result finds no entry with this
                    // key and is dropped.
                    setPictures((previous) => previous.filter((p) => p.key !== picture.key));
                  }}
                >
                  <Picture decorative source={clockImages.deleteMark} style={styles.tileDeleteMark} />
                </Pressable>
              </View>
            ))}
            {picturesPlaced < maxPictures ? (
              <Pressable accessibilityRole="button" accessibilityLabel="添加图片" style={styles.tile} onPress={() => setSheet(true)}>
                <Picture decorative source={clockImages.addImage} style={styles.tileImage} />
              </Pressable>
            ) : null}
          </View>
          <NoteFieldsView editor={editor} />
        </DismissKeyboard>
      </ScrollView>
      <ChoiceSheet
        visible={sheet}
        label="添加图片"
        onClose={() => setSheet(false)}
        rows={[
          { label: '拍照', onPress: fromCamera },
          { label: '相册', onPress: fromGallery },
        ]}
      />
    </View>
  );
}

registerPage('ClockTextRelease', ClockTextRelease);

/**
 * Initialised after the registration above has run, which works because the component reads the
 * styles only when it renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { padding: w(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: w(160), height: w(160), marginRight: w(12), marginBottom: w(12) },
  tileImage: { width: '100%', height: '100%', borderRadius: 6 },
  working: { backgroundColor: color.softFill, alignItems: 'center', justifyContent: 'center' },
  tileDelete: { position: 'absolute', top: -w(8), right: -w(8) },
  tileDeleteMark: { width: w(36), height: w(36) },
});
