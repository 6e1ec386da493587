// The face area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './face_player';
import './face_school_index';
import './school_depart_video';
import './school_video';
