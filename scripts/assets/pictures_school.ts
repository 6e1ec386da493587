// The school encyclopedia's pictures, drawn for Lumo: the promoted-row badge,
// the follow button's two states and the fallback logo (the section mark
// "line.png" is the materials area's).
import { discFrame, encodeGif } from './gif';
import type { Picture } from './picture';

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const font = 'Noto Sans CJK SC, sans-serif';

/** A heart over a caption: the follow button, filled when followed. */
function followPicture(file: string, followed: boolean): Picture {
  const colour = followed ? '#F5A623' : '#5183ED';
  const heart = 'M20 34 C8 25 4 19 4 13 C4 8 8 5 12 5 C15.5 5 18.5 7 20 10 C21.5 7 24.5 5 28 5 C32 5 36 8 36 13 C36 19 32 25 20 34 Z';
  const body = `<path d="${heart}" fill="${followed ? colour : 'none'}" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>
    <text x="20" y="66" font-family="${font}" font-size="17" fill="${colour}" text-anchor="middle">${followed ? '已关注' : '关注'}</text>`;
  return { file, width: 80, height: 160, svg: svg(80, 160, body, '0 0 40 80') };
}

export const schoolPictures: Picture[] = [
  // "推荐" on an orange tab: the badge of promoted rows.
  {
    file: 'tuijian1.png',
    width: 120,
    height: 60,
    svg: svg(120, 60, `<rect x="1" y="1" width="58" height="28" rx="5" fill="#FF7A45"/><text x="30" y="21" font-family="${font}" font-size="17" fill="#FFFFFF" text-anchor="middle">推荐</text>`, '0 0 60 30'),
  },
  followPicture('yiguanzhu.png', true),
  followPicture('guanzhu.png', false),
];

/** The fallback school logo: a blue seal whose inner ring turns slowly. */
export function schoolLumoGif(): Buffer {
  const size = 150;
  const palette: [number, number, number][] = [[255, 255, 255], [81, 131, 237], [164, 194, 254], [255, 255, 255]];
  const frames = Array.from({ length: 8 }, (_, f) =>
    discFrame(
      size,
      size,
      [
        { x: 75, y: 75, r: 68, colour: 1 },
        { x: 75, y: 75, r: 50, colour: 3 },
        ...Array.from({ length: 8 }, (_, i) => {
          const angle = ((i + f) / 8) * Math.PI * 2;
          return { x: 75 + Math.cos(angle) * 32, y: 75 + Math.sin(angle) * 32, r: i === 0 ? 9 : 6, colour: i === 0 ? 1 : 2 };
        }),
      ],
      12,
    ),
  );
  return encodeGif(size, size, palette, frames);
}
