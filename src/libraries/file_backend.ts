import { Directory, File, Paths } from 'expo-file-system';
import type { FileBackend } from './file_backend_type';

// The phone's store of downloaded files: the app's private document folder.
// The browser build has its own (file_backend.web.ts), so the file-system
// module never enters the web bundle.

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

/** The platform's file store; `web` when a download is used from its address rather than a file. */
export const platformFiles: { backend: FileBackend; web: boolean } = { backend: deviceBackend, web: false };
