import './schoolZone';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { DemoAuth, type DemoPerson } from './auth';
import { modules, type DemoData } from './modules';
import { rawQuery } from './query';
import { signInCheck } from './signIn';
import type { DemoContext } from './types';

export interface DemoOptions {
  testMode: boolean;
  accessTtlSeconds?: number;
}

/**
 * Without a method it answers any method. The path must equal the request's path exactly, with the
 * query left out of the comparison.
 */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  status: number;
  reason?: string;
  body?: unknown;
  delayMs?: number;
  /** How many requests it answers; unset = every one until the next reset. */
  times?: number;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

// The app's origins: the dev server, the preview, any local port the tests use, and the phone web views.
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

function freshData(): DemoData {
  return Object.fromEntries(modules.map((m) => [m.name, m.createData?.()])) as DemoData;
}

function formParser(_req: unknown, body: string, done: (err: Error | null, value?: unknown) => void) {
  // Values stay text, and a repeated field keeps its last value: "a=1&a=2" gives { a: '2' }.
  done(null, Object.fromEntries(new URLSearchParams(body)));
}

async function baseApp(
  ctx: DemoContext,
  journal: JournalEntry[],
  scripts: ScriptedAnswer[],
  people: WeakMap<FastifyRequest, DemoPerson>,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || ALLOWED_ORIGIN.test(origin)),
    allowedHeaders: ['Authorization', 'AuthLS', 'notShowLoading', 'Content-Type', 'Accept'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, formParser);
  // Plain text bodies (and bodies sent without a type) are kept as they came.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_r, body, done) => done(null, body));

  // The preHandler stage comes after body parsing, so the journal can store the parsed body. The
  // journal is written before the script lookup, so requests answered by a script are recorded
  // too.
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const path = request.raw.url!.split('?')[0];
    const query = rawQuery(request);
    if (ctx.testMode) {
      journal.push({ method: request.method, path, query, headers: request.headers, body: request.body ?? null, at: Date.now() });
    }
    // The first match wins. An entry with times 2 answers twice, counts down to 0 and is then
    // passed over, letting an older entry or the real route answer.
    const script = scripts.find((s) => s.path === path && (!s.method || s.method === request.method) && s.times !== 0);
    if (!script) return;
    if (script.times !== undefined) script.times -= 1;
    if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script.reason !== undefined) reply.raw.statusMessage = script.reason;
    reply.code(script.status);
    // Sending and returning the reply from the hook ends the request here, so neither the sign-in
    // check nor the route runs.
    return reply.send(script.body ?? null);
  });
  // After the scripts, so that a scripted answer also stands in for a refused sign-in.
  app.addHook('preHandler', signInCheck(ctx.auth, people));

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Endpoint não encontrado no servidor de demonstração: ${request.method} ${request.url.split('?')[0]}` });
  });
  return app;
}

export interface DemoServers {
  api: FastifyInstance;
  report: FastifyInstance;
  ctx: DemoContext;
}

export async function buildServers(options: DemoOptions): Promise<DemoServers> {
  const auth = new DemoAuth(options.accessTtlSeconds ?? 300);
  const people = new WeakMap<FastifyRequest, DemoPerson>();
  const ctx: DemoContext = {
    data: freshData(),
    auth,
    testMode: options.testMode,
    me(request) {
      // The person is kept per request, so me works only inside a route that went through the
      // sign-in check; elsewhere it throws rather than return nobody.
      const person = people.get(request);
      if (!person) throw new Error(`${request.url}: the route has no sign-in option`);
      return person;
    },
  };
  const journal: JournalEntry[] = [];
  const scripts: ScriptedAnswer[] = [];

  const api = await baseApp(ctx, journal, scripts, people);
  const report = await baseApp(ctx, journal, scripts, people);

  for (const mod of modules) {
    mod.routes?.(api, ctx);
    mod.reportRoutes?.(report, ctx);
  }

  if (options.testMode) {
    api.post('/__test/reset', async () => {
      // The whole data object is replaced, so routes must read ctx.data at each request instead of
      // keeping a part of it from registration.
      ctx.data = freshData();
      auth.clear();
      auth.accessTtlSeconds = options.accessTtlSeconds ?? 300;
      // The lists are emptied in place because the hooks of both servers hold these same arrays;
      // new arrays would leave the hooks on the old ones.
      journal.length = 0;
      scripts.length = 0;
      return { ok: true };
    });
    api.post<{ Body: ScriptedAnswer | ScriptedAnswer[] }>('/__test/script', async (request) => {
      const list = Array.isArray(request.body) ? request.body : [request.body];
      // A newer script for the same path goes first.
      scripts.unshift(...list);
      return { ok: true };
    });
    api.get('/__test/journal', async () => journal);
    api.delete('/__test/journal', async () => {
      journal.length = 0;
      return { ok: true };
    });
    api.post<{ Body: { accessTtlSeconds?: number; expireNow?: boolean } }>('/__test/tokens', async (request) => {
      if (request.body.accessTtlSeconds !== undefined) auth.accessTtlSeconds = request.body.accessTtlSeconds;
      if (request.body.expireNow) auth.expireAll();
      return { ok: true };
    });
    api.get<{ Params: { name: string } }>(
      '/__test/data/:name',
      async (request) => (ctx.data as unknown as Record<string, unknown>)[request.params.name] ?? null,
    );
  }
  return { api, report, ctx };
}
