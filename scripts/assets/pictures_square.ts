/*
 * Lists the community square's pictures as SVG strings with their file names and pixel sizes. Each
 * entry writes its own shapes and passes them to svg, which adds the root element around them.
 */
import type { Picture } from './picture';

// The community square's pictures: the feed's separator, the video and
// recommended badges of the cards, the floating menu's two note buttons and
// the picture of a topic post without one, drawn for Lumo.

const font = 'Noto Sans CJK SC, sans-serif';

/**
 * The same width and height set both the output size and the viewBox, so shapes are placed in
 * pixels. Anything beyond those bounds is cut off.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Entries that insert the font need backticks; in a single-quoted string the placeholder would
 * stay as literal text. The play triangle spans x 31 to 58 so that its centre of mass, (31 + 58 +
 * 31) / 3 = 40, falls on the disc's centre. The floating video button is white on a transparent
 * ground, so it shows only over a darker or coloured background.
 */
export const squarePictures: Picture[] = [
  {
    file: 'clockfenge.png',
    width: 750,
    height: 24,
    svg: svg(750, 24, '<rect width="750" height="24" fill="#F5F6FA"/><rect x="30" y="11" width="690" height="2" rx="1" fill="#E3E7F0"/>'),
  },
  {
    file: 'clockvideotip.png',
    width: 80,
    height: 80,
    svg: svg(80, 80, '<circle cx="40" cy="40" r="38" fill="#000000" fill-opacity="0.45"/><path d="M31 24 L58 40 L31 56 Z" fill="#FFFFFF"/>'),
  },
  {
    file: 'clockRecommend.png',
    width: 80,
    height: 100,
    svg: svg(
      80,
      100,
      `<path d="M0 0 H80 V100 L40 80 L0 100 Z" fill="#FF8C00"/>
       <text x="40" y="50" font-family="${font}" font-size="32" font-weight="bold" fill="#FFFFFF" text-anchor="middle">荐</text>`,
    ),
  },
  {
    file: 'clockFloatText.png',
    width: 100,
    height: 100,
    svg: svg(100, 100, '<rect x="22" y="14" width="56" height="72" rx="8" fill="#FFFFFF"/><path d="M34 34 H66 M34 50 H66 M34 66 H54" stroke="#4B86FD" stroke-width="6" stroke-linecap="round"/>'),
  },
  {
    file: 'clockFloatVideo.png',
    width: 100,
    height: 100,
    svg: svg(100, 100, '<rect x="12" y="26" width="56" height="48" rx="8" fill="#FFFFFF"/><path d="M68 42 L88 30 V70 L68 58 Z" fill="#FFFFFF"/>'),
  },
  {
    file: 'indexshareimg.png',
    width: 360,
    height: 500,
    svg: svg(
      360,
      500,
      `<rect width="360" height="500" fill="#DCE6FB"/>
       <text x="180" y="230" font-family="${font}" font-size="64" font-weight="bold" fill="#4B86FD" text-anchor="middle">Lumo</text>
       <text x="180" y="300" font-family="${font}" font-size="34" fill="#6C8EEF" text-anchor="middle">考研打卡</text>`,
    ),
  },
];
