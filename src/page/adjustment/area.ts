// The adjustment area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './adjustment_collection';
import './adjustment_index';
import './adjustment_info';
import './adjustment_mine';
import './adjustment_notice_list';
import './adjustment_rank';
import './adjustment_search';
import './adjustment_sign';
