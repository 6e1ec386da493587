/**
 * @jest-environment jsdom
 */
import { acceptOf, launchCameraAsync, launchImageLibraryAsync } from '../image_picker.web';

// The browser's pickers: one hidden file input per ask, answered once, gone
// after its answer, whatever the browser sends after it (a "cancel" or a
// second "change" once the chooser has closed).

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' });
const note = new File(['x'], 'note.txt', { type: 'text/plain' });
const pageErrors: unknown[] = [];

beforeAll(() => {
  // jsdom has no blob addresses and loads no pictures: every picture is 640 × 480.
  // Defined, not read: reading the global starts the test platform's own URL, which jsdom cannot run.
  Object.defineProperty(globalThis, 'URL', { value: { createObjectURL: () => 'blob:picked' }, configurable: true, writable: true });
  class LoadingImage {
    naturalWidth = 640;
    naturalHeight = 480;
    onload: (() => void) | null = null;
    set src(_uri: string) {
      setTimeout(() => this.onload?.(), 0);
    }
  }
  (window as unknown as { Image: unknown }).Image = LoadingImage;
  window.addEventListener('error', (event) => pageErrors.push(event.error));
});
beforeEach(() => {
  pageErrors.length = 0;
});

/** The input the picker put in the page, after the user chose `files`. */
function choose(files: File[]): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!;
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  return input;
}

test('a picture chosen, then "cancel" and "change" again: one answer, the input gone, nothing thrown', async () => {
  const clicked = jest.spyOn(HTMLInputElement.prototype, 'click');
  const answer = launchImageLibraryAsync({ mediaTypes: ['images'] });
  expect(clicked).toHaveBeenCalledTimes(1);
  const input = choose([photo]);
  expect(input.accept).toBe('image/*');
  input.dispatchEvent(new Event('change'));
  input.dispatchEvent(new Event('cancel'));
  input.dispatchEvent(new Event('change'));
  await expect(answer).resolves.toEqual({
    canceled: false,
    assets: [expect.objectContaining({ uri: 'blob:picked', type: 'image', width: 640, height: 480, fileName: 'photo.jpg' })],
  });
  expect(document.body.querySelectorAll('input')).toHaveLength(0);
  expect(pageErrors).toEqual([]);
  clicked.mockRestore();
});

test.each([
  ['closed without a choice', [] as File[], 'cancel'],
  ['given a file that is no picture', [note], 'change'],
])('a chooser %s answers as cancelled', async (_case, files, event) => {
  const answer = launchCameraAsync({ mediaTypes: ['images'] });
  const input = choose(files);
  expect(input.getAttribute('capture')).toBe('environment');
  input.dispatchEvent(new Event(event));
  await expect(answer).resolves.toEqual({ canceled: true, assets: null });
  expect(document.body.querySelectorAll('input')).toHaveLength(0);
});

test.each([
  [['images'], 'image/*'],
  [['videos'], 'video/*'],
  ['videos', 'video/*'],
  [undefined, 'image/*'],
] as const)('media types %p accept %p', (mediaTypes, accept) => {
  expect(acceptOf(mediaTypes as never)).toBe(accept);
});
