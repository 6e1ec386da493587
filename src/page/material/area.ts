// The material area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './material_info';
import './material_list';
import './material_search';
import './material_upload';
import './materoal_index';
