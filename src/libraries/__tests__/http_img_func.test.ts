import type { FileBackend } from '../file_backend_type';
import { createFileStore } from '../http_img_func';

function memoryFiles(replies: Record<string, string | number>) {
  const files = new Map<string, string>();
  const backend: FileBackend = {
    storagePath: () => 'file:///support/',
    createDirectory: () => {},
    isFile: (path) => files.has(path),
    deleteFile: (path) => {
      files.delete(path);
    },
    download: async (url, path) => {
      const reply = replies[url];
      if (typeof reply !== 'string') throw new Error(`status ${reply ?? 404}`);
      files.set(path, reply);
    },
  };
  return { files, store: createFileStore(backend) };
}

describe('splash file store', () => {
  test('a download is found by name at the path it returned', async () => {
    const { store, files } = memoryFiles({ 'https://cdn.example/a.jpg': 'picture' });
    expect(await store.getPath('start.jpg')).toBeUndefined();
    const path = await store.getImage('https://cdn.example/a.jpg', 'start.jpg');
    expect(path).toBe('file:///support/start.jpg');
    expect(await store.getPath('start.jpg')).toBe(path);
    expect(files.get(path)).toBe('picture');
  });

  test('a failed download rejects and keeps the earlier file', async () => {
    const { store, files } = memoryFiles({ 'https://cdn.example/a.jpg': 'old picture', 'https://cdn.example/b.jpg': 404 });
    await store.getImage('https://cdn.example/a.jpg', 'start.jpg');
    await expect(store.getImage('https://cdn.example/b.jpg', 'start.jpg')).rejects.toThrow();
    expect(files.get('file:///support/start.jpg')).toBe('old picture');
  });

  test('deleting a missing file completes; delete then download leaves the new file', async () => {
    const { store, files } = memoryFiles({ 'https://cdn.example/v.mp4': 'video' });
    await expect(store.deleteFile('start.mp4')).resolves.toBeUndefined();
    await store.deleteFile('start.mp4');
    await store.getImage('https://cdn.example/v.mp4', 'start.mp4');
    expect(files.get('file:///support/start.mp4')).toBe('video');
  });

  test('an address that is not a web address is refused', async () => {
    const { store } = memoryFiles({});
    await expect(store.getImage('file:///etc/passwd', 'start.jpg')).rejects.toThrow();
  });
});
