/*
 * Builds a list of SVG drawings as strings, each stored with a file name and a pixel size. Two
 * helpers turn path data and a few settings into a picture, and the other entries spell out their
 * shapes in place. Both routes end in svg, which wraps the shapes in a root element.
 */
import type { Picture } from './picture';

// The interview rooms' pictures, drawn for Lumo: heading mark, capture box,
// face-check badges, waiting-room header and clock, and the
// camera and microphone state icons of the video cells.

const blue = '#4E80F0';

/**
 * Without a viewBox one drawing unit is one pixel. A half-size viewBox doubles the drawing: with
 * '0 0 34 34' on a 68 by 68 picture, the point 17,17 lands on pixel 34,34.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * The pill is laid out on a 140 by 60 grid and comes out at 280 by 120, so the word centred on x
 * 92 sits around pixel 184. The text goes in unescaped and must be valid XML.
 */
function badge(file: string, colour: string, mark: string, word: string): Picture {
  const body = `<rect x="2" y="2" width="136" height="56" rx="28" fill="${colour}"/>
    <path d="${mark}" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <text x="92" y="40" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#FFFFFF" text-anchor="middle">${word}</text>`;
  return { file, width: 280, height: 120, svg: svg(280, 120, body, '0 0 140 60') };
}

function stateIcon(file: string, shape: string, on: boolean): Picture {
  const colour = on ? '#FFFFFF' : '#9AA0A8';
  // The slash is placed after the shape in the markup, so it paints over the grey outline.
  const cross = on ? '' : `<path d="M6 6 L34 34" stroke="#E5534B" stroke-width="3" stroke-linecap="round"/>`;
  return { file, width: 80, height: 80, svg: svg(80, 80, `<path d="${shape}" stroke="${colour}" stroke-width="3" fill="none" stroke-linejoin="round"/>${cross}`, '0 0 40 40') };
}

const camera = 'M6 12 H26 V28 H6 Z M26 17 L34 12 V28 L26 23';
/**
 * The stem starts at y 27 because the cradle's arc, radius 9 from y 18, reaches its lowest point
 * there.
 */
const microphone = 'M16 6 a4 4 0 0 1 8 0 V20 a4 4 0 0 1 -8 0 Z M11 18 a9 9 0 0 0 18 0 M20 27 V34 M14 34 H26';

/**
 * The helpers run while this array is being built, so the constants above must already be set.
 */
export const facetimePictures: Picture[] = [
  // A shield with a tick: identity check.
  {
    file: 'facetime_login.png',
    width: 68,
    height: 68,
    svg: svg(68, 68, `<path d="M17 3 L30 8 V17 C30 25 24 30 17 32 C10 30 4 25 4 17 V8 Z" fill="${blue}"/><path d="M11 17 L15.5 21.5 L23 13" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>`, '0 0 34 34'),
  },
  // The empty capture box: a camera over a face outline.
  {
    file: 'facetime_photo.png',
    width: 526,
    height: 734,
    svg: svg(526, 734, `<rect width="263" height="367" rx="8" fill="#EEF3FD"/><rect x="6" y="6" width="251" height="355" rx="6" fill="none" stroke="#B9CCF6" stroke-width="2" stroke-dasharray="8 6"/>
      <ellipse cx="131" cy="150" rx="52" ry="64" fill="none" stroke="#B9CCF6" stroke-width="4"/>
      <rect x="96" y="246" width="70" height="48" rx="8" fill="${blue}"/><circle cx="131" cy="270" r="13" fill="#FFFFFF"/><circle cx="131" cy="270" r="7" fill="${blue}"/>
      <text x="131" y="330" font-family="Noto Sans CJK SC, sans-serif" font-size="18" fill="#7F8EB0" text-anchor="middle">点击拍照</text>`, '0 0 263 367'),
  },
  badge('facetime_pic_true.png', '#2DB36F', 'M18 30 L26 38 L40 22', '通过'),
  badge('facetime_pic_false.png', '#E5534B', 'M20 22 L36 38 M36 22 L20 38', '不通过'),
  // Waiting-room header: soft blue waves.
  {
    file: 'facetime_roombg.png',
    width: 750,
    height: 380,
    svg: svg(750, 380, `<rect width="750" height="380" fill="#F2F6FE"/><path d="M0 280 C150 230 300 330 450 280 C600 230 680 300 750 270 V380 H0 Z" fill="#E3ECFD"/><path d="M0 320 C200 290 350 360 520 320 C640 292 700 330 750 318 V380 H0 Z" fill="#D6E3FC"/>`),
  },
  // A clock face.
  {
    file: 'facetime_clock.png',
    width: 118,
    height: 118,
    svg: svg(118, 118, `<circle cx="30" cy="30" r="26" fill="#FFFFFF" stroke="${blue}" stroke-width="4"/><path d="M30 14 V30 L41 37" stroke="${blue}" stroke-width="4" fill="none" stroke-linecap="round"/>`, '0 0 60 60'),
  },
  stateIcon('videoopen.png', camera, true),
  stateIcon('videoclose.png', camera, false),
  stateIcon('micopen.png', microphone, true),
  stateIcon('micclose.png', microphone, false),
];
