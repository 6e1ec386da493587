import type { Picture } from './picture';

// The community pages' pictures: the editors' add tiles and buttons, the delete
// mark and the default photo, drawn for Lumo.

const font = 'Noto Sans CJK SC, sans-serif';

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A rounded button with its caption drawn in (the page lays a transparent text over it). */
function captionButton(file: string, caption: string, fill: string): Picture {
  return {
    file,
    width: 280,
    height: 112,
    svg: svg(
      280,
      112,
      `<rect x="4" y="8" width="272" height="96" rx="48" fill="${fill}"/>
       <text x="140" y="70" font-family="${font}" font-size="44" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${caption}</text>`,
    ),
  };
}

/** A dashed square with a plus (pictures) or a play mark (videos). */
function addTile(file: string, mark: string): Picture {
  return {
    file,
    width: 270,
    height: 270,
    svg: svg(
      270,
      270,
      `<rect x="6" y="6" width="258" height="258" rx="18" fill="#F5F7FB" stroke="#C9D3E6" stroke-width="4" stroke-dasharray="14 10"/>${mark}`,
    ),
  };
}

export const clockPictures: Picture[] = [
  captionButton('clockreabtn.png', '发布', '#4B86FD'),
  captionButton('clocknexttip.png', '下一步', '#4B86FD'),
  addTile('clock_addimg.png', '<path d="M135 85 V185 M85 135 H185" stroke="#9AA8C4" stroke-width="10" stroke-linecap="round"/>'),
  addTile(
    'clock_addvideo.png',
    `<rect x="70" y="92" width="104" height="86" rx="12" fill="none" stroke="#9AA8C4" stroke-width="9"/>
     <path d="M174 120 L206 100 V170 L174 150 Z" fill="none" stroke="#9AA8C4" stroke-width="9" stroke-linejoin="round"/>`,
  ),
  {
    file: 'pushdelete.png',
    width: 60,
    height: 60,
    svg: svg(60, 60, '<circle cx="30" cy="30" r="28" fill="#000000" fill-opacity="0.55"/><path d="M20 20 L40 40 M40 20 L20 40" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>'),
  },
  {
    file: 'banner2.png',
    width: 400,
    height: 400,
    svg: svg(
      400,
      400,
      `<rect width="400" height="400" fill="#DCE6FB"/>
       <circle cx="200" cy="160" r="70" fill="#FFFFFF"/>
       <path d="M80 360 C80 280 140 250 200 250 C260 250 320 280 320 360 Z" fill="#FFFFFF"/>`,
    ),
  },
];
