import { endpointUrl } from '../../config/endpoints';
import { decodeReply, isLooseSuccess, textOf } from '../../server/reply';
import { sendUnsignedForm, type FormPart } from '../../server/unsigned_form';
import { tellCommunityWrite } from './community_writes';
import { titleLength, titleMaxLength } from './note_text';

// Publishing a community note: the editor's checks in their order, the form as
// the main service reads it, and the reading of its reply. Both editors use it;
// only the kind, the video address and the files differ.

export const publishKey = 'ClockTextRelease';

export const tips = {
  noTitle: '请填写笔记标题后再提交',
  noContent: '请填写笔记内容后再提交',
  titleTooLong: '标题不可超过15个字',
  noImage: '温馨提示:没有上传照片不会被推荐到打卡广场',
  noVideo: '温馨提示:请选择视频及封面图,若只需发送文字,请选择图文打卡',
} as const;

export interface NoteFile {
  uri: string;
  /** The part's file name: the last segment of the editor's target path. */
  fileName: string;
}

/** A topic as the topic picker hands it back and the editor shows it. */
export interface TopicChoice {
  id: string;
  title: string;
}

export interface NoteForm {
  title: string;
  content: string;
  address: string;
  topicIds: readonly string[];
  /** No part at all when absent. */
  token: string | null;
  provinceCode: string;
  /** "1" a text note, "2" a video note (which carries `videoUrl`). */
  composeType: '1' | '2';
  videoUrl?: string;
  files: readonly NoteFile[];
}

/** The first check a note fails, as its tip; undefined when the texts pass. */
export function textProblem(title: string, content: string): string | undefined {
  if (title === '') return tips.noTitle;
  if (content === '') return tips.noContent;
  if (titleLength(title) > titleMaxLength) return tips.titleTooLong;
  return undefined;
}

/** The last segment of a path ("image…jpg" of the editor's target path). */
export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The form's parts in the order the service reads them: texts, then files. */
export function noteParts(form: NoteForm): FormPart[] {
  const text = (name: string, value: string): FormPart => ({ kind: 'text', name, value });
  const parts: FormPart[] = [text('title', form.title), text('content', form.content), text('address', form.address)];
  for (const id of form.topicIds) parts.push(text('topic[]', id));
  if (form.token !== null) parts.push(text('token', form.token));
  parts.push(text('compose_type', form.composeType), text('province_code', form.provinceCode));
  if (form.composeType === '2') parts.push(text('video_url', form.videoUrl ?? ''));
  for (const file of form.files) parts.push({ kind: 'file', name: 'files[]', uri: file.uri, fileName: file.fileName });
  return parts;
}

export type PublishOutcome =
  | { kind: 'published'; composeId: string }
  | { kind: 'refused'; message: string }
  /** No readable reply: a transport failure, a time-out, an empty or unreadable body. */
  | { kind: 'failed' };

/** Reads the service's answer to a publish. */
export function outcomeOf(body: string): PublishOutcome {
  const reply = decodeReply(body);
  if (!reply) return { kind: 'failed' };
  if (isLooseSuccess(reply)) {
    const id = reply.data && typeof reply.data === 'object' ? textOf((reply.data as Record<string, unknown>).id) : '';
    return id ? { kind: 'published', composeId: id } : { kind: 'failed' };
  }
  return { kind: 'refused', message: reply.message || '发布失败' };
}

export type FormSender = (url: string, parts: readonly FormPart[]) => Promise<string>;

/** Sends the note; never throws. The lists open under the editor hear of a published note. */
export async function sendNote(form: NoteForm, send: FormSender = sendUnsignedForm): Promise<PublishOutcome> {
  const url = endpointUrl('tarvo', publishKey);
  if (!url) return { kind: 'failed' };
  let outcome: PublishOutcome;
  try {
    outcome = outcomeOf(await send(url, noteParts(form)));
  } catch {
    return { kind: 'failed' };
  }
  if (outcome.kind === 'published') tellCommunityWrite({ kind: 'published', topicIds: form.topicIds });
  return outcome;
}

/**
 * A guard that lets one run at a time: a tap while a publish runs is ignored.
 * `run` gives undefined when it ignored the call.
 */
export function oneAtATime() {
  let running = false;
  return async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await task();
    } finally {
      running = false;
    }
  };
}
