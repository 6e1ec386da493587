import type { FileBackend } from './file_backend_type';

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

export const platformFiles: { backend: FileBackend; web: boolean } = { backend: webBackend, web: true };
