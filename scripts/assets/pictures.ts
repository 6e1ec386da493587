// The app's built-in pictures as SVG sources, drawn for Lumo. `make_assets.ts`
// renders each to the PNG the app bundles.

import type { Picture } from './picture';
import { adjustmentPictures } from './pictures_adjustment';
import { adjustmentInfoPictures } from './pictures_adjustment_info';
import { adjustmentSignPictures } from './pictures_adjustment_sign';
import { clockPictures } from './pictures_clock';
import { facePictures } from './pictures_face';
import { facetimePictures } from './pictures_facetime';
import { homePictures } from './pictures_home';
import { materialPictures } from './pictures_material';
import { messagePictures } from './pictures_messages';
import { minePictures } from './pictures_mine';
import { postPictures } from './pictures_post';
import { pushPictures } from './pictures_push';
import { schoolPictures } from './pictures_school';
import { squarePictures } from './pictures_square';

/**
 * Both colours are read while the `pictures` list is being built, so they have to be set above it.
 */
const blue = '#4E80F0';
const grey = '#B6B8BB';

/**
 * The body goes in as it is, without escaping, so it must already be valid SVG markup. The viewBox
 * sets the units of the drawing: 90 x 90 with '0 0 48 48' scales each unit to 1.875 pixels. Left
 * out, one unit is one pixel.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

// Tab icons: an outline in grey when not selected, a filled blue shape when selected.
const tabShapes: Record<string, string> = {
  home: 'M6 21 L23 7 L40 21 V37 a2 2 0 0 1 -2 2 H29 V28 H17 V39 H8 a2 2 0 0 1 -2 -2 Z',
  video: 'M5 10 a3 3 0 0 1 3 -3 H38 a3 3 0 0 1 3 3 V30 a3 3 0 0 1 -3 3 H8 a3 3 0 0 1 -3 -3 Z M19 13 V27 L30 20 Z',
  fx: 'M23 4 a16 16 0 1 1 0 32 a16 16 0 1 1 0 -32 Z M16 27 L20 17 L30 13 L26 23 Z',
  my: 'M23 6 a8 8 0 1 1 0 16 a8 8 0 1 1 0 -16 Z M8 37 C8 29 15 25 23 25 C31 25 38 29 38 37 Z',
};

function tabIcon(name: string, selected: boolean): Picture {
  // The name must be a key of `tabShapes`; another one would put the text "undefined" into the
  // path without an error.
  const shape = tabShapes[name];
  // The even-odd rule turns an inner outline into a hole, so the play triangle of `video` and the
  // needle of `fx` show through the filled shape. The outline form needs no such rule, as it only
  // strokes the same path.
  const body = selected
    ? `<path d="${shape}" fill="${blue}" fill-rule="evenodd"/>`
    : `<path d="${shape}" fill="none" stroke="${grey}" stroke-width="2.6" stroke-linejoin="round"/>`;
  // The file name carries the state: `home` gives newhome.png when selected and huihome.png when
  // not. The shapes are drawn on a 46 x 40 grid and doubled, so the 2.6 stroke comes out 5.2
  // pixels wide.
  return { file: `${selected ? 'new' : 'hui'}${name}.png`, width: 92, height: 80, svg: svg(92, 80, body, '0 0 46 40') };
}

/**
 * Body only, without the svg element, so that two pictures can share it and one can append its
 * caption. Later shapes cover earlier ones: the shadow comes first and the open flaps lie over the
 * box.
 */
const emptyBox = `
  <ellipse cx="140" cy="232" rx="110" ry="14" fill="#EEF2FA"/>
  <path d="M50 110 L140 80 L230 110 L230 205 L140 232 L50 205 Z" fill="#E3EAF8"/>
  <path d="M50 110 L140 138 L230 110 L140 80 Z" fill="#F3F6FC"/>
  <path d="M140 138 L140 232" stroke="#C9D6F2" stroke-width="3"/>
  <path d="M50 110 L22 142 L112 170 L140 138 Z" fill="#D3DEF5"/>
  <path d="M230 110 L258 142 L168 170 L140 138 Z" fill="#D3DEF5"/>
  <circle cx="96" cy="52" r="6" fill="#C9D6F2"/><circle cx="184" cy="40" r="4" fill="#C9D6F2"/>
  <circle cx="140" cy="30" r="3" fill="#C9D6F2"/>`;

/**
 * The baseline at 268 sits below the shadow, which ends at 246, and inside the 280-unit grid. The
 * characters are drawn from a font on the rendering machine, so one with Chinese glyphs has to be
 * installed there.
 */
const noDataText = `<text x="140" y="268" font-family="Noto Sans CJK SC, sans-serif" font-size="18" fill="#B5B5B5" text-anchor="middle">暂无数据</text>`;

