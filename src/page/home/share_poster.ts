import { AsyncLock } from '../../config/async_lock';
import { prefs } from '../../config/preferences';
import * as files from '../../libraries/http_img_func';
import { splashDay } from '../start/entry';

// The day's share poster kept as a file: downloaded at the first start of a
// day, looked up at later starts. One keeping runs at a time, so a reload
// while the day's download runs waits for it and then finds the file.

export type PosterFiles = Pick<typeof files, 'getImage' | 'getPath' | 'deleteFile'>;

export const posterName = (day: string) => `${day}-share.jpg`;

const lock = new AsyncLock();

export interface KeepPosterOptions {
  /** The day text of the page (year-M-d without leading zeros). */
  day?: string;
  store?: PosterFiles;
  /** Called with the poster file's path once it is known (none: the file has gone). */
  onPath: (path: string | undefined) => void;
  /** The next start-up step, run once the poster is settled (not after a failed download). */
  then: () => void;
}

export function keepPoster(sharePic: string, { day = splashDay(), store = files, onPath, then }: KeepPosterOptions): Promise<void> {
  return lock.run(async () => {
    try {
      const last = prefs.getString('share_time') ?? 'null';
      if (last === day) {
        const lookup = store.getPath(posterName(day));
        then();
        onPath(await lookup);
        return;
      }
      await store.deleteFile(posterName(last));
      const path = await store.getImage(sharePic, posterName(day));
      onPath(path);
      await prefs.set('share_time', day);
      then();
    } catch (error) {
      console.warn('share poster not kept', error instanceof Error ? error.message : error);
    }
  });
}
