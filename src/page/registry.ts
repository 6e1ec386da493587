// Every page module, imported once so that it registers its page.
import '../widget/overlay';
import './sec_app';
import './navigate_page';
import './stand_ins';
