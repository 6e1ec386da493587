/*
 * Takes a video and a cover picture through to a published note. A picked or recorded video goes
 * to the player page, whose single result string is split into the upload's address and the
 * compressed file. The cover is compressed here, and its running promise is shared so that a
 * publish can await it. Publishing hands `publishNote` two callbacks: one builds the form or a
 * tip, the other copies the video to the gallery after the send. Both read refs, because state
 * captured at the tap may be old by then.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { testCompressAndGetFile } from '../../libraries/image_func';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { saveToGallery } from '../../platform/gallery_saver';
import { pickImages, pickVideo, recordVideo, runPicker, takePhoto, type PickedMedia } from '../../platform/media_picker';
import { notAControl, pickerRowProps } from '../../widget/accessibility';
import { DismissKeyboard } from '../../widget/dismiss_keyboard';
import { LabelledCheckbox } from '../../widget/labelled_checkbox';
import { showLoading } from '../../widget/loading_overlays';
import { clockImages } from './clock_images';
import { resultSeparator, tooLongResult } from './clock_video_player';
import { compressMinHeight, compressMinWidth } from './clock_text_release';
import { ChoiceSheet, EditorBar, NoteFieldsView, pictureTargetPath, publishNote, noteFormOf, useLatest, useNoteDraft, useNoteFields } from './note_editor';
import { lastSegment, oneAtATime, tips, type NoteFile } from './note_publish';
import { Picture } from '../../widget/picture';

// The video note editor: one video (recorded or picked, then previewed,
// compressed and uploaded by the player page), a cover picture, the texts,
// topics, a place and the choice to keep the compressed video in the gallery.

declare module '../../navigation/pages' {
  // Merges this page's name into the navigation module's own interface; the `never` values mean it
  // opens without parameters.
  interface PageParams {
    ClockVideoRelease: Record<string, never>;
  }
}

interface ChosenVideo {
  /** The picked or recorded file, kept once uploaded. */
  path: string;
  /**
   * Goes into the form as `videoUrl`; the video itself is not among the note's files.
   */
  uploadedLink: string;
  /**
   * Read for the gallery copy alone; empty when the player's result carries no second part.
   */
  compressedPath: string;
}

/** What the player handed back: nothing kept, too long, or the upload's address and file. */
export function playerOutcome(result: string | undefined): { kind: 'none' } | { kind: 'tooLong' } | { kind: 'uploaded'; link: string; compressedPath: string } {
  // An empty string counts as nothing kept, just like undefined.
  if (!result) return { kind: 'none' };
  // Must be tested before the split, which would otherwise turn the too-long marker into an upload
  // address.
  if (result === tooLongResult) return { kind: 'tooLong' };
  const [link, compressedPath = ''] = result.split(resultSeparator);
  return { kind: 'uploaded', link, compressedPath };
}

