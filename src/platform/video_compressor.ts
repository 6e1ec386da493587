// Video compression before an upload. The browser has no video encoder to
// hand: the picked file goes up as it is (its address is the "compressed"
// file). Phones use the native compressor of video_compressor.native.ts.

export interface VideoCompressor {
  /** Compresses the video at `path` (keeping it) and gives the output file's path. */
  compress(path: string): Promise<string>;
}

export const passThroughCompressor: VideoCompressor = {
  compress: async (path) => path,
};

let current: VideoCompressor = passThroughCompressor;

export function videoCompressor(): VideoCompressor {
  return current;
}

/** Replaces the compressor (tests). */
export function installVideoCompressor(compressor: VideoCompressor): void {
  current = compressor;
}
