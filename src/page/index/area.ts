// The index area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './exam_news_lists';
import './index_ztzb';