export function ClockVideoRelease() {
  const editor = useNoteFields();
  // An empty `path` means no video yet. The three values are set together after an upload, and
  // since the add tile then gives way to the cover box, the video sheet cannot be opened again.
  const [video, setVideo] = useState<ChosenVideo>({ path: '', uploadedLink: '', compressedPath: '' });
  const [cover, setCover] = useState<NoteFile>();
  const [saveCopy, setSaveCopy] = useState(false);
  const [sheet, setSheet] = useState<'video' | 'cover' | null>(null);
  const fieldsRef = useLatest(editor.fields);
  const videoRef = useLatest(video);
  const coverRef = useLatest(cover);
  const saveRef = useLatest(saveCopy);
  // Starts resolved, so a publish with no cover picked has nothing to wait for.
  const coverWork = useRef<Promise<void>>(Promise.resolve());
  // Passed uncalled, so React runs it for the initial state and later renders keep the same guard;
  // calling it in the body would give each render its own.
  const [guard] = useState(oneAtATime);
  // The gallery tick is left out: ticking it alone does not make a draft worth asking about.
  const draft = useNoteDraft(editor.fields, video.path !== '' || cover !== undefined);

  // The picked file is previewed over the page, which stays as it was (the add tile, and the focus on
  // it, for a return without a video); the tile becomes the cover box once the preview hands the upload back.
  const preview = async (picked: PickedMedia | undefined) => {
    if (!picked) return;
    const outcome = playerOutcome(await pushForResult<string>('ClockVideoPlayer', { videoPath: picked.uri }));
    if (outcome.kind === 'uploaded') setVideo({ path: picked.uri, uploadedLink: outcome.link, compressedPath: outcome.compressedPath });
    else if (outcome.kind === 'tooLong') toast('请选择小于60秒的视频');
  };

  const takeCover = (picked: PickedMedia | undefined, close: () => void) => {
    const work = (async () => {
      try {
        // Inside the `try`, so a failure to make the path also ends in the toast and a closed
        // overlay.
        const target = await pictureTargetPath();
        // `picked` is set here, since both cover rows return before calling when there is no
        // picture.
        const written = await testCompressAndGetFile(picked!.uri, target, compressMinWidth, compressMinHeight);
        // A missing result is thrown so that it takes the same path as a compressor error.
        if (!written) throw new Error('no compressed file');
        setCover({ uri: written.uri, fileName: lastSegment(target) });
      } catch (error) {
        // The cover stays as it was: never a path to a file that was not written.
        console.log('cover compression failed', String(error));
        toast('图片处理失败');
      } finally {
        // Runs on success and failure alike, so the overlay the caller opened never outlives the
        // work.
        close();
      }
    })();
    coverWork.current = work;
  };

  const videoRows = [
    { label: '录视频', onPress: () => void runPicker('camera', recordVideo, toast).then(preview) },
    { label: '选视频', onPress: () => void runPicker('gallery', pickVideo, toast).then(preview) },
  ];
  const coverRows = [
    {
      label: '拍照',
      onPress: () =>
        void runPicker('camera', takePhoto, toast).then((photo) => {
          // A camera return without a photo is told to the user; the gallery row below returns
          // silently.
          if (!photo) {
            toast('未获取到照片');
            return;
          }
          takeCover(photo, showLoading());
        }),
    },
    {
      label: '相册',
      onPress: () =>
        void runPicker('gallery', () => pickImages(1), toast).then((picked) => {
          // Covers both no result and an empty list, so `picked[0]` exists below.
          if (!picked || picked.length === 0) return;
          takeCover(picked[0], showLoading({ durationMs: 2000 }));
        }),
    },
  ];

  const publish = () =>
    void guard(() => {
      // Read once, so the title and content that `publishNote` checks are the same ones the form
      // sends, whatever changes during the wait.
      const fields = fieldsRef.current;
      return publishNote(
        fields,
        async () => {
          await coverWork.current;
          const chosen = videoRef.current;
          const coverFile = coverRef.current;
          // One missing piece stops the publish: a video with its address but no cover still
          // yields the tip, and nothing is sent.
          if (chosen.path === '' || chosen.uploadedLink === '' || !coverFile) return { tip: tips.noVideo };
          return { form: noteFormOf(fields, { composeType: '2', videoUrl: chosen.uploadedLink, files: [coverFile] }) };
        },
        'ClockVideoInfo',
        draft,
        async () => {
          // Reached only after the service took the note, with the overlay still up, so the tick
          // counts as it stands then. The compressed file is saved, not the picked one.
          if (saveRef.current) await saveToGallery(videoRef.current.compressedPath);
        },
      );
    });

  // With `sheet` null, the label and rows fall back to the video ones while the sheet is hidden.
  return (
    <View style={styles.page}>
      <EditorBar title="编辑视频笔记" onPublish={publish} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <DismissKeyboard>
          {/* The publish refuses a note without its video and cover: both choosers are needed entries. */}
          {video.path === '' ? (
            <Pressable {...pickerRowProps('添加视频', null, { required: true })} onPress={() => setSheet('video')}>
              <Picture decorative source={clockImages.addVideo} style={styles.addTile} />
            </Pressable>
          ) : (
            <View style={styles.coverBox}>
              <Picture
                source={cover ? { uri: cover.uri } : clockImages.defaultPhoto}
                style={StyleSheet.absoluteFill}
                contentFit={cover ? 'cover' : 'fill'}
                alt="视频封面"
              />
              <Pressable {...pickerRowProps('选择封面', null, { required: true })} style={styles.coverLabel} onPress={() => setSheet('cover')}>
                <Text style={styles.coverLabelText}>选择封面</Text>
              </Pressable>
            </View>
          )}
          <NoteFieldsView editor={editor} />
          <View style={styles.saveRow}>
            <LabelledCheckbox label="保存至本地" value={saveCopy} onValueChange={setSaveCopy} color={saveCopy ? color.brand : undefined} />
            {/* The box's own name, which a tap on it ticks too; the box is the control. */}
            <Pressable {...notAControl} onPress={() => setSaveCopy(!saveCopy)}>
              <Text style={styles.saveText}>保存至本地</Text>
            </Pressable>
          </View>
          <View style={styles.bottomGap} />
        </DismissKeyboard>
      </ScrollView>
      <ChoiceSheet
        visible={sheet !== null}
        label={sheet === 'cover' ? '选择封面' : '添加视频'}
        onClose={() => setSheet(null)}
        rows={sheet === 'cover' ? coverRows : videoRows}
      />
    </View>
  );
}

// Runs as the module loads; the name has to match the key in `PageParams` and the page's entry in
// `clockArea`.
registerPage('ClockVideoRelease', ClockVideoRelease);

/**
 * `coverBox` clips its content, so the picture filling it keeps the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { padding: w(30) },
  addTile: { width: w(135), height: w(135) },
  coverBox: { width: w(377), height: w(400), borderRadius: 6, overflow: 'hidden', backgroundColor: color.lightDivider },
  coverLabel: { position: 'absolute', right: 0, bottom: 0, paddingHorizontal: w(16), paddingVertical: w(8), backgroundColor: color.scrim },
  coverLabelText: { color: color.white, fontSize: sp(24) },
  saveRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: w(24) },
  saveText: { marginLeft: w(12), fontSize: sp(26), color: color.text },
  bottomGap: { height: w(100) },
});
