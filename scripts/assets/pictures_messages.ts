import type { Picture } from './picture';

// The message and record pages' pictures, drawn for Lumo.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export const messagePictures: Picture[] = [
  // The pushed-messages row: a bell on a blue round tile.
  {
    file: 'xtxx.png',
    width: 100,
    height: 100,
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="50" fill="#4B86FD"/>
       <path d="M30 64 H70 L65 57 V44 a15 15 0 0 0 -30 0 V57 Z" fill="#FFFFFF"/>
       <circle cx="50" cy="70" r="6" fill="#FFFFFF"/>`,
    ),
  },
  // The delete mark of a read pushed message is the community's pushdelete.png.
  // A pushed message without a picture of its own: the blue card with a book.
  {
    file: 'indexbg.png',
    width: 448,
    height: 334,
    svg: svg(
      448,
      334,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6C9BFF"/><stop offset="1" stop-color="#3E6FE8"/></linearGradient></defs>
       <rect width="448" height="334" rx="8" fill="url(#g)"/>
       <path d="M124 110 Q180 92 224 118 Q268 92 324 110 V236 Q268 220 224 244 Q180 220 124 236 Z" fill="#FFFFFF" fill-opacity="0.92"/>
       <path d="M224 118 V244" stroke="#3E6FE8" stroke-width="4"/>`,
    ),
  },
  // The download centre's row badge: a downward arrow into a tray, in blue.
  {
    file: 'downbadge.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="36" fill="#EAF1FF"/>
       <path d="M40 20 V46 M29 36 L40 47 L51 36 M24 52 V58 H56 V52" fill="none" stroke="#4B86FD" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];
