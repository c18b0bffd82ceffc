// The stand-in school server, one module per subsystem. To add one:
//   1. `<name>/data.ts`: the module's record types, its data type and `create…Data()` (fresh for every reset).
//   2. `<name>/routes.ts`: `export const <name>Module = defineModule({ name: '<name>', createData, routes(app, ctx) {…} })`.
//      Routes that need a signed-in person take the option `signedIn` (or `loginServiceSignedIn`) and read
//      the person with `ctx.me(request)`; queries are read with `queryOf(request)` (query.ts).
//   3. One line in the list below. `ctx.data.<name>` is then typed as that module's data, for every module.
import type { DemoModule } from '../types';
import { academicModule } from './academic/routes';
import { accountModule } from './account/routes';
import { agendaModule } from './agenda/routes';
import { batchModule } from './batch/routes';
import { boardModule } from './board/routes';
import { coreModule } from './core/routes';
import { documentsModule } from './documents/routes';
import { familyModule } from './family/routes';
import { featuresModule } from './features/routes';
import { filesModule } from './files/routes';
import { menusModule } from './menus/routes';
import { messagingModule } from './messaging/routes';
import { newsModule } from './news/routes';
import { notificationsModule } from './notifications/routes';
import { portalModule } from './portal/routes';

export const modules = [
  coreModule,
  accountModule,
  filesModule,
  featuresModule,
  notificationsModule,
  menusModule,
  newsModule,
  portalModule,
  messagingModule,
  batchModule,
  academicModule,
  familyModule,
  agendaModule,
  boardModule,
  documentsModule,
] as const;

type Registered = (typeof modules)[number];

/** Every module's data by its name. */
export type DemoData = { [M in Registered as M['name']]: M extends DemoModule<string, infer Data> ? Data : never };
