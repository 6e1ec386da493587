import type { ModuleFactory } from '../module';
import { accountModule } from './account';
import { accountCodesModule } from './account_codes';
import { bannersModule } from './banners';
import { coreModule } from './core';
import { homeModule } from './home';
import { newsModule } from './news';
import { schoolModule } from './school';
import { userStateModule } from './user_state';
import { interviewModule } from './interview';
import { materialsModule } from './materials';
import { mineModule } from './mine';
import { adjustmentModule } from './adjustment';
import { clockModule } from './clock';
import { profileModule } from './profile';
import { askModule } from './ask';
import { cataloguesModule } from './catalogues';
import { messagesModule } from './messages';
import { majorsModule } from './majors';
import { volunteerModule } from './volunteer';
import { squareModule } from './clock_square';
import { pushModule } from './push';
import { videoModule } from './video';
import { frameChecksModule } from './frame_checks';

// Every area of the stand-in registers here.
export const moduleFactories: ModuleFactory[] = [
  newsModule,
  accountCodesModule,
  accountModule,
  bannersModule,
  coreModule,
  userStateModule,
  interviewModule,
  materialsModule,
  mineModule,
  homeModule,
  adjustmentModule,
  schoolModule,
  clockModule,
  profileModule,
  askModule,
  cataloguesModule,
  messagesModule,
  majorsModule,
  volunteerModule,
  squareModule,
  pushModule,
  videoModule,
  frameChecksModule,
];
