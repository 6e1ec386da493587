// The main frame and its four tabs, registered as they are imported. In the
// first bundle, but evaluated only when first drawn (src/page/main_frame.ts).
import './indexnew_page';
import './face/face_lists';
import './clock/clock_index';
import './mine_page_new';

export { NavigatePage } from './navigate_page';
