import { CameraView, Camera, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { registerPage } from '../navigation/pages';
import { pushForResult, usePageResult } from '../navigation/result';
import { announce } from '../widget/announcer';
import { PageBar } from '../widget/page_bar';
import { BusyIndicator } from '../widget/state_views';
import { prepareQrDecoder } from './qr_decoder';

// One QR-code scan: the camera page reads the first code it sees and hands its
// text back; no text when the page is left. A scanner that cannot start says
// why, seen and heard: no camera to scan with (its permission refused, or a
// device without one) before the page opens, and on the page a camera that
// does not start or a code reader that does not load.

export type ScanResult = { kind: 'read'; text: string } | { kind: 'left' } | { kind: 'noCamera' };

export interface QrScanner {
  scan(): Promise<ScanResult>;
}

/** What a scanner that cannot start says. */
export const scanFailureTexts = {
  camera: '无法启动扫码，请检查相机权限',
  decoder: '无法启动扫码，请检查网络后重试',
} as const;

const scanHint = '将二维码放入框内，即可自动扫描';

declare module '../navigation/pages' {
  interface PageParams {
    QrScannerPage: Record<string, never>;
  }
}

/** The page's camera: starting (the code reader loading), scanning, or failed with what it says. */
type CameraStage = { kind: 'starting' } | { kind: 'scanning' } | { kind: 'failed'; text: string };

export function QrScannerPage() {
  const finish = usePageResult<string>();
  const done = useRef(false);
  const [camera, setCamera] = useState<CameraStage>({ kind: 'starting' });

  const fail = useCallback((text: string) => {
    setCamera({ kind: 'failed', text });
    announce(text, 'assertive');
  }, []);

  useEffect(() => {
    let open = true;
    void prepareQrDecoder().then((ready) => {
      if (!open) return;
      if (ready) setCamera({ kind: 'scanning' });
      else fail(scanFailureTexts.decoder);
    });
    return () => {
      open = false;
    };
  }, [fail]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // The camera reports a code on every frame it sees it in.
      if (done.current) return;
      done.current = true;
      finish(result.data);
    },
    [finish],
  );
  const onMountError = useCallback(() => fail(scanFailureTexts.camera), [fail]);

  return (
    <View style={styles.page}>
      <PageBar title="扫一扫" />
      {camera.kind === 'scanning' ? (
        <CameraView
          style={styles.camera}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
          onMountError={onMountError}
          testID="qr-camera"
        />
      ) : (
        <View style={[styles.camera, styles.centred]}>{camera.kind === 'starting' ? <BusyIndicator color={color.white} /> : null}</View>
      )}
      <Text style={styles.hint}>{camera.kind === 'failed' ? camera.text : scanHint}</Text>
    </View>
  );
}

registerPage('QrScannerPage', QrScannerPage);

/** The device's camera: the permission first, then the camera page. */
export const cameraScanner: QrScanner = {
  async scan() {
    try {
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'noCamera' };
    } catch {
      return { kind: 'noCamera' };
    }
    const text = await pushForResult<string>('QrScannerPage', {}).catch(() => undefined);
    return typeof text === 'string' ? { kind: 'read', text } : { kind: 'left' };
  },
};

let current: QrScanner = cameraScanner;

/** Runs one scan. */
export function scanQrCode(): Promise<ScanResult> {
  return current.scan();
}

/** Replaces the scanner (tests, the e2e hook). */
export function installQrScanner(scanner: QrScanner): void {
  current = scanner;
}

/** A scanner that reads `next` at every scan until told otherwise; null: the page is left without a code. */
export function createFakeQrScanner(): QrScanner & { next: string | null; scans: number } {
  const fake = {
    next: null as string | null,
    scans: 0,
    async scan(): Promise<ScanResult> {
      fake.scans += 1;
      return fake.next === null ? { kind: 'left' } : { kind: 'read', text: fake.next };
    },
  };
  return fake;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  camera: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: color.white, textAlign: 'center', padding: 16 },
});
