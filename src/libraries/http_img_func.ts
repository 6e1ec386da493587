import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

// Downloaded files kept under plain names in the app's private storage: the
// splash picture or video ("start.jpg", "start.mp4") and the day's share
// poster. Private storage needs no permission, so none is asked for.

export interface FileBackend {
  /** The storage directory's path, ending in "/". */
  storagePath(): string;
  createDirectory(path: string): void;
  isFile(path: string): boolean;
  deleteFile(path: string): void;
  /**
   * Stores the body of a GET of `url` at `path`, replacing a file there only
   * once the whole body has arrived; a failed download leaves `path` as it was.
   */
  download(url: string, path: string): Promise<void>;
}

const deviceBackend: FileBackend = {
  storagePath: () => {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  createDirectory: (path) => new Directory(path).create({ idempotent: true }),
  isFile: (path) => new File(path).exists,
  deleteFile: (path) => new File(path).delete(),
  download: async (url, path) => {
    const partial = new File(`${path}.part`);
    if (partial.exists) partial.delete();
    try {
      await File.downloadFileAsync(url, partial, { idempotent: true });
      const target = new File(path);
      if (target.exists) target.delete();
      partial.move(target);
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },
};

// The browser has no file store: a download is checked to answer and then
// used straight from its address, which the browser caches.
const webBackend: FileBackend = {
  storagePath: () => '',
  createDirectory: () => {},
  isFile: () => false,
  deleteFile: () => {},
  download: async (url) => {
    const reply = await fetch(url, { method: 'GET' });
    if (!reply.ok && reply.status !== 304) throw new Error(`download failed: ${reply.status}`);
  },
};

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

const store = Platform.OS === 'web' ? createFileStore(webBackend, true) : createFileStore(deviceBackend);

export const { getPath, getImage, deleteFile, isFile } = store;
