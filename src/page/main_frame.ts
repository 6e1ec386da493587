import type { PageArea } from '../navigation/pages';

// What the start page shows after the consent box: the splash pages and the
// four-tab main frame. They come with the first bundle, but their modules (the
// tabs and all they draw) are evaluated only when first drawn, so a start that
// shows the consent box or a splash does not pay for the tabs before its first
// frame. `require` keeps them in the first bundle where `import()` would make
// a chunk of them.

type MainFramePages = typeof import('./main_frame_pages');
type SplashPages = typeof import('./animation_screen_page') & typeof import('./video_screen_page');

let mainFramePages: MainFramePages | undefined;
let splashPages: SplashPages | undefined;

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, bundled with the start */
/** The main frame's modules, evaluated (and its pages registered) on the first call. */
export function mainFrame(): MainFramePages {
  return (mainFramePages ??= require('./main_frame_pages') as MainFramePages);
}

/** The image and video splash pages, evaluated on the first call. */
export function splashes(): SplashPages {
  return (splashPages ??= {
    ...(require('./animation_screen_page') as typeof import('./animation_screen_page')),
    ...(require('./video_screen_page') as typeof import('./video_screen_page')),
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The main frame's pages by name, for a route that opens one before the start
 * page has drawn it (a named route, the test hook): they are then evaluated
 * like an area's module, without a fetch.
 */
export const mainFrameArea: PageArea = {
  name: 'main frame',
  tab: 'home',
  pages: {
    NavigatePage: { address: { shell: true } },
    IndexPage: { address: { tabPage: 'home' } },
    FaceLists: { address: { tabPage: 'video' } },
    ClockIndex: { address: { tabPage: 'square' } },
    MineHome: { address: { tabPage: 'mine' } },
  },
  load: async () => mainFrame(),
  loadNow: () => void mainFrame(),
};
