// The article area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './article_info';
import './article_trs_info';
