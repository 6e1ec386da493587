import { writeFileSync } from 'node:fs';

// What the browser's fake camera films: a still picture of a QR code, as a
// one-frame Y4M video (Chromium's --use-file-for-fake-video-capture plays it
// over and over), so that a scan reads a real code through the app's own
// decoder instead of a scripted answer.

/** The little of the qrcode package that is used here (it ships no types). */
interface QrCodeMaker {
  create(text: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): { modules: { size: number; get(row: number, column: number): number | boolean } };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode: QrCodeMaker = require('qrcode');

const side = 320;
const moduleSize = 8;
const quiet = 4;

/** Writes a video whose every frame shows the QR code of `text`, black on white, to `file`. */
export function writeQrVideo(text: string, file: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const codeSide = (modules.size + 2 * quiet) * moduleSize;
  if (codeSide > side) throw new Error(`the code of ${JSON.stringify(text)} is too large for the frame`);
  const offset = Math.floor((side - codeSide) / 2) + quiet * moduleSize;
  const luma = Buffer.alloc(side * side, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (offset + row * moduleSize + y) * side + offset + column * moduleSize;
        luma.fill(0, start, start + moduleSize);
      }
    }
  }
  // Grey has no colour: both chroma planes (a quarter of the picture each in 4:2:0) stand at the middle.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
}
