// The rules of the questions-to-seniors pages that do not depend on the
// screen: how an answer type, a rating and a playing position are shown, and
// how the answer page's player state follows the player.

/** `answer_type` 1 and "1" both mean a text answer; anything else is spoken. */
export const isTextAnswer = (answerType: unknown): boolean => answerType === 1 || answerType === '1';

export type StarFill = 'full' | 'half' | 'empty';

/**
 * The five stars of an average rating sent ×10 as decimal text ("45": four and
 * a half). "0" or nothing gives five outlined stars; a value that is no number
 * gives no stars at all (null).
 */
export function starsOf(tScore: unknown): StarFill[] | null {
  let tenths: number;
  if (tScore === undefined || tScore === null || tScore === '') tenths = 0;
  else if (typeof tScore === 'number' && Number.isFinite(tScore)) tenths = tScore;
  else if (typeof tScore === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(tScore)) tenths = Number.parseFloat(tScore);
  else return null;
  const value = tenths / 10;
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'full' : value >= i - 0.5 ? 'half' : 'empty'));
}

/**
 * The name of the stars as drawn: the value they show, a half star counting
 * one half ("45" is drawn and named "评分4.5星", "43" "评分4星"), never only
 * the full stars.
 */
export function ratingName(stars: readonly StarFill[]): string {
  const shown = stars.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
  return `评分${shown}星`;
}

/** "h:mm:ss" of a duration in milliseconds, hours unpadded; nothing for an unknown one. */
export function clockText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return '';
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export type PlayerState = 'stopped' | 'playing' | 'paused';

export interface PlayerView {
  state: PlayerState;
  durationMs?: number;
  positionMs?: number;
}

export const initialPlayerView: PlayerView = { state: 'stopped' };

/** What the player did or reported; each call event comes once the player's call has returned. */
export type PlayerEvent =
  | { type: 'played' }
  | { type: 'paused' }
  | { type: 'stopped' }
  | { type: 'completed' }
  | { type: 'error'; message: string }
  | { type: 'duration'; ms: number }
  | { type: 'position'; ms: number };

export function nextPlayerView(view: PlayerView, event: PlayerEvent): PlayerView {
  switch (event.type) {
    case 'played':
      return { ...view, state: 'playing' };
    case 'paused':
      return { ...view, state: 'paused' };
    case 'stopped':
      return { ...view, state: 'stopped', positionMs: 0 };
    case 'completed':
      return { ...view, state: 'stopped', positionMs: view.durationMs };
    case 'error':
      return { state: 'stopped', durationMs: 0, positionMs: 0 };
    case 'duration':
      return { ...view, durationMs: event.ms };
    case 'position':
      return { ...view, positionMs: event.ms };
  }
}

/** The time text beside the slider. */
export function timeText({ durationMs, positionMs }: PlayerView): string {
  if (positionMs !== undefined) return `${clockText(positionMs)} / ${clockText(durationMs)}`;
  if (durationMs !== undefined) return clockText(durationMs);
  return '';
}

/** The slider's place, 0 to 1: only while playing somewhere strictly inside the audio. */
export function sliderValue({ durationMs, positionMs }: PlayerView): number {
  if (durationMs === undefined || positionMs === undefined) return 0;
  const duration = Math.round(durationMs);
  const position = Math.round(positionMs);
  return position > 0 && position < duration ? position / duration : 0;
}

/** Where a move of the slider seeks to, in whole milliseconds; undefined while the length is unknown. */
export function seekTarget(value: number, durationMs: number | undefined): number | undefined {
  if (durationMs === undefined) return undefined;
  return Math.round(Math.min(1, Math.max(0, value)) * Math.round(durationMs));
}

/** The list status codes of the question index. */
export type ListStatus = 1 | 2 | 3 | 4 | 5;
