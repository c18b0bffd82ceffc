import type { DemoModule } from '../types';
import { accountModule } from './account/routes';
import { coreModule } from './core/routes';
import { coreApiModule } from './coreApi/routes';

/** Every subsystem of the stand-in server. Each issue adds its module here. */
export const modules: DemoModule<unknown>[] = [
  coreModule as DemoModule<unknown>,
  coreApiModule as DemoModule<unknown>,
  accountModule as DemoModule<unknown>,
];
