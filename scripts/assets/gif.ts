// A small GIF89a writer for the app's two loading animations: indexed frames,
// one global palette, endless loop, LZW as the format defines it.

export interface GifFrame {
  /** Palette index per pixel, row by row. */
  pixels: Uint8Array;
  /**
   * How long the frame stays up, in hundredths of a second; it is written as a 16-bit word, so
   * 65535 is the ceiling.
   */
  delayCs: number;
}

/**
 * Packs pixels into variable-width codes, low bits first. Needs at least one pixel, and indices
 * below `1 << minCodeSize`, since the two codes from there on mean clear and end.
 */
function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  const resetDict = () => {
    dict = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  emit(clear);
  let prefix = String(pixels[0]);
  let prefixCode = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    // The comma keeps runs apart: 1,12 and 11,2 would otherwise share a key.
    const key = `${prefix},${k}`;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = key;
      prefixCode = found;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows one entry late because a decoder's table lags by one. With minCodeSize 2,
      // adding code 8 makes next 9, above 8, so codes go from 3 to 4 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The table is full at 4096 codes. Clear must go out at the old width, before the reset
      // narrows it.
      emit(clear);
      resetDict();
    }
    prefix = String(k);
    prefixCode = k;
  }
  emit(prefixCode);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

/** Encodes frames of `width` x `height` with `palette` (RGB triples, index 0 transparent). */
export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: GifFrame[]): Buffer {
  // Smallest power of two that holds the palette: 5 colours give bits 3 and a table of 8, padded
  // with black.
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < size; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  // The format allows no LZW code size below 2, even for two colours.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    // Graphic control: restore to background, index 0 transparent.
    bytes.push(0x21, 0xf9, 0x04, 0x09);
    word(frame.delayCs);
    bytes.push(0x00, 0x00);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0x00, minCodeSize);
    const data = lzw(frame.pixels, minCodeSize);
    // A sub-block's length is a single byte, hence 255 at most; a zero length ends the data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** A frame with filled discs drawn in palette colours. */
export function discFrame(
  width: number,
  height: number,
  discs: { x: number; y: number; r: number; colour: number }[],
  delayCs: number,
): GifFrame {
  const pixels = new Uint8Array(width * height);
  for (const { x, y, r, colour } of discs) {
    for (let py = Math.floor(y - r); py <= Math.ceil(y + r); py++) {
      for (let px = Math.floor(x - r); px <= Math.ceil(x + r); px++) {
        if (px < 0 || py < 0 || px >= width || py >= height) continue;
        // Tests the pixel's centre, so a disc at (2, 2) with r 1 fills a 2 x 2 block. Later discs
        // paint over earlier ones.
        if ((px + 0.5 - x) ** 2 + (py + 0.5 - y) ** 2 <= r * r) pixels[py * width + px] = colour;
      }
    }
  }
  return { pixels, delayCs };
}
