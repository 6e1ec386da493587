// The special area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './doctor_majors';
import './partspecial_majors';
import './catalogue_pages';
import './special_majors';
