import { CameraView, Camera, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { registerPage } from '../navigation/pages';
import { pushForResult, usePageResult } from '../navigation/result';
import { PageBar } from '../widget/page_bar';

// One QR-code scan: the camera page reads the first code it sees and hands its
// text back; no text when the camera permission is refused or the page is left.

export interface QrScanner {
  scan(): Promise<string | null>;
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
      if (!permission.granted) return null;
      const text = await pushForResult<string>('QrScannerPage', {});
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  },
};

let current: QrScanner = cameraScanner;

/** Runs one scan: the code's text, or null when there is none. */
export function scanQrCode(): Promise<string | null> {
  return current.scan();
}

/** Replaces the scanner (tests, the e2e hook). */
export function installQrScanner(scanner: QrScanner): void {
  current = scanner;
}

/** A scanner that answers `next` to every scan until told otherwise. */
export function createFakeQrScanner(): QrScanner & { next: string | null; scans: number } {
  const fake = {
    next: null as string | null,
    scans: 0,
    async scan() {
      fake.scans += 1;
      return fake.next;
    },
  };
  return fake;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1 },
  hint: { color: '#FFFFFF', textAlign: 'center', padding: 16 },
});
