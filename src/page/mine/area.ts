// The mine area's page modules, each registering its pages. Loaded as one chunk
// on the first visit to any of those pages; entry.ts names them.
import './agreement';
import './bind_accounts';
import './bind_phone';
import './cancellation';
import './change_password';
import './collection/mine_special';
import './forget_password';
import './forget_password_update';
import './message/mine_feedback';
import './message/mine_newsl_lists';
import './message/minepush_lists';
import './mine_aboutlumo';
import './mine_aboutlumo_detail';
import './mine_login';
import './mine_mine';
import './mine_modify_info';
import './mine_news_setting';
import './mine_opinion';
import './mine_register';
import './mine_register_info';
import './mine_setting';
import './record_list';
import './upload/mine_data';
