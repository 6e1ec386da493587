// The school video pages' pictures, drawn for Lumo: the live day mark, the
// video tab's banner placeholder, the question and answer badges and the
// department mark of a school's video home.
import type { Picture } from './picture';

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const font = 'Noto Sans CJK SC, sans-serif';

/** A round badge with one character. */
function badge(file: string, colour: string, text: string): Picture {
  return {
    file,
    width: 80,
    height: 80,
    svg: svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${colour}"/><text x="40" y="54" text-anchor="middle" font-family="${font}" font-size="40" font-weight="700" fill="#FFFFFF">${text}</text>`),
  };
}

export const facePictures: Picture[] = [
  // The day header of the live talks: a small broadcast tower in blue.
  {
    file: 'faceLiveLogo.png',
    width: 74,
    height: 74,
    svg: svg(74, 74, `<circle cx="37" cy="37" r="37" fill="#4E80F0"/><g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"><path d="M37 33 V56 M29 56 H45"/><path d="M27 24 a14 14 0 0 0 0 20 M47 24 a14 14 0 0 1 0 20"/></g><circle cx="37" cy="33" r="4" fill="#FFFFFF"/>`),
  },
  // The video tab without banners: a blue band with the tab's motto.
  {
    file: 'gkyxzb.png',
    width: 750,
    height: 350,
    svg: svg(750, 350, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4E80F0"/><stop offset="1" stop-color="#6BC6F2"/></linearGradient></defs><rect width="750" height="350" fill="url(#g)"/><circle cx="640" cy="90" r="70" fill="#FFFFFF" fill-opacity="0.15"/><text x="375" y="200" text-anchor="middle" font-family="${font}" font-size="56" font-weight="700" fill="#FFFFFF">名校直播 在线宣讲</text>`),
  },
  badge('ask_wen.png', '#4E80F0', '问'),
  badge('ask_da.png', '#FF9F2D', '答'),
  // A department tile's mark: a small building.
  {
    file: 'facedepartlogo.png',
    width: 58,
    height: 62,
    svg: svg(58, 62, `<g fill="none" stroke="#4E80F0" stroke-width="4" stroke-linejoin="round"><path d="M6 58 H52 M10 22 L29 8 L48 22 Z M14 26 V52 M24 26 V52 M34 26 V52 M44 26 V52"/></g>`),
  },
];
