import type { AddressedPages } from '../navigation/address';
import { registerPageArea } from '../navigation/pages';
import { pageAreas } from './areas';
import { mainFrameArea } from './main_frame';
// The start page and the overlay pages: in the first bundle, registered as
// they are imported.
import '../widget/overlay';
import './sec_app';

/** Their addresses: the start page is the main frame it shows; an overlay keeps the address of the page under it. */
export const firstBundlePages: AddressedPages = {
  tab: 'home',
  pages: { SecApp: { address: { shell: true } }, OverlayPage: { presentation: 'overlay' } },
};

// The splash pages and the main frame with its four tabs are in the first
// bundle too, evaluated when first drawn (src/page/main_frame.ts).
registerPageArea(mainFrameArea);

// Every other page is known by name from its area's entry and comes with its
// area's chunk on the first visit (src/navigation/lazy_page.tsx).
for (const area of pageAreas) registerPageArea(area);
