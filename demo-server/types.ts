import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { DemoAuth, DemoPerson } from './auth';

/** What every route module receives. */
export interface DemoContext {
  /** The module data of the current run; rebuilt by a reset. Keyed by module name. */
  data: Record<string, unknown>;
  auth: DemoAuth;
  testMode: boolean;
  /** The signed-in person of a request, or a 401 answer sent and null returned. */
  requireUser(request: FastifyRequest, reply: FastifyReply): DemoPerson | null;
}

/** One subsystem of the stand-in server: its data and its routes. */
export interface DemoModule<Data = unknown> {
  name: string;
  createData?(): Data;
  routes?(app: FastifyInstance, ctx: DemoContext): void;
  /** Routes of the access-report service (its own port). */
  reportRoutes?(app: FastifyInstance, ctx: DemoContext): void;
  /** Handlers of the arrival-notice Socket.IO server. */
  socket?(io: SocketServer, ctx: DemoContext): void;
}

export function moduleData<Data>(ctx: DemoContext, name: string): Data {
  return ctx.data[name] as Data;
}
