import { decodeReply, isRecord, textOf } from '../../server/reply';

// The upload of a picked PDF to "UploadFile": a multipart form with
// `upload_file` and the login token, sent with XMLHttpRequest for its progress
// events, outside the request layer (no signing fields, no log, no time-out).

/** A picked file: in the browser the picker's File, on phones its local address. */
export interface PickedFile {
  name: string;
  uri: string;
  file?: Blob;
}

export type UploadOutcome =
  | { kind: 'stored'; fileName: string; data: Record<string, unknown> }
  /** Ended without an accepted reply: refused, another HTTP status, no reply. */
  | { kind: 'failed' }
  /** Stopped by `abort` (a newer pick). */
  | { kind: 'aborted' };

export interface RunningUpload {
  done: Promise<UploadOutcome>;
  abort(): void;
}

/** The outcome of an HTTP 200 reply body. */
export function outcomeOfReply(body: string): UploadOutcome {
  const reply = decodeReply(body);
  const data = reply?.data;
  const fileName = isRecord(data) ? textOf(data.fileName) : '';
  return isRecord(data) && fileName !== '' ? { kind: 'stored', fileName, data } : { kind: 'failed' };
}

export function startUpload(
  url: string,
  picked: PickedFile,
  token: string | null,
  onProgress: (sent: number, total: number) => void,
): RunningUpload {
  const request = new XMLHttpRequest();
  let aborted = false;
  const done = new Promise<UploadOutcome>((resolve) => {
    const form = new FormData();
    if (picked.file) form.append('upload_file', picked.file, picked.name);
    // React Native's FormData takes a local file as { uri, name, type }.
    else form.append('upload_file', { uri: picked.uri, name: picked.name, type: 'application/octet-stream' } as unknown as Blob);
    if (token) form.append('token', token);
    request.upload.onprogress = (e) => onProgress(e.loaded, e.total);
    request.onload = () => resolve(request.status === 200 ? outcomeOfReply(String(request.responseText)) : { kind: 'failed' });
    request.onerror = () => resolve(aborted ? { kind: 'aborted' } : { kind: 'failed' });
    request.onabort = () => resolve({ kind: 'aborted' });
    request.open('POST', url);
    request.send(form);
  });
  return {
    done,
    abort() {
      aborted = true;
      request.abort();
    },
  };
}

/**
 * The one upload of the form: a new one aborts the one still running, whose
 * outcome and progress then no longer count.
 */
export class UploadSlot {
  private current: RunningUpload | null = null;

  async run(start: (isCurrent: () => boolean) => RunningUpload): Promise<UploadOutcome | 'superseded'> {
    this.current?.abort();
    let mine: RunningUpload | null = null;
    const isCurrent = () => mine !== null && this.current === mine;
    mine = start(isCurrent);
    this.current = mine;
    const outcome = await mine.done;
    if (this.current !== mine) return 'superseded';
    this.current = null;
    return outcome;
  }

  /** Stops the running upload (the page closes). */
  abort(): void {
    const running = this.current;
    this.current = null;
    running?.abort();
  }
}
