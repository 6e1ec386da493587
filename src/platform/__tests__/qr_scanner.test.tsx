import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { prepareQrDecoder } from '../qr_decoder';
import { QrScannerPage, scanQrCode } from '../qr_scanner';

// The camera scanner: no camera to scan with (a refused permission, or a
// browser without a camera, whose request fails) says so instead of ending
// like a scan that was left; on the camera page, a code reader that does not
// load or a camera that does not start says so, seen and heard.

const mockCamera: { props?: { onBarcodeScanned(result: { data: string }): void; onMountError(): void } } = {};
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: NonNullable<typeof mockCamera.props>) => {
    mockCamera.props = props;
    return null;
  },
}));
jest.mock('../qr_decoder', () => ({ prepareQrDecoder: jest.fn() }));
const mockPushed: string[] = [];
const mockFinished: unknown[] = [];
jest.mock('../../navigation/result', () => ({
  ...jest.requireActual('../../navigation/result'),
  pushForResult: (name: string) => {
    mockPushed.push(name);
    return Promise.resolve('erx1234567');
  },
  usePageResult: () => (value: unknown) => mockFinished.push(value),
}));

const request = Camera.requestCameraPermissionsAsync as jest.Mock;
const prepare = prepareQrDecoder as jest.Mock;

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

describe('the camera page', () => {
  beforeEach(() => {
    mockCamera.props = undefined;
    mockFinished.length = 0;
  });

  async function openPage(decoderReady: boolean) {
    prepare.mockResolvedValue(decoderReady);
    render(<QrScannerPage />);
    await act(async () => {});
  }

  test('the camera starts once the code reader is ready, and hands back the first code it reads', async () => {
    let ready: (value: boolean) => void = () => {};
    prepare.mockReturnValue(new Promise<boolean>((resolve) => (ready = resolve)));
    render(<QrScannerPage />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(mockCamera.props).toBeUndefined();
    await act(async () => ready(true));
    act(() => mockCamera.props!.onBarcodeScanned({ data: 'erxsec518b7k2p9q' }));
    act(() => mockCamera.props!.onBarcodeScanned({ data: 'erxsec518b7k2p9q' }));
    expect(mockFinished).toEqual(['erxsec518b7k2p9q']);
  });

  test.each([
    ['a code reader that does not load', false, undefined, '无法启动扫码，请检查网络后重试'],
    ['a camera that does not start', true, () => mockCamera.props!.onMountError(), '无法启动扫码，请检查相机权限'],
  ])('%s is said in place of the hint, and heard', async (_case, decoderReady, then, text) => {
    await openPage(decoderReady);
    if (then) act(then);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('将二维码放入框内，即可自动扫描')).toBeNull();
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenLastCalledWith(text, { queue: false });
  });
});
