// Makes the app's built-in pictures, loading animations and splash video in
// assets/images. Run once when a design changes: `npx tsx scripts/make_assets.ts`.
// Needs Debian's chromium (CHROMIUM_PATH or `chromium` on PATH); the video is
// recorded by chromium itself from the splash picture animated on a canvas.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { discFrame, encodeGif } from './assets/gif';
import { pictures, splash } from './assets/pictures';
import { schoolLumoGif } from './assets/pictures_school';
import { tutorGif } from './assets/pictures_school_modules';

const outDir = path.join(__dirname, '..', 'assets', 'images');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/** Renders a picture; a ".jpg" file is written as JPEG on white, any other as PNG with transparency. */
async function renderPng(page: Page, svg: string, width: number, height: number, jpeg = false): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  if (jpeg) return page.screenshot({ type: 'jpeg', quality: 85, clip: { x: 0, y: 0, width, height } });
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

function loaderGif(): Buffer {
  // Eight dots on a ring; the bright one walks round.
  const size = 100;
  const palette: [number, number, number][] = [[255, 255, 255], [75, 134, 253], [164, 194, 254], [220, 231, 254]];
  const frames = Array.from({ length: 8 }, (_, f) =>
    discFrame(
      size,
      size,
      Array.from({ length: 8 }, (_, i) => {
        const angle = (i / 8) * Math.PI * 2 - Math.PI / 2;
        const age = (f - i + 8) % 8;
        return { x: 50 + Math.cos(angle) * 34, y: 50 + Math.sin(angle) * 34, r: age === 0 ? 9 : 7, colour: age === 0 ? 1 : age < 3 ? 2 : 3 };
      }),
      10,
    ),
  );
  return encodeGif(size, size, palette, frames);
}

function clockLoadGif(): Buffer {
  // Three dots that rise and fall one after another.
  const width = 200;
  const height = 200;
  const palette: [number, number, number][] = [[255, 255, 255], [75, 134, 253], [125, 165, 253], [180, 205, 254]];
  const frames = Array.from({ length: 12 }, (_, f) =>
    discFrame(
      width,
      height,
      [0, 1, 2].map((i) => ({
        x: 60 + i * 40,
        y: 100 - Math.max(0, Math.sin(((f - i * 2) / 12) * Math.PI * 2)) * 24,
        r: 12,
        colour: i + 1,
      })),
      8,
    ),
  );
  return encodeGif(width, height, palette, frames);
}

/** Records the splash, gently moving, as an MP4 (H.264) with chromium's MediaRecorder. */
async function splashVideo(page: Page): Promise<Buffer> {
  const frames: string[] = [];
  const count = 30;
  for (let i = 0; i < count; i++) frames.push(`data:image/svg+xml;base64,${Buffer.from(splash(i / count)).toString('base64')}`);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.setContent('<html><body style="margin:0"><canvas id="c" width="360" height="640"></canvas></body></html>');
  const base64 = await page.evaluate(async (sources: string[]) => {
    const type = ['video/mp4;codecs=avc1.42E01E', 'video/mp4;codecs=avc1', 'video/mp4'].find((t) => MediaRecorder.isTypeSupported(t));
    if (!type) throw new Error('this chromium cannot record MP4');
    const images = await Promise.all(
      sources.map(
        (src) =>
          new Promise<HTMLImageElement>((resolve, reject) => {
            const img = new Image();
            img.onload = () => resolve(img);
            img.onerror = reject;
            img.src = src;
          }),
      ),
    );
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: type, videoBitsPerSecond: 400_000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    context.drawImage(images[0], 0, 0, canvas.width, canvas.height);
    recorder.start();
    // Two seconds: 30 frames at 15 per second, looping smoothly.
    for (const img of images) {
      context.drawImage(img, 0, 0, canvas.width, canvas.height);
      await new Promise((r) => setTimeout(r, 1000 / 15));
    }
    recorder.stop();
    await done;
    const blob = new Blob(chunks, { type });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }, frames);
  return Buffer.from(base64, 'base64');
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      writeFileSync(path.join(outDir, picture.file), await renderPng(page, picture.svg, picture.width, picture.height, picture.file.endsWith('.jpg')));
      console.log('wrote', picture.file);
    }
    writeFileSync(path.join(outDir, 'loader.gif'), loaderGif());
    writeFileSync(path.join(outDir, 'clockLoad.gif'), clockLoadGif());
    writeFileSync(path.join(outDir, 'schoollumo.gif'), schoolLumoGif());
    writeFileSync(path.join(outDir, 'tutor.gif'), tutorGif());
    console.log('wrote loader.gif, clockLoad.gif, schoollumo.gif, tutor.gif');
    if (process.argv.includes('--no-video')) return;
    writeFileSync(path.join(outDir, 'kaiping.mp4'), await splashVideo(page));
    console.log('wrote kaiping.mp4');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
