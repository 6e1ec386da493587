// The push area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './push_article_lists';
import './push_index';
import './push_majors';
import './push_school_home';
import './push_school_index';
import './push_spe_lists';
import './push_time';
