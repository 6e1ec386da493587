// The facetime area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './agreement_pages';
import './facetime_lists_page';
import './facetime_login_page';
import './facetime_picture_page';
import './facetime_player_page';
import './facetime_player_sec_page';
import './facetime_room_lists_page';
import './facetime_room_wait_page';
import './facetime_scond_wait_page';
import './facetime_stu_info_page';
import '../../platform/qr_scanner';
