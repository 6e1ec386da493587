import { Platform } from 'react-native';
import { prefs } from '../../config/preferences';
import { isFile } from '../../libraries/http_img_func';
import { chooseSplash, parseSplashRecord, splashDay, type SplashDecision, type SplashRecord } from './splash_choice';

const storedRecord = () => parseSplashRecord(prefs.getString('start'));

/**
 * Reads the splash record "start". A text that is not a JSON object counts as
 * no record. On iOS a record whose file is gone is removed.
 */
export async function readSplashRecord(): Promise<SplashRecord | undefined> {
  const record = storedRecord();
  if (!record || Platform.OS !== 'ios') return record;
  const file = record.start_complete;
  if (typeof file === 'string' && (await isFile(file))) return record;
  await prefs.remove('start');
  return undefined;
}

/**
 * The splash to show, decided without waiting where the record needs no file
 * check (everywhere but iOS, where this is undefined and `decideSplash`
 * checks). Stamps nothing: see `stampShownSplash`.
 */
export function splashDecisionAtOnce(now: Date = new Date()): SplashDecision | undefined {
  return Platform.OS === 'ios' ? undefined : chooseSplash(storedRecord(), splashDay(now));
}

/** Stores a shown record stamped with today (not waited for). */
export function stampShownSplash(decision: SplashDecision): void {
  if (decision.stamped) void prefs.set('start', JSON.stringify(decision.stamped));
}

/** The splash to show at this start; stamps a shown record with today (not waited for). */
export async function decideSplash(now: Date = new Date()): Promise<SplashDecision> {
  const decision = chooseSplash(await readSplashRecord(), splashDay(now));
  stampShownSplash(decision);
  return decision;
}
