import type { PieceReader } from './file_pieces';

// The browser build: the picked file is a blob address; pieces are slices of it
// (a slice is read only when its request sends it).

export type { PieceReader } from './file_pieces';

export async function openPieces(uri: string): Promise<PieceReader> {
  const blob = await (await fetch(uri)).blob();
  let offset = 0;
  return {
    size: blob.size,
    async read(length) {
      const piece = blob.slice(offset, offset + length);
      offset += piece.size;
      return piece;
    },
    close: () => undefined,
  };
}
