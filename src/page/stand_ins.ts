import { createElement } from 'react';
import { registeredPages, registerPage } from '../navigation/pages';
import { registerStandIn, StandInPage } from './stand_in';

// Pages that other parts of the app open but that are not built yet. Each gets
// a stand-in that names it; the module that builds a page removes its entry
// here (its own registration wins in any case).

type NoProps = Record<string, never>;

declare module '../navigation/pages' {
  interface PageParams {
    // The four tabs of the main frame.
    /** 2: the tab form (no back button); 1: pushed from the home tab. */
    FaceLists: { type: number };
    // Pages of the named routes.
    /** Built in config/school_webview, declared here with the route table that opens it. */
    SchoolVideo: { name: string; schoolId: string };
  }
}

// The video list: a tab of the main frame (2), or a page with a back button (1).
if (!registeredPages().has('FaceLists')) {
  const FaceListsStandIn = ({ type }: { type: number }) => createElement(StandInPage, { title: '视频', showBack: type === 1 });
  registerPage('FaceLists', FaceListsStandIn);
}
registerStandIn('SchoolVideo', '直播回放');

// Pages that the home tab opens.
declare module '../navigation/pages' {
  interface PageParams {
    /** flag: handed on to the pages the player opens. */
    FacePlayer: { videoLink: string; id: string; flag: boolean };
  }
}
registerStandIn('FacePlayer', '视频播放');
