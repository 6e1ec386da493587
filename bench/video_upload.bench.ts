// A 5,000,000-byte video note uploaded in pieces of 1,000,000 bytes to the
// local video upload host, one piece after the other, as the player page sends it.
import { startServices } from '../service/app';
import { clockModule } from '../service/routes/clock';
import { defaultSettings } from '../src/config/deployment';
import { uploadPieces } from '../src/page/clock/video_upload';
import type { PieceReader } from '../src/platform/file_pieces';
import { measure } from './measure';

const total = 5_000_000;
/**
 * Byte i holds i % 251. As 1,000,000 % 251 is 16, the second piece starts with 16 where the first
 * starts with 0, so the pieces differ.
 */
const file = new Uint8Array(total).map((_, i) => i % 251);

function memoryReader(): PieceReader {
  let offset = 0;
  return {
    size: total,
    read: async (length) => {
      // subarray stops at the end of the file and copies nothing, so a read at offset 5,000,000
      // gives an empty piece and leaves the offset there.
      const piece = file.subarray(offset, offset + length);
      offset += piece.length;
      return piece;
    },
    close: () => undefined,
  };
}

async function main() {
  const service = await startServices({ settings: defaultSettings, ephemeral: true, modules: [clockModule] });
  let upload = 0;
  try {
    await measure('5,000,000-byte upload in 5 pieces to the local upload host', 20, async () => {
      const result = await uploadPieces({
        reader: memoryReader(),
        name: String(Date.now() + upload++),
        phone: '13800138000',
        proportion: '0.5625',
        baseUrl: service.urls.main,
      });
      // Throwing keeps an upload that ended early from passing as a quick one. The reset below is
      // timed too.
      if (result.kind !== 'stored') throw new Error(`upload ended with ${result.kind}`);
      service.reset();
    });
  } finally {
    await service.close();
  }
}

void main();
