// The pickers area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './school_lists';
import './school_search';
import './special_lists';
import './special_search';
