/*
 * Assembles the exemption hub's artwork as SVG text, with labels drawn into the pictures. Three
 * helpers fix the layout of the side cards, the buttons and the step icons, so their entries give
 * only a file name, words, colours and line paths. Larger one-off pictures are written directly in
 * the list. Coordinates are pixels throughout, since svg sets the viewBox to the picture's own
 * size.
 */
import type { Picture } from './picture';

// The exemption hub's pictures, drawn for Lumo: the banner placeholder, the
// five cards of the hub's card bar (their labels are part of the artwork), the
// news placeholder and the timeline's step icons.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * This is a whole attribute, not just the family names, so it is dropped bare into a text tag.
 * Wrapping it in font-family again would break the markup.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif"';

/**
 * Returns only the definition; nothing shows until a shape in the same picture fills with
 * url(#id). The callers can all use the id "g" because each picture is a separate SVG document.
 * Two of them placed inline in one page would share that id.
 */
function gradient(id: string, from: string, to: string): string {
  // The end points are fractions of the filled shape's box, so the colour runs from its top-left
  // to its bottom-right corner at whatever size the shape has.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A right-hand card of the bar: a coloured panel with its label and a small drawing. */
function sideCard(file: string, label: string, sub: string, from: string, to: string, drawing: string): Picture {
  // The drawing's origin is moved to 250,38 and it inherits the white stroke from its group, so
  // callers pass bare shapes. A circle at 40,35 ends up centred on 290,73. Text is not wrapped or
  // shrunk: five full-width characters at size 34 starting from x 28 end near x 198, which leaves
  // little room before the drawing.
  return {
    file,
    width: 350,
    height: 145,
    svg: svg(
      350,
      145,
      `${gradient('g', from, to)}<rect width="350" height="145" rx="14" fill="url(#g)"/>
       <text x="28" y="66" ${font} font-size="34" font-weight="bold" fill="#FFFFFF">${label}</text>
       <text x="28" y="104" ${font} font-size="20" fill="#FFFFFF" fill-opacity="0.85">${sub}</text>
       <g transform="translate(250 38)" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
    ),
  };
}

/** A button laid on the left card: a white pill with its label. */
function leftButton(file: string, label: string, colour: string): Picture {
  // A corner radius of 38, half of the 76 height, makes the ends full half circles, and the area
  // outside them stays transparent. The colour is used for both the tick's disc and the label.
  return {
    file,
    width: 270,
    height: 80,
    svg: svg(
      270,
      80,
      `<rect x="2" y="2" width="266" height="76" rx="38" fill="#FFFFFF"/>
       <circle cx="44" cy="40" r="18" fill="${colour}"/><path d="M36 40 L42 46 L53 34" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
       <text x="76" y="50" ${font} font-size="28" font-weight="bold" fill="${colour}">${label}</text>`,
    ),
  };
}

/** A step icon of the timeline: a white drawing on a coloured disc. */
function stepIcon(file: string, colour: string, drawing: string, size = 150): Picture {
  // Drawings are made for a 72 by 72 box, whose middle 36,36 is moved onto the disc's centre. At
  // size 150 the centre is 75, the radius 71 and the shift 39. At size 170 they become 85, 81 and
  // 49, but the drawing keeps its size, so only the disc around it grows.
  return {
    file,
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 4}" fill="${colour}"/>
       <g transform="translate(${size / 2 - 36} ${size / 2 - 36})" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
    ),
  };
}

/**
 * The helpers are called as this list is built and read svg and font, so those two constants must
 * stay above it. The name indexbg.jpg differs only by its ending from the indexbg.png of the
 * message pictures.
 */
export const pushPictures: Picture[] = [
  // The hub's banner when the server sends none: a graduation cap over blue.
  {
    file: 'banner.png',
    width: 750,
    height: 350,
    svg: svg(
      750,
      350,
      `${gradient('g', '#5D93FF', '#3A66E0')}<rect width="750" height="350" rx="18" fill="url(#g)"/>
       <circle cx="610" cy="170" r="120" fill="#FFFFFF" fill-opacity="0.12"/>
       <path d="M610 110 L690 150 L610 190 L530 150 Z" fill="#FFFFFF"/>
       <path d="M560 170 V215 C585 235 635 235 660 215 V170 L610 195 Z" fill="#FFFFFF" fill-opacity="0.85"/>
       <text x="60" y="160" ${font} font-size="60" font-weight="bold" fill="#FFFFFF">推免直通车</text>
       <text x="62" y="222" ${font} font-size="30" fill="#FFFFFF" fill-opacity="0.9">院校 · 专业 · 夏令营 · 时间轴</text>`,
    ),
  },
  // The left card of the bar, under its two buttons.
  {
    file: 'pushcard1.png',
    width: 350,
    height: 295,
    svg: svg(
      350,
      295,
      `${gradient('g', '#6F8CFF', '#8D6CF5')}<rect width="350" height="295" rx="14" fill="url(#g)"/>
       <text x="24" y="56" ${font} font-size="30" font-weight="bold" fill="#FFFFFF">推免查询</text>
       <circle cx="300" cy="250" r="70" fill="#FFFFFF" fill-opacity="0.12"/>`,
    ),
  },
  sideCard('pushcard2.png', '夏令营', '名校夏令营汇总', '#FFB35C', '#FF8A3D', '<path d="M10 60 L40 10 L70 60 Z M40 10 V60 M30 60 L40 44 L50 60"/>'),
  sideCard('pushcard3.png', '推免时间轴', '全年推免节点', '#4FD1B5', '#2BAE9A', '<circle cx="40" cy="35" r="28"/><path d="M40 18 V35 L52 44"/>'),
  leftButton('pushcard4.png', '推免专业', '#6F8CFF'),
  leftButton('pushcard5.png', '推免院校', '#8D6CF5'),
  // A news row's picture when the row has none.
  {
    file: 'indexbg.jpg',
    width: 360,
    height: 240,
    svg: svg(
      360,
      240,
      `${gradient('g', '#EAF1FF', '#D4E2FF')}<rect width="360" height="240" fill="url(#g)"/>
       <rect x="110" y="60" width="140" height="110" rx="10" fill="#FFFFFF"/>
       <rect x="130" y="84" width="100" height="10" rx="5" fill="#B9CCF7"/><rect x="130" y="108" width="80" height="8" rx="4" fill="#D8E3FB"/>
       <rect x="130" y="128" width="90" height="8" rx="4" fill="#D8E3FB"/>
       <text x="180" y="206" ${font} font-size="22" fill="#8FA8DC" text-anchor="middle">推免资讯</text>`,
    ),
  },
  stepIcon('tm2.png', '#FF8A3D', '<path d="M14 6 H50 L62 18 V66 H14 Z M50 6 V18 H62 M24 34 H52 M24 46 H52 M24 58 H40"/>'),
  stepIcon('tm3.png', '#8D6CF5', '<rect x="8" y="12" width="56" height="52" rx="6"/><path d="M8 26 H64 M22 6 V18 M50 6 V18 M22 40 L32 50 L50 34"/>'),
  stepIcon('tm4.png', '#E0524B', '<path d="M36 6 L44 26 L66 28 L49 42 L54 64 L36 52 L18 64 L23 42 L6 28 L28 26 Z"/>'),
  stepIcon('tm5.png', '#2BAE9A', '<circle cx="14" cy="14" r="7"/><circle cx="58" cy="36" r="7"/><circle cx="14" cy="58" r="7"/><path d="M21 14 H40 C50 14 50 36 51 36 M51 36 C50 36 50 58 40 58 H21"/>'),
  stepIcon('tm6.png', '#4E80F0', '<path d="M6 30 L36 10 L66 30 M12 30 V62 H60 V30 M26 62 V42 H46 V62"/>'),
  stepIcon('tm7.png', '#F5B03D', '<path d="M10 64 V40 H24 V64 M29 64 V22 H43 V64 M48 64 V8 H62 V64 M6 64 H66"/>'),
  stepIcon('tm8.png', '#FF7A59', '<path d="M8 62 L36 12 L64 62 Z M36 12 V62 M26 62 L36 46 L46 62"/>', 170),
  stepIcon('tm9.png', '#5BB4F7', '<rect x="8" y="8" width="24" height="24" rx="4"/><rect x="40" y="8" width="24" height="24" rx="4"/><rect x="8" y="40" width="24" height="24" rx="4"/><rect x="40" y="40" width="24" height="24" rx="4"/>'),
  stepIcon('tm10.png', '#6F8CFF', '<path d="M8 16 H64 V50 H36 L22 62 V50 H8 Z M20 30 H52 M20 40 H42"/>'),
];
