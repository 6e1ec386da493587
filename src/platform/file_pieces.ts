import { File } from 'expo-file-system';

// Reading a local file piece by piece, so that an upload never holds the whole
// file in memory. Phones read through a file handle; the browser build slices
// the picked file's blob (file_pieces.web.ts).

export interface PieceReader {
  /** The file's length in bytes. */
  size: number;
  /** The next `length` bytes, continuing where the previous read ended. */
  read(length: number): Promise<Uint8Array | Blob>;
  close(): void;
}

export async function openPieces(uri: string): Promise<PieceReader> {
  const file = new File(uri.startsWith('/') ? `file://${uri}` : uri);
  const handle = file.open();
  const size = handle.size ?? file.size ?? 0;
  return {
    size,
    read: async (length) => handle.readBytes(length),
    close: () => handle.close(),
  };
}
