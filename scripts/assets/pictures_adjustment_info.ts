/*
 * Holds five picture records as plain data, with their SVG text assembled when the module loads.
 * The drawings share one accent colour and one wrapper that adds the svg element with its size and
 * grid. The small marks are drawn on a grid of half their pixel size, while the wide header is
 * drawn directly in pixels.
 */
import type { Picture } from './picture';

// The pictures of a notice in full and of the adjustment personal centre,
// drawn for Lumo: the pencil of the own application, the picture of the
// prompt to fill one in, and the centre's header with its two entry marks.

const blue = '#497EED';

/**
 * Leaving out `viewBox` makes one unit one pixel, which the 750 x 350 header relies on; its
 * coordinates run to the full width and height.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * An entry's size stands both in the record and in the `svg` call, so a resize has to touch both.
 * The grid stays as it is then: 41 units on 82 pixels make a stroke of 3 come out 6 pixels wide.
 * The gradient id `g` is looked up within its own SVG document, so it need only be unique there.
 */
export const adjustmentInfoPictures: Picture[] = [
  {
    file: 'adjustpencil.png',
    width: 82,
    height: 82,
    svg: svg(
      82,
      82,
      `<path d="M6 30 L26 10 L32 16 L12 36 L5 37 Z" fill="none" stroke="${blue}" stroke-width="3" stroke-linejoin="round"/>
       <path d="M22 14 L28 20" stroke="${blue}" stroke-width="3"/>
       <path d="M20 37 H36" stroke="${blue}" stroke-width="3" stroke-linecap="round"/>`,
      '0 0 41 41',
    ),
  },
  {
    file: 'adjustlogin.png',
    width: 168,
    height: 168,
    svg: svg(
      168,
      168,
      `<circle cx="42" cy="42" r="40" fill="#EEF3FE"/>
       <rect x="26" y="20" width="32" height="42" rx="4" fill="#FFFFFF" stroke="${blue}" stroke-width="3"/>
       <path d="M33 32 H51 M33 41 H51 M33 50 H44" stroke="${blue}" stroke-width="3" stroke-linecap="round"/>
       <circle cx="57" cy="58" r="10" fill="#FF9F2E"/>
       <path d="M57 53 V63 M52 58 H62" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
      '0 0 84 84',
    ),
  },
  {
    file: 'adjustminebg.png',
    width: 750,
    height: 350,
    svg: svg(
      750,
      350,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EAF0FD"/><stop offset="1" stop-color="#D6E2FB"/></linearGradient></defs>
       <rect width="750" height="350" fill="url(#g)"/>
       <circle cx="680" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.35"/>
       <circle cx="60" cy="320" r="90" fill="#FFFFFF" fill-opacity="0.3"/>
       <path d="M0 300 C180 260 320 340 500 300 C600 280 680 290 750 310 V350 H0 Z" fill="#FFFFFF" fill-opacity="0.5"/>`,
    ),
  },
  {
    file: 'adjustminelogo1.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<path d="M20 4 L24.7 13.6 L35.2 15.1 L27.6 22.5 L29.4 33 L20 28 L10.6 33 L12.4 22.5 L4.8 15.1 L15.3 13.6 Z" fill="${blue}"/>`,
      '0 0 40 40',
    ),
  },
  {
    file: 'adjustminelogo2.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<rect x="7" y="5" width="24" height="30" rx="3" fill="none" stroke="${blue}" stroke-width="3"/>
       <path d="M13 14 H25 M13 21 H22" stroke="${blue}" stroke-width="3" stroke-linecap="round"/>
       <path d="M22 33 L34 21 L38 25 L26 37 L21 38 Z" fill="${blue}"/>`,
      '0 0 40 40',
    ),
  },
];
