import { Camera } from 'expo-camera';
import { scanQrCode } from '../qr_scanner';

// The camera scanner: no camera to scan with (a refused permission, or a
// browser without a camera, whose request fails) says so instead of ending
// like a scan that was left.

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));
const mockPushed: string[] = [];
jest.mock('../../navigation/result', () => ({
  ...jest.requireActual('../../navigation/result'),
  pushForResult: (name: string) => {
    mockPushed.push(name);
    return Promise.resolve('erx1234567');
  },
}));

const request = Camera.requestCameraPermissionsAsync as jest.Mock;

test.each([
  ['a refused permission', () => request.mockResolvedValue({ granted: false }), { kind: 'noCamera' }, []],
  ['no camera at all', () => request.mockRejectedValue(new Error('NotFoundError')), { kind: 'noCamera' }, []],
  ['a granted one', () => request.mockResolvedValue({ granted: true }), { kind: 'read', text: 'erx1234567' }, ['QrScannerPage']],
])('%s', async (_case, arrange, result, opened) => {
  mockPushed.length = 0;
  arrange();
  await expect(scanQrCode()).resolves.toEqual(result);
  expect(mockPushed).toEqual(opened);
});
