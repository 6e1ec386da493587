import { Platform } from 'react-native';
import { prefs } from '../../config/preferences';
import { isFile } from '../../libraries/http_img_func';
import { chooseSplash, parseSplashRecord, splashDay, type SplashDecision, type SplashRecord } from './splash_choice';

/**
 * Reads the splash record "start". A text that is not a JSON object counts as
 * no record. On iOS a record whose file is gone is removed.
 */
export async function readSplashRecord(): Promise<SplashRecord | undefined> {
  const record = parseSplashRecord(prefs.getString('start'));
  if (!record || Platform.OS !== 'ios') return record;
  const file = record.start_complete;
  if (typeof file === 'string' && (await isFile(file))) return record;
  await prefs.remove('start');
  return undefined;
}

/** The splash to show at this start; stamps a shown record with today (not waited for). */
export async function decideSplash(now: Date = new Date()): Promise<SplashDecision> {
  const decision = chooseSplash(await readSplashRecord(), splashDay(now));
  if (decision.stamped) void prefs.set('start', JSON.stringify(decision.stamped));
  return decision;
}
