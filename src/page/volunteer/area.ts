// The volunteer area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './volunteer_choose_special';
import './volunteer_contrast';
import './volunteer_details';
import './volunteer_first_index';
import './volunteer_second_index';
import './volunteer_vcontrast';
