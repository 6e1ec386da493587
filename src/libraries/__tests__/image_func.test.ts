import { manipulateAsync } from 'expo-image-manipulator';
import { scaledSize, testCompressAndGetFile } from '../image_func';

const mockFiles = new Map<string, string>();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (_uri: string, actions: unknown[]) => ({
    uri: actions.length ? 'file:///cache/out.jpg' : 'file:///cache/probe.jpg',
    width: 4000,
    height: 3000,
  })),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    move(target: { uri: string }) {
      mockFiles.set(target.uri, 'moved');
    }
  },
}));

describe('scaling before compression', () => {
  test.each([
    ['a large photo shrinks until one side meets its minimum', 4000, 3000, 1280, 720, { width: 1280, height: 960 }],
    ['a tall photo for the interview check', 3000, 4000, 300, 760, { width: 570, height: 760 }],
    ['a photo already small enough stays', 1000, 600, 1280, 720, undefined],
  ])('%s', (_name, width, height, minWidth, minHeight, expected) => {
    expect(scaledSize(width, height, minWidth, minHeight)).toEqual(expected);
  });
});

test('writes a JPEG at quality 90 to the target path, overwriting the previous file', async () => {
  mockFiles.set('file:///support/touxiang.jpg', 'old');
  const written = await testCompressAndGetFile('/photos/a.heic', '/support/touxiang.jpg', 1280, 720);
  expect(written?.uri).toBe('file:///support/touxiang.jpg');
  expect(mockFiles.get('file:///support/touxiang.jpg')).toBe('moved');
  expect(manipulateAsync).toHaveBeenLastCalledWith('file:///photos/a.heic', [{ resize: { width: 1280, height: 960 } }], {
    compress: 0.9,
    format: 'jpeg',
  });
});
