import { CameraView, Camera, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { registerPage } from '../navigation/pages';
import { pushForResult, usePageResult } from '../navigation/result';
import { PageBar } from '../widget/page_bar';

// One QR-code scan: the camera page reads the first code it sees and hands its
// text back; no text when the page is left, and word that there is no camera to
// scan with when its permission is refused or the device has none (a browser
// without a camera).

export type ScanResult = { kind: 'read'; text: string } | { kind: 'left' } | { kind: 'noCamera' };

export interface QrScanner {
  scan(): Promise<ScanResult>;
}

declare module '../navigation/pages' {
  interface PageParams {
    QrScannerPage: Record<string, never>;
  }
}

function QrScannerPage() {
  const finish = usePageResult<string>();
  const done = useRef(false);
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // The camera reports a code on every frame it sees it in.
      if (done.current) return;
      done.current = true;
      finish(result.data);
    },
    [finish],
  );
  return (
    <View style={styles.page}>
      <PageBar title="扫一扫" />
      <CameraView style={styles.camera} facing="back" barcodeScannerSettings={{ barcodeTypes: ['qr'] }} onBarcodeScanned={onScanned} />
      <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
    </View>
  );
}

registerPage('QrScannerPage', QrScannerPage);

const cameraScanner: QrScanner = {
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
  hint: { color: color.white, textAlign: 'center', padding: 16 },
});
