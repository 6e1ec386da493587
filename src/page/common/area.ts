// The common area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import '../../config/list_picker';
import '../../config/news_web';
import '../../config/school_webview';
import '../banner_preview';
