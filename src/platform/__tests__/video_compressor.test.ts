import { readSettings } from '../../config/deployment';
import { mediumPreset, nativeCompressor } from '../video_compressor.native';

const mockCompress = jest.fn();
jest.mock('react-native-compressor', () => ({ Video: { compress: (...args: unknown[]) => mockCompress(...args) } }));

test('phones compress with the medium preset and give the output path; no output is a failure', async () => {
  mockCompress.mockResolvedValueOnce('file:///cache/out.mp4');
  expect(await nativeCompressor.compress('file:///dcim/in.mp4')).toBe('file:///cache/out.mp4');
  expect(mockCompress).toHaveBeenCalledWith('file:///dcim/in.mp4', mediumPreset);
  mockCompress.mockResolvedValueOnce('');
  await expect(nativeCompressor.compress('file:///dcim/in.mp4')).rejects.toThrow();
});

test('the video upload host follows the main host unless it is set', () => {
  expect(readSettings({ LUMO_MAIN_URL: 'https://api.lumo.example' }).videoUploadUrl).toBe('https://api.lumo.example');
  expect(readSettings({ LUMO_MAIN_URL: 'https://api.lumo.example', LUMO_VIDEO_UPLOAD_URL: 'https://up.lumo.example/x' }).videoUploadUrl).toBe('https://up.lumo.example');
});
