// The school area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './school_college';
import './school_doctor_home';
import './school_fraction';
import './school_home';
import './school_jzzc';
import './school_lists';
import './school_notice';
import './school_reporting';
import './school_special';
import './school_special_lists';
import './school_tutors';
import './school_tutors_info';
import './school_video';
