// The student area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './student_ask_info';
import './student_question';
import './student_school_index';
