import type { Page } from '@playwright/test';

// What a part of the screen looks like, pixel by pixel (one per CSS pixel),
// for checks a person makes by eye: nothing drawn where only a plain fill
// should be, no text as dark as typed text where only a hint is.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Picture {
  box: Box;
  /** Pixels per row. */
  width: number;
  /** RGBA, row by row. */
  data: number[];
}

/** The screen inside `box` (whole pixels), as drawn now. */
export async function pictureOf(page: Page, area: Box): Promise<Picture> {
  const box = { x: Math.round(area.x), y: Math.round(area.y), width: Math.round(area.width), height: Math.round(area.height) };
  const png = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled', caret: 'hide' });
  const { width, data } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, data: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data) };
  }, png.toString('base64'));
  return { box, width, data };
}

const key = (data: number[], i: number) => `${data[i]},${data[i + 1]},${data[i + 2]}`;

/** The colour most pixels of the picture have, as "r,g,b". */
export function mainColour({ data }: Picture): string {
  const counts = new Map<string, number>();
  for (let i = 0; i < data.length; i += 4) counts.set(key(data, i), (counts.get(key(data, i)) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

/**
 * How many pixels differ from the picture's main colour by more than a
 * rounding (the sum of the channels' differences), leaving out the pixels
 * inside `except` (page coordinates): a plain fill gives 0.
 */
export function pixelsOffFill(picture: Picture, except: Box[] = []): number {
  const { width } = picture;
  const fill = mainColour(picture).split(',').map(Number);
  let off = 0;
  for (let i = 0; i < picture.data.length; i += 4) {
    const x = picture.box.x + ((i / 4) % width);
    const y = picture.box.y + Math.floor(i / 4 / width);
    if (except.some((b) => x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height)) continue;
    const difference = Math.abs(picture.data[i] - fill[0]) + Math.abs(picture.data[i + 1] - fill[1]) + Math.abs(picture.data[i + 2] - fill[2]);
    if (difference > 12) off++;
  }
  return off;
}

/** The darkest pixel's brightness (0 black to 255 white). */
export function darkest({ data }: Picture): number {
  let low = 255;
  for (let i = 0; i < data.length; i += 4) low = Math.min(low, Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
  return low;
}

/** A box grown by `by` on every side. */
export const grown = (b: Box, by: number): Box => ({ x: b.x - by, y: b.y - by, width: b.width + 2 * by, height: b.height + 2 * by });
