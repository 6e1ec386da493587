import { discFrame, encodeGif } from './gif';

// The school module pages' built-in pictures: the stand-in photo of a tutor
// whose own photo cannot be loaded (a grey head-and-shoulders outline).

export function tutorGif(): Buffer {
  const width = 190;
  const height = 263;
  const palette: [number, number, number][] = [[238, 240, 242], [176, 190, 197], [144, 164, 174], [255, 255, 255]];
  const frame = discFrame(
    width,
    height,
    [
      { x: 95, y: 330, r: 140, colour: 2 },
      { x: 95, y: 165, r: 20, colour: 1 },
      { x: 95, y: 105, r: 44, colour: 1 },
    ],
    100,
  );
  return encodeGif(width, height, palette, [frame]);
}
