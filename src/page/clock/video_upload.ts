import type { PieceReader } from '../../platform/file_pieces';

// The upload of a compressed video note to the video upload service: raw
// pieces of at most 1,000,000 bytes, one request after the other, each named
// by the same upload name and the user's phone; the service answers the last
// one with the stored video's address. Plain TypeScript, so that tools and
// benchmarks run it in Node as well.

export const pieceBytes = 1_000_000;
export const pieceTimeoutMs = 60_000;
export const maxVideoSeconds = 60;

export interface PiecePlan {
  offset: number;
  length: number;
  isLast: 'yes' | 'no';
}

/** The pieces of a file of `total` bytes; none for an empty file. */
export function planPieces(total: number): PiecePlan[] {
  const plan: PiecePlan[] = [];
  for (let offset = 0; offset < total; offset += pieceBytes) {
    const length = Math.min(pieceBytes, total - offset);
    plan.push({ offset, length, isLast: total - offset <= pieceBytes ? 'yes' : 'no' });
  }
  return plan;
}

/** The ratio as the shortest text that reads back as it (a whole number keeps ".0"). */
export function proportionText(ratio: number): string {
  if (!Number.isFinite(ratio)) return '1.0';
  return Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);
}

/**
 * Whether the video is too long to offer: 60 whole seconds or more. An unknown
 * (not finite) duration is not judged.
 */
export function isTooLong(seconds: number | undefined): boolean {
  return typeof seconds === 'number' && Number.isFinite(seconds) && Math.floor(seconds) >= maxVideoSeconds;
}

export interface PieceQuery {
  isLast: 'yes' | 'no';
  name: string;
  phone: string;
  proportion: string;
}

/** The address of one piece; the values are encoded (a phone is digits, but nothing here is trusted). */
export function pieceUrl(base: string, query: PieceQuery): string {
  const e = encodeURIComponent;
  return `${base}/app/appApi.php?isLast=${e(query.isLast)}&name=${e(query.name)}&phone=${e(query.phone)}&proportion=${e(query.proportion)}`;
}

/** Sends one raw piece and gives the reply text; throws on failure or after the time-out. */
export type PieceSender = (url: string, body: Uint8Array | Blob) => Promise<string>;

export const sendPiece: PieceSender = async (url, body) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), pieceTimeoutMs);
  try {
    // No header of our own: the body goes as it is.
    const reply = await fetch(url, { method: 'POST', body: body as BodyInit, signal: controller.signal });
    return await reply.text();
  } finally {
    clearTimeout(timer);
  }
};

export type UploadResult =
  | { kind: 'stored'; finalpath: string }
  /** The service answered status 1 without a text address. */
  | { kind: 'noAddress' }
  /** The pieces ran out without status 1. */
  | { kind: 'unfinished' };

export interface UploadJob {
  reader: PieceReader;
  name: string;
  phone: string;
  proportion: string;
  /** Called before each piece with the fraction sent so far. */
  onPiece?: (fraction: number) => void;
  send?: PieceSender;
  /** The video upload service's base address. */
  baseUrl: string;
}

/** Uploads every piece of the reader's file; throws on any failure (the caller shows "上传失败"). */
export async function uploadPieces(job: UploadJob): Promise<UploadResult> {
  const send = job.send ?? sendPiece;
  const base = job.baseUrl;
  const total = job.reader.size;
  try {
    for (const piece of planPieces(total)) {
      job.onPiece?.(total === 0 ? 0 : piece.offset / total);
      const body = await job.reader.read(piece.length);
      const text = await send(pieceUrl(base, { isLast: piece.isLast, name: job.name, phone: job.phone, proportion: job.proportion }), body);
      const reply: unknown = JSON.parse(text);
      const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
      if (record.status === 1) {
        const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
        return typeof data.finalpath === 'string' && data.finalpath !== '' ? { kind: 'stored', finalpath: data.finalpath } : { kind: 'noAddress' };
      }
    }
    return { kind: 'unfinished' };
  } finally {
    job.reader.close();
  }
}
