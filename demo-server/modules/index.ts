import type { DemoModule } from '../types';
import { coreModule } from './core/routes';
import { coreApiModule } from './coreApi/routes';
import { filesModule } from './files/routes';
import { notificationsModule } from './notifications/routes';

/** Every subsystem of the stand-in server. Each issue adds its module here. */
export const modules: DemoModule<unknown>[] = [
  coreModule as DemoModule<unknown>,
  coreApiModule as DemoModule<unknown>,
  filesModule as DemoModule<unknown>,
  notificationsModule as DemoModule<unknown>,
];
