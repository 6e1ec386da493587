/*
 * Builds a list of picture records whose SVG text is put together once, when the module loads. The
 * two round buttons come from one template that differs only in caption and corner badge, while
 * the other three pictures are written out in place. All of them pass through one wrapper that
 * sets the pixel size and the drawing grid. Nothing is rendered or written here; the list is just
 * data for an importer.
 */
import type { Picture } from './picture';

// The adjustment listings' pictures, drawn for Lumo: the floating application
// button (without and with an application on file), the pre-registration
// box's picture, the search tips and no-results pictures (the history's trash
// mark is the materials search's trash.png).

const blue = '#497EED';

/**
 * The default viewBox is built from the two sizes before it, so a drawing without its own grid is
 * measured in pixels. The body is inserted unescaped.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Family names only, without quotes, because the value is placed inside a double-quoted attribute.
 */
const cjk = 'Noto Sans CJK SC, sans-serif';

/** A round blue button with a form and a two-character caption. */
function floatLogo(caption: string, mark: string): string {
  // Drawn on a 120-unit grid at double size. The order matters: `mark` follows the form so that
  // its badge, centred at (80, 66), covers the form's lower right corner, which ends at (80, 70).
  // The caption's baseline at 96 keeps it below both.
  return svg(
    240,
    240,
    `<circle cx="60" cy="60" r="56" fill="${blue}"/><circle cx="60" cy="60" r="56" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/>
     <rect x="40" y="22" width="40" height="48" rx="4" fill="#FFFFFF"/>
     <path d="M48 34 H72 M48 44 H72 M48 54 H62" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>
     ${mark}
     <text x="60" y="96" font-family="${cjk}" font-size="20" font-weight="700" fill="#FFFFFF" text-anchor="middle">${caption}</text>`,
    '0 0 120 120',
  );
}

/**
 * Each grid has its picture's proportions, for example 200 x 160 for 400 x 320, so the drawing
 * scales by exactly 2 and fills the picture without empty margins.
 */
export const adjustmentPictures: Picture[] = [
  { file: 'adjustfloatlogo.png', width: 240, height: 240, svg: floatLogo('填报', '<circle cx="80" cy="66" r="11" fill="#FF9F2E"/><path d="M80 60 V72 M74 66 H86" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>') },
  { file: 'adjustfloatlogo2.png', width: 240, height: 240, svg: floatLogo('我的', '<circle cx="80" cy="66" r="11" fill="#2DC26B"/><path d="M74 66 L78.5 70.5 L86 62" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>') },
  {
    file: 'adjusttiplogo.png',
    width: 400,
    height: 300,
    svg: svg(
      400,
      300,
      `<ellipse cx="100" cy="135" rx="70" ry="8" fill="#EEF2FA"/>
       <rect x="60" y="30" width="80" height="100" rx="8" fill="#E3EAF8"/>
       <rect x="72" y="22" width="56" height="16" rx="5" fill="${blue}"/>
       <path d="M76 62 H124 M76 80 H124 M76 98 H106" stroke="#B9C9EE" stroke-width="6" stroke-linecap="round"/>
       <circle cx="138" cy="112" r="22" fill="${blue}"/>
       <path d="M127 112 L135 120 L150 104" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
      '0 0 200 150',
    ),
  },
  {
    file: 'adjustsearchtip.png',
    width: 400,
    height: 320,
    svg: svg(
      400,
      320,
      `<ellipse cx="100" cy="148" rx="70" ry="8" fill="#EEF2FA"/>
       <rect x="40" y="40" width="100" height="80" rx="10" fill="#E3EAF8"/>
       <path d="M56 62 H110 M56 80 H124 M56 98 H96" stroke="#C9D6F2" stroke-width="6" stroke-linecap="round"/>
       <circle cx="130" cy="98" r="24" fill="#FFFFFF" stroke="${blue}" stroke-width="7"/>
       <path d="M147 115 L165 133" stroke="${blue}" stroke-width="9" stroke-linecap="round"/>`,
      '0 0 200 160',
    ),
  },
  {
    file: 'adjustsearchlogo.png',
    width: 400,
    height: 320,
    svg: svg(
      400,
      320,
      `<ellipse cx="100" cy="148" rx="70" ry="8" fill="#EEF2FA"/>
       <circle cx="92" cy="80" r="44" fill="#E3EAF8" stroke="#B9C9EE" stroke-width="7"/>
       <path d="M124 112 L150 138" stroke="#B9C9EE" stroke-width="11" stroke-linecap="round"/>
       <path d="M76 64 L108 96 M108 64 L76 96" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>`,
      '0 0 200 160',
    ),
  },
];
