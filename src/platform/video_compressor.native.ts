import { Video } from 'react-native-compressor';
import type { VideoCompressor } from './video_compressor';

// Phones: the native video compressor. Its "manual" method at a 1280-point
// long side and 2.5 Mbit/s is our medium preset (30 frames per second is the
// encoder's own rate); the source file is left in place.

export type { VideoCompressor } from './video_compressor';
export { passThroughCompressor } from './video_compressor';

export const mediumPreset = { compressionMethod: 'manual', maxSize: 1280, bitrate: 2_500_000 } as const;

export const nativeCompressor: VideoCompressor = {
  async compress(path) {
    const output = await Video.compress(path, { ...mediumPreset });
    if (typeof output !== 'string' || output === '') throw new Error('the compressor gave no file');
    return output;
  },
};

let current: VideoCompressor = nativeCompressor;

export function videoCompressor(): VideoCompressor {
  return current;
}

/** Replaces the compressor (tests). */
export function installVideoCompressor(compressor: VideoCompressor): void {
  current = compressor;
}
