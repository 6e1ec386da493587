// Every page module, imported once so that it registers its page.
import '../widget/overlay';
import './sec_app';
import './navigate_page';
import './stand_ins';
import '../config/news_web';
import './mine/forget_password';
import './mine/forget_password_update';
import './mine/change_password';
import './mine/bind_accounts';
import './mine/cancellation';
import './banner_preview';
