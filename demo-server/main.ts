/*
 * Starts the demonstration school from the command line: API, report and socket servers. Settings
 * come from flags first, then environment variables, then defaults. The servers are built before
 * anything listens, so the home choice is already in the data at the first request, and the
 * modules then attach their socket handlers to the same context. Outside test mode it prints the
 * demo logins.
 */
import './schoolZone';
import { Server as SocketServer } from 'socket.io';
import { buildServers } from './app';
import { modules } from './modules';
import { createAccountData } from './modules/account/data';
import { people } from './modules/core/people';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  // A flag given last, without a value, also yields undefined, so the next source is used.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const testMode = process.argv.includes('--test');
const apiPort = Number(argValue('--port') ?? process.env.DEMO_API_PORT ?? 3333);
/**
 * Follows the API port unless set: "--port 4000" alone gives 4001 here and 4002 for the socket.
 */
const reportPort = Number(argValue('--report-port') ?? process.env.DEMO_REPORT_PORT ?? apiPort + 1);
const socketPort = Number(argValue('--socket-port') ?? process.env.DEMO_SOCKET_PORT ?? apiPort + 2);
const ttl = argValue('--token-ttl');

const { api, report, ctx } = await buildServers({ testMode, accessTtlSeconds: ttl ? Number(ttl) : undefined });
// The school's layout: the new home unless "--home classica" (or DEMO_HOME=classica) asks for the classic one.
if ((argValue('--home') ?? process.env.DEMO_HOME) === 'classica') ctx.data.core.config.usaNovaHomepage = false;
await api.listen({ port: apiPort, host: '127.0.0.1' });
await report.listen({ port: reportPort, host: '127.0.0.1' });

const io = new SocketServer(socketPort, { cors: { origin: true } });
for (const mod of modules) mod.socket?.(io, ctx);

if (!testMode) {
  console.log(`Servidor escolar de demonstração em http://localhost:${apiPort}/`);
  console.log(`Relatório de acessos em http://localhost:${reportPort}/, socket em http://localhost:${socketPort}`);
  console.log('Logins de demonstração:');
  for (const p of people()) {
    console.log(`  ${p.login.padEnd(16)} senha ${p.password.padEnd(10)} ${p.role}${p.masterPassword ? ` (senha mestre ${p.masterPassword})` : ''}`);
  }
  const staff = createAccountData().staff[0];
  console.log(`  Passo da senha mestre: login Celvaro ${staff.user}, senha ${staff.senha} (${staff.nome}, secretaria)`);
} else {
  console.log(`demo-server (test mode) ready on ${apiPort}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits only after all three servers have closed.
    void Promise.all([api.close(), report.close(), new Promise((r) => io.close(() => r(null)))]).then(() => process.exit(0));
  });
}
