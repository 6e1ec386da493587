import type { ModuleFactory } from '../module';
import { accountModule } from './account';
import { accountCodesModule } from './account_codes';
import { bannersModule } from './banners';
import { coreModule } from './core';
import { newsModule } from './news';
import { userStateModule } from './user_state';
import { materialsModule } from './materials';
import { mineModule } from './mine';
import { profileModule } from './profile';
import { askModule } from './ask';

// Every area of the stand-in registers here.
export const moduleFactories: ModuleFactory[] = [
  newsModule,
  accountCodesModule,
  accountModule,
  bannersModule,
  coreModule,
  userStateModule,
  materialsModule,
  mineModule,
  profileModule,
  askModule,
];
