/*
 * Starts the start script on free ports, waits until both servers accept connections, sends
 * SIGTERM to the started process and waits until both ports refuse. It runs once through Node
 * directly and once through npm. The helpers find ports, probe them and poll with a deadline.
 */
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';

/**
 * Port 0 lets the system choose. The number is handed over only after the close, so the child can
 * bind it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/**
 * Returns false at the deadline instead of throwing, so the caller's expect reports it.
 */
async function until(check, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

it.each([
  ['the start script itself', process.execPath, ['scripts/start.mjs']],
  ["npm's own process", NPM, ['start', '--silent']],
])(
  'a plain SIGTERM to %s frees the ports of the stand-in server and the dev server',
  async (_who, command, args) => {
    const apiPort = await freePort();
    const appPort = await freePort();
    const start = spawn(command, args, {
      env: {
        ...process.env,
        DEMO_API_PORT: String(apiPort),
        DEMO_REPORT_PORT: String(await freePort()),
        DEMO_SOCKET_PORT: String(await freePort()),
        START_APP_PORT: String(appPort),
      },
      stdio: 'ignore',
      detached: true,
    });
    try {
      expect(await until(async () => (await listening(apiPort)) && (await listening(appPort)), 30_000)).toBe(true);
      // Listening before the kill, so a quick exit is not missed.
      const exited = new Promise((resolve) => start.once('exit', resolve));
      // Reaches this one process, not its group, as a plain kill would.
      start.kill('SIGTERM');
      await exited;
      expect(await until(async () => !(await listening(apiPort)) && !(await listening(appPort)), 10_000)).toBe(true);
    } finally {
      // Whatever is left of this run's group goes, so a failing case leaves no server behind.
      try {
        process.kill(-start.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  },
  60_000,
);