/**
 * Built once, when the module loads. Calling `splash` here, above its definition, works because
 * function declarations are hoisted; a const arrow function in its place would throw. The entries
 * written out here give their size twice, once for the record and once inside the SVG, and the two
 * have to be changed together. Each tab name yields its grey icon, then its blue one.
 */
export const pictures: Picture[] = [
  ...facetimePictures,
  ...facePictures,
  ...['home', 'video', 'fx', 'my'].flatMap((name) => [tabIcon(name, false), tabIcon(name, true)]),
  // An empty box: no results (the message is drawn by the page).
  { file: 'nodatano.png', width: 560, height: 560, svg: svg(560, 560, emptyBox, '0 0 280 280') },
  // The same box with its own caption.
  { file: 'nodata.png', width: 560, height: 560, svg: svg(560, 560, emptyBox + noDataText, '0 0 280 280') },
  // A cloud with a cut line: no connection.
  {
    file: 'interneterror.png',
    width: 600,
    height: 600,
    svg: svg(
      600,
      600,
      `<ellipse cx="150" cy="250" rx="110" ry="12" fill="#EEF2FA"/>
       <path d="M80 200 a40 40 0 0 1 4 -80 a58 58 0 0 1 110 -14 a46 46 0 0 1 26 94 Z" fill="#E3EAF8"/>
       <path d="M150 118 V160" stroke="#9DB7EE" stroke-width="10" stroke-linecap="round"/>
       <circle cx="150" cy="182" r="6" fill="#9DB7EE"/>
       <path d="M60 70 L240 236" stroke="#F3F6FC" stroke-width="14" stroke-linecap="round"/>
       <path d="M60 70 L240 236" stroke="#C9D6F2" stroke-width="5" stroke-linecap="round"/>`,
      '0 0 300 300',
    ),
  },
  // The check mark of a chosen option and of a finished load.
  {
    file: 'complete.png',
    width: 90,
    height: 90,
    svg: svg(90, 90, `<path d="M9 24 L19 34 L39 13" fill="none" stroke="#4B86FD" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 48 48'),
  },
  // The end-of-list mark: a grey circle with a bar.
  {
    file: 'wrong.png',
    width: 60,
    height: 60,
    svg: svg(60, 60, `<circle cx="24" cy="24" r="20" fill="none" stroke="#B3B3B3" stroke-width="3.5"/><path d="M15 24 H33" stroke="#B3B3B3" stroke-width="3.5" stroke-linecap="round"/>`, '0 0 48 48'),
  },
  // The built-in splash: the Lumo word mark on the app's blue.
  { file: 'kaiping.png', width: 750, height: 1334, svg: splash(0) },
  ...materialPictures,
  ...minePictures,
  ...homePictures,
  ...adjustmentPictures,
  ...schoolPictures,
  ...adjustmentSignPictures,
  ...clockPictures,
  ...messagePictures,
  ...squarePictures,
  ...pushPictures,
  ...adjustmentInfoPictures,
  ...postPictures,
];

/** The built-in splash picture; `phase` (0..1) moves its light for the video frames. */
export function splash(phase: number): string {
  // One full sine wave per phase: the glow's centre is at 380 for phase 0, 420 for 0.25, 380 for
  // 0.5 and 340 for 0.75. Phase 1 comes back to the start, so frames over the whole range loop
  // without a jump.
  const glowY = 380 + Math.sin(phase * Math.PI * 2) * 40;
  // The ring swells in step with the glow, from 150 to 162 at phase 0.25 and down to 138 at 0.75,
  // while its centre stays put.
  const ring = 150 + Math.sin(phase * Math.PI * 2) * 12;
  // No viewBox is passed, so the coordinates are pixels of the 750 x 1334 picture. The background
  // and glow come first because the ring, mark and words have to lie on top of them.
  return svg(
    750,
    1334,
    `<defs>
       <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
         <stop offset="0" stop-color="#5D93FF"/><stop offset="1" stop-color="#2E5FD8"/>
       </linearGradient>
       <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
         <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
       </radialGradient>
     </defs>
     <rect width="750" height="1334" fill="url(#bg)"/>
     <circle cx="375" cy="${glowY}" r="330" fill="url(#glow)"/>
     <circle cx="375" cy="520" r="${ring}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3"/>
     <path d="M375 430 L475 480 L375 530 L275 480 Z" fill="#FFFFFF"/>
     <path d="M315 505 V565 C345 590 405 590 435 565 V505 L375 535 Z" fill="#FFFFFF" fill-opacity="0.85"/>
     <path d="M475 480 V545" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
     <text x="375" y="780" font-family="Noto Sans, DejaVu Sans, sans-serif" font-size="120" font-weight="700"
       fill="#FFFFFF" text-anchor="middle" letter-spacing="6">Lumo</text>
     <text x="375" y="860" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="#FFFFFF" fill-opacity="0.9"
       text-anchor="middle" letter-spacing="4">随时随地掌握考研信息</text>`,
  );
}
