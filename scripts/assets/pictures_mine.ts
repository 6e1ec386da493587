import type { Picture } from './picture';

// The mine tab's and the about page's pictures, drawn for Lumo: the header
// background, the avatar placeholder, the shortcut tiles, the service-row
// icons, the forward arrow, the unread label and the app logo.

const blue = '#4B86FD';

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A round tile of one colour with a white line drawing in a 48-unit box. */
function tile(file: string, fill: string, drawing: string): Picture {
  return {
    file,
    width: 120,
    height: 120,
    svg: svg(120, 120, `<circle cx="24" cy="24" r="24" fill="${fill}"/><g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`, '0 0 48 48'),
  };
}

/** A service-row icon: a blue line drawing in a 24-unit box. */
function rowIcon(file: string, drawing: string): Picture {
  return {
    file,
    width: 60,
    height: 60,
    svg: svg(60, 60, `<g fill="none" stroke="${blue}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`, '0 0 24 24'),
  };
}

export const minePictures: Picture[] = [
  // The header's background: the app's blue with two soft arcs.
  {
    file: 'Group.png',
    width: 750,
    height: 340,
    svg: svg(
      750,
      340,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6A9BFF"/><stop offset="1" stop-color="#3F74F0"/></linearGradient></defs>
       <rect width="750" height="340" fill="url(#g)"/>
       <circle cx="660" cy="40" r="170" fill="#FFFFFF" fill-opacity="0.08"/>
       <circle cx="90" cy="330" r="140" fill="#FFFFFF" fill-opacity="0.06"/>`,
    ),
  },
  // The logged-out avatar: a grey head and shoulders in a light circle.
  {
    file: 'header.png',
    width: 160,
    height: 160,
    svg: svg(160, 160, `<circle cx="40" cy="40" r="40" fill="#E8EEFB"/><circle cx="40" cy="32" r="13" fill="#B9C8EA"/><path d="M16 66 C18 52 28 47 40 47 C52 47 62 52 64 66 Z" fill="#B9C8EA"/>`, '0 0 80 80'),
  },
  // The forward arrow at the end of rows.
  {
    file: 'iconright.png',
    width: 32,
    height: 48,
    svg: svg(32, 48, `<path d="M5 3 L13 12 L5 21" fill="none" stroke="#B3B3B3" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 16 24'),
  },
  // Shortcut tiles: a signpost (adjustment), a bell (messages), a star (collections).
  tile('tjxx.png', '#FF8A3D', '<path d="M24 12 V37"/><path d="M14 15 H31 L35 19 L31 23 H14 Z"/><path d="M34 26 H18 L14 30 L18 34 H34 Z"/>'),
  tile('min_xxzx.png', blue, '<path d="M16 31 V23 a8 8 0 0 1 16 0 V31 L34 33 H14 Z"/><path d="M21 36 a3 3 0 0 0 6 0"/>'),
  tile('wdsc.png', '#F5B82E', '<path d="M24 12 L27.6 19.6 L35.8 20.6 L29.8 26.2 L31.4 34.4 L24 30.4 L16.6 34.4 L18.2 26.2 L12.2 20.6 L20.4 19.6 Z"/>'),
  // The unread label behind a count: a red rounded pill.
  {
    file: 'new_mine_page_fuwu2_logo.png',
    width: 72,
    height: 48,
    svg: svg(72, 48, `<rect x="1" y="1" width="70" height="46" rx="23" fill="#F44336"/>`),
  },
  // Service rows: person, flag, download, checked document, clock, gear.
  rowIcon('infogr.png', '<circle cx="12" cy="8" r="4"/><path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21"/>'),
  rowIcon('infohd.png', '<path d="M5 21 V3"/><path d="M5 4 H18 L15.5 8 L18 12 H5"/>'),
  rowIcon('infoxz.png', '<path d="M12 3 V15"/><path d="M7 10 L12 15 L17 10"/><path d="M4 19 H20"/>'),
  rowIcon('infozl.png', '<path d="M6 3 H14 L19 8 V21 H6 Z"/><path d="M14 3 V8 H19"/><path d="M9 14 L11.5 16.5 L16 12"/>'),
  rowIcon('infoll.png', '<circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15.5 14"/>'),
  rowIcon('infosz.png', '<circle cx="12" cy="12" r="3"/><path d="M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5 M5.3 5.3 L7.4 7.4 M16.6 16.6 L18.7 18.7 M5.3 18.7 L7.4 16.6 M16.6 7.4 L18.7 5.3"/>'),
  // The app logo of the about page: the Lumo mark on a rounded blue square.
  {
    file: 'logo.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<rect width="120" height="120" rx="26" fill="${blue}"/>
       <path d="M60 30 L92 46 L60 62 L28 46 Z" fill="#FFFFFF"/>
       <path d="M41 54 V74 C50 82 70 82 79 74 V54 L60 64 Z" fill="#FFFFFF" fill-opacity="0.85"/>
       <path d="M92 46 V67" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
       <text x="60" y="103" font-family="Noto Sans, DejaVu Sans, sans-serif" font-size="17" font-weight="700" fill="#FFFFFF" text-anchor="middle">Lumo</text>`,
      '0 0 120 120',
    ),
  },
];
