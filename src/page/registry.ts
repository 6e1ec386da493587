import { registerPageArea } from '../navigation/pages';
import { pageAreas } from './areas';
// The start page, the splash, the main frame and its four tabs: in the first
// bundle, registered as they are imported.
import '../widget/overlay';
import './sec_app';
import './navigate_page';
import './indexnew_page';
import './face/face_lists';
import './clock/clock_index';
import './mine_page_new';

// Every other page is known by name from its area's entry and comes with its
// area's chunk on the first visit (src/navigation/lazy_page.tsx).
for (const area of pageAreas) registerPageArea(area);
