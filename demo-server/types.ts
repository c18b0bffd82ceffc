import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { DemoAuth, DemoPerson } from './auth';
import type { DemoData } from './modules';

/** What every route module receives. */
export interface DemoContext {
  /** Every module's data of the current run, by module name; rebuilt by a reset. */
  data: DemoData;
  auth: DemoAuth;
  testMode: boolean;
  /** The person a route's sign-in option let through (see `signedIn` in signIn.ts). */
  me(request: FastifyRequest): DemoPerson;
}

/** One subsystem of the stand-in server: its data and its routes. */
export interface DemoModule<Name extends string = string, Data = undefined> {
  name: Name;
  createData?(): Data;
  routes?(app: FastifyInstance, ctx: DemoContext): void;
  /** Routes of the access-report service (its own port). */
  reportRoutes?(app: FastifyInstance, ctx: DemoContext): void;
  /** Handlers of the arrival-notice Socket.IO server. */
  socket?(io: SocketServer, ctx: DemoContext): void;
}

/** A module whose name and data type follow from what it declares. */
export function defineModule<const Name extends string, Data = undefined>(mod: DemoModule<Name, Data>): DemoModule<Name, Data> {
  return mod;
}
