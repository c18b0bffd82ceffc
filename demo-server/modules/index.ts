import type { DemoModule } from '../types';
import { academicModule } from './academic/routes';
import { accountModule } from './account/routes';
import { coreModule } from './core/routes';
import { coreApiModule } from './coreApi/routes';
import { featuresModule } from './features/routes';
import { filesModule } from './files/routes';
import { menusModule } from './menus/routes';
import { messagingModule } from './messaging/routes';
import { newsModule } from './news/routes';
import { notificationsModule } from './notifications/routes';
import { portalModule } from './portal/routes';

function erase<Data>(mod: DemoModule<Data>): DemoModule<unknown> {
  return mod as DemoModule<unknown>;
}

/** Every subsystem of the stand-in server, one line each. */
export const modules: DemoModule<unknown>[] = [
  erase(coreModule),
  erase(coreApiModule),
  erase(filesModule),
  erase(featuresModule),
  erase(notificationsModule),
  erase(accountModule),
  erase(messagingModule),
  erase(portalModule),
  erase(menusModule),
  erase(newsModule),
  erase(academicModule),
];
