/*
 * Holds the drawings of the materials pages as complete SVG documents, each with its file name and
 * pixel size. The svg helper takes no viewBox, so coordinates here are plain pixels of the
 * finished picture.
 */
import type { Picture } from './picture';

// The materials pages' pictures, drawn for Lumo.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Shapes paint in the order they are written, so the banner's tilted half-transparent sheet has to
 * come before the upright white one that covers most of it. Its rotate follows the translate, so
 * the sheet turns by 8 degrees about its own top-left corner at 470,120, not about the banner's
 * corner. In line.png the radius 8 is half the width of 16, which gives fully round ends.
 */
export const materialPictures: Picture[] = [
  // The materials home's banner when there are no banners: stacked papers on purple.
  {
    file: 'materialbanner.png',
    width: 750,
    height: 440,
    svg: svg(
      750,
      440,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8C6CF0"/><stop offset="1" stop-color="#5B7CF5"/></linearGradient></defs>
       <rect width="750" height="440" fill="url(#g)"/>
       <g transform="translate(470 120) rotate(-8)"><rect width="180" height="230" rx="10" fill="#FFFFFF" fill-opacity="0.35"/></g>
       <g transform="translate(500 110)"><rect width="180" height="230" rx="10" fill="#FFFFFF"/>
         <rect x="24" y="36" width="132" height="12" rx="6" fill="#C9C2F5"/><rect x="24" y="70" width="110" height="10" rx="5" fill="#E3E0FA"/>
         <rect x="24" y="96" width="120" height="10" rx="5" fill="#E3E0FA"/><rect x="24" y="122" width="90" height="10" rx="5" fill="#E3E0FA"/>
         <rect x="24" y="170" width="60" height="28" rx="6" fill="#8C6CF0"/></g>
       <text x="60" y="210" font-family="Noto Sans CJK SC, sans-serif" font-size="54" font-weight="bold" fill="#FFFFFF">考研真题资料</text>
       <text x="62" y="270" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#FFFFFF" fill-opacity="0.9">海量真题 免费下载</text>`,
    ),
  },
  // The short upright line before the section headings.
  { file: 'line.png', width: 16, height: 60, svg: svg(16, 60, '<rect width="16" height="60" rx="8" fill="#4B86FD"/>') },
  // The history's trash can.
  {
    file: 'trash.png',
    width: 68,
    height: 68,
    svg: svg(
      68,
      68,
      '<g fill="none" stroke="#999999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M12 18 H56 M26 18 V11 H42 V18 M17 18 L20 58 H48 L51 18 M29 28 V48 M39 28 V48"/></g>',
    ),
  },
];
