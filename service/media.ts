// Media of the lengths the fixtures list, made as they are served rather
// than kept as files: a recorded clip retimed to last any number of seconds,
// and a tone of any length for the audio answers.

/** The boxes of an MP4 file whose children are boxes. */
const containerBoxes = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'moof', 'traf', 'mvex']);

interface Box {
  type: string;
  /** Where the box's content starts (after its size and type). */
  body: number;
}

function* boxesOf(file: Buffer, start: number, end: number): Generator<Box> {
  let at = start;
  while (at + 8 <= end) {
    let size = file.readUInt32BE(at);
    let body = at + 8;
    if (size === 1) {
      size = Number(file.readBigUInt64BE(at + 8));
      body = at + 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < body - at) throw new Error('malformed MP4 box');
    const type = file.toString('latin1', at + 4, at + 8);
    yield { type, body };
    if (containerBoxes.has(type)) yield* boxesOf(file, body, at + size);
    at += size;
  }
}

/** Writes a version 0 (32-bit) or version 1 (64-bit) duration field. */
function writeDuration(file: Buffer, at: number, version: number, value: number): void {
  if (version === 1) file.writeBigUInt64BE(BigInt(value), at);
  else file.writeUInt32BE(value, at);
}

/**
 * The fragmented MP4 `clip` (as a browser's recorder writes it: one track,
 * its samples in fragments that give each sample's duration) retimed to last
 * `seconds`: every frame is shown equally long, and the movie, the track and
 * its media say the new length. The frames themselves are untouched.
 */
export function retimedMp4(clip: Buffer, seconds: number): Buffer {
  const file = Buffer.from(clip);
  let movieScale = 0;
  let mediaScale = 0;
  const fragments: Box[] = [];
  for (const box of boxesOf(file, 0, file.length)) {
    const version = file[box.body];
    // After the version, the flags and the creation and modification times.
    const times = box.body + 4 + (version === 1 ? 16 : 8);
    if (box.type === 'mvhd') {
      movieScale = file.readUInt32BE(times);
      writeDuration(file, times + 4, version, Math.round(seconds * movieScale));
    } else if (box.type === 'tkhd') {
      // After the times: the track id and four reserved bytes.
      writeDuration(file, times + 8, version, Math.round(seconds * movieScale));
    } else if (box.type === 'mdhd') {
      mediaScale = file.readUInt32BE(times);
      writeDuration(file, times + 4, version, Math.round(seconds * mediaScale));
    } else if (box.type === 'trun') {
      fragments.push(box);
    }
  }
  const samples = fragments.map((box) => {
    const flags = file.readUInt32BE(box.body) & 0xffffff;
    if (!(flags & 0x100)) throw new Error('the clip gives no sample durations');
    const first = box.body + 8 + (flags & 0x1 ? 4 : 0) + (flags & 0x4 ? 4 : 0);
    const stride = 4 * [0x100, 0x200, 0x400, 0x800].filter((f) => flags & f).length;
    return { first, stride, count: file.readUInt32BE(box.body + 4) };
  });
  const total = Math.round(seconds * mediaScale);
  const count = samples.reduce((sum, s) => sum + s.count, 0);
  if (movieScale === 0 || mediaScale === 0 || count === 0) throw new Error('not a fragmented MP4 clip');
  const each = Math.floor(total / count);
  let left = count;
  for (const { first, stride, count: n } of samples) {
    for (let i = 0; i < n; i++) {
      left -= 1;
      // The last frame takes what the rounding left over.
      file.writeUInt32BE(left === 0 ? total - each * (count - 1) : each, first + i * stride);
    }
  }
  return file;
}

/** A 440 Hz tone of `seconds` as 8-bit mono WAV. */
export function toneWav(seconds: number, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) wav[44 + i] = Math.round(128 + 60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}
