import { platformFiles } from './file_backend';
import type { FileBackend } from './file_backend_type';

// Downloaded files kept under plain names in the app's private storage: the
// splash picture or video ("start.jpg", "start.mp4") and the day's share
// poster. Private storage needs no permission, so none is asked for. The
// storage itself is the platform's (file_backend.ts, file_backend.web.ts).

export function createFileStore(backend: FileBackend, web = false) {
  const pathOf = (name: string) => backend.storagePath() + name;
  return {
    /** The full path of `name` when such a file exists. */
    async getPath(name: string): Promise<string | undefined> {
      const path = pathOf(name);
      return backend.isFile(path) ? path : undefined;
    },
    /** Stores the content of `url` under `name` and gives its full path; rejects and keeps the old file on failure. */
    async getImage(url: string, name: string): Promise<string> {
      if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
      backend.createDirectory(backend.storagePath());
      await backend.download(url, pathOf(name));
      return web ? url : pathOf(name);
    },
    /** Removes the file of `name`; nothing when there is none. */
    async deleteFile(name: string): Promise<void> {
      const path = pathOf(name);
      if (backend.isFile(path)) backend.deleteFile(path);
    },
    /** Whether a file exists at a full path. */
    async isFile(path: string): Promise<boolean> {
      return web ? true : backend.isFile(path);
    },
  };
}

const store = createFileStore(platformFiles.backend, platformFiles.web);

export const { getPath, getImage, deleteFile, isFile } = store;
