// The clock area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './clock_search_square';
import './clock_sec_comment';
import './clock_sel_area';
import './clock_sel_topic';
import './clock_text_info';
import './clock_text_release';
import './clock_topic_square';
import './clock_user_follow';
import './clock_user_index';
import './clock_video_info';
import './clock_video_player';
import './clock_video_release';
