// The home tab's pictures, drawn for Lumo: the entry-cell icons, the built-in
// middle advertisement, the video section's background and cards, and the
// small marks of the news rows.
import type { Picture } from './picture';

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const font = 'Noto Sans CJK SC, sans-serif';

/** An entry-cell icon: a white line drawing on a coloured disc, on a 48-unit grid. */
function cellIcon(file: string, colour: string, drawing: string): Picture {
  const body = `<circle cx="24" cy="24" r="24" fill="${colour}"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`;
  return { file, width: 120, height: 120, svg: svg(120, 120, body, '0 0 48 48') };
}

export const homePictures: Picture[] = [
  // School encyclopedia: a building with a pediment.
  cellIcon('indexschool.png', '#FEA32F', '<path d="M12 34 H36 M14 20 L24 13 L34 20 Z M16 21 V31 M21 21 V31 M27 21 V31 M32 21 V31"/>'),
  // Major catalogue: an open book.
  cellIcon('indexspe.png', '#405DFF', '<path d="M24 17 C20 14 15 14 12 15 V33 C15 32 20 32 24 35 C28 32 33 32 36 33 V15 C33 14 28 14 24 17 Z M24 17 V35"/>'),
  // Exam materials: a page with lines.
  cellIcon('indexzt.png', '#9C6AFF', '<path d="M16 12 H28 L33 17 V36 H16 Z M28 12 V17 H33 M20 23 H29 M20 28 H29"/>'),
  // Admission offices: a speech bubble.
  cellIcon('indexzb.png', '#FE3756', '<path d="M13 15 H35 V30 H22 L16 35 V30 H13 Z M18 21 H30 M18 25 H26"/>'),
  // Everything about the exam: a light bulb.
  cellIcon('indexky.png', '#0EAEC3', '<path d="M24 12 C18.5 12 15 16 15 20.5 C15 24 17 26 19 28 V31 H29 V28 C31 26 33 24 33 20.5 C33 16 29.5 12 24 12 Z M20 35 H28"/>'),
  // Adjustment notices: two crossing arrows.
  cellIcon('kytj.png', '#FEA32F', '<path d="M14 18 H32 L28 14 M34 30 H16 L20 34"/>'),
  // Recommended exemption: a medal.
  cellIcon('kytm.png', '#9C6AFF', '<circle cx="24" cy="21" r="7"/><path d="M19 27 L16 36 L24 32 L32 36 L29 27"/>'),
  // Doctoral admission: a mortarboard.
  cellIcon('bscx.png', '#0EAEC3', '<path d="M10 20 L24 13 L38 20 L24 27 Z M16 23 V30 C19 33 29 33 32 30 V23 M38 20 V28"/>'),
  // Part-time study: a clock.
  cellIcon('feiquan.png', '#405DFF', '<circle cx="24" cy="24" r="11"/><path d="M24 17 V24 L29 27"/>'),
  // Remote interviews: a video camera.
  cellIcon('indexface.png', '#2E9BF0', '<path d="M12 17 H29 V31 H12 Z M29 21 L36 17 V31 L29 27"/>'),
  // Application choices: a signpost.
  cellIcon('indexzy.png', '#43A871', '<path d="M24 12 V36 M15 16 H31 L34 19.5 L31 23 H15 Z M33 26 H19 L16 29 L19 32 H33 Z"/>'),
  // The built-in middle advertisement.
  {
    file: 'redgg.png',
    width: 690,
    height: 140,
    svg: svg(
      690,
      140,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF6B5A"/><stop offset="1" stop-color="#E8384F"/></linearGradient></defs>
       <rect width="690" height="140" rx="14" fill="url(#g)"/>
       <circle cx="600" cy="70" r="90" fill="#FFFFFF" fill-opacity="0.12"/>
       <text x="40" y="66" font-family="${font}" font-size="38" font-weight="700" fill="#FFFFFF">考研备考 一站服务</text>
       <text x="40" y="108" font-family="${font}" font-size="24" fill="#FFFFFF" fill-opacity="0.9">择校 · 资料 · 调剂 · 复试</text>`,
    ),
  },
  // The soft background of the live-talk strip.
  {
    file: 'bannerbgi.png',
    width: 750,
    height: 500,
    svg: svg(
      750,
      500,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF1FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
       <rect width="750" height="500" fill="url(#b)"/><circle cx="680" cy="60" r="120" fill="#DCE7FF" fill-opacity="0.6"/>`,
    ),
  },
  // The arrow after "更多" is the rows' shared iconright.png.
  // The closing card of the live strip.
  {
    file: 'jqqd.png',
    width: 300,
    height: 200,
    svg: svg(
      300,
      200,
      `<rect width="300" height="200" rx="12" fill="#E3EAF8"/>
       <path d="M120 70 H170 V130 H120 Z M170 88 L195 74 V126 L170 112" fill="none" stroke="#9DB7EE" stroke-width="8" stroke-linejoin="round"/>`,
    ),
  },
  // A video cover that cannot be loaded.
  {
    file: 'errorImg.png',
    width: 300,
    height: 200,
    svg: svg(
      300,
      200,
      `<rect width="300" height="200" fill="#F2F2F2"/>
       <path d="M110 70 H190 V130 H110 Z M110 118 L135 95 L155 112 L168 100 L190 120" fill="none" stroke="#C8C8C8" stroke-width="5" stroke-linejoin="round"/>`,
    ),
  },
  // The mark of a promoted news row.
  {
    file: 'tuijian2.png',
    width: 64,
    height: 32,
    svg: svg(64, 32, `<rect x="1" y="1" width="62" height="30" rx="5" fill="none" stroke="#FE7A3E" stroke-width="2"/>
       <text x="32" y="22" font-family="${font}" font-size="17" fill="#FE7A3E" text-anchor="middle">推荐</text>`),
  },
  // A top banner without a picture.
  {
    file: 'lumobanner.png',
    width: 690,
    height: 300,
    svg: svg(
      690,
      300,
      `<rect width="690" height="300" fill="#DCE7FF"/>
       <text x="345" y="170" font-family="Noto Sans, DejaVu Sans, sans-serif" font-size="72" font-weight="700" fill="#4B86FD" text-anchor="middle">Lumo</text>`,
    ),
  },
];
