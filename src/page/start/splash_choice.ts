// The splash record "start" and the choice it makes at each start: the image
// splash, the video splash or straight to the main frame.

export type SplashRecord = Readonly<Record<string, unknown>>;

export type SplashChoice =
  | { kind: 'shell' }
  | {
      kind: 'image';
      /** The downloaded picture; null: the built-in one. */
      file: string | null;
      seconds: string;
      link: string | null;
      title: string;
      tip: string;
    }
  | { kind: 'video'; file: string | null; link: string | null; title: string; tip: string };

/** The day a splash was shown, without leading zeros: 2021-3-7. */
export function splashDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A record field as text: a number as its digits, anything else absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The decoded record, or undefined for no record or a text that is not a JSON object. */
export function parseSplashRecord(text: string | null): SplashRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SplashRecord) : undefined;
  } catch {
    return undefined;
  }
}

const builtInImage = (seconds: string, record?: SplashRecord): SplashChoice => ({
  kind: 'image',
  file: null,
  seconds,
  ...linkOf(record),
});

function linkOf(record?: SplashRecord): { link: string | null; title: string; tip: string } {
  const link = textOf(record?.jump_url);
  return {
    link: link && link !== 'null' ? link : null,
    title: textOf(record?.title) ?? '',
    tip: textOf(record?.tip) ?? '',
  };
}

function fileOf(record: SplashRecord): string | null {
  const file = textOf(record.start_complete);
  return file && file !== 'null' ? file : null;
}

export interface SplashDecision {
  choice: SplashChoice;
  /** The record stamped with today, to store, when a splash is shown from it. */
  stamped?: SplashRecord;
}

/**
 * `play_type` "2" shows at every start, "1" once a day (by `start_time_num`),
 * anything else never. `resource_from` "1" is the built-in video; "2"/"3" the
 * downloaded file, a picture for `type` 1 and a video for `type` 2; anything
 * else the built-in picture. No record: the built-in picture for 5 seconds.
 */
export function chooseSplash(record: SplashRecord | undefined, today: string): SplashDecision {
  if (!record) return { choice: builtInImage('5') };
  const playType = record.play_type;
  const shownToday = textOf(record.start_time_num) === today;
  const show = playType === '2' || (playType === '1' && !shownToday);
  if (!show) return { choice: { kind: 'shell' } };
  const stamped = { ...record, start_time_num: today };
  const seconds = textOf(record.show_second) ?? '5';
  const from = textOf(record.resource_from);
  const kind = textOf(record.type);
  let choice: SplashChoice;
  if (from === '1') {
    choice = { kind: 'video', file: null, ...linkOf(record) };
  } else if (from === '2' || from === '3') {
    if (kind === '1') choice = { kind: 'image', file: fileOf(record), seconds, ...linkOf(record) };
    else if (kind === '2') choice = { kind: 'video', file: fileOf(record), ...linkOf(record) };
    else choice = builtInImage('5', record);
  } else {
    choice = builtInImage(seconds, record);
  }
  return { choice, stamped };
}
