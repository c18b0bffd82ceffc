// `npm start`: the stand-in school server and the app's dev server together. Each runs in its own process
// group, so that stopping this command (Ctrl+C, or a plain SIGTERM to npm or to this script) stops them and
// everything they started, and their ports are free again.
import { spawn } from 'node:child_process';

// START_APP_PORT moves the dev server (the stand-in server reads DEMO_API_PORT) for trying this beside a running copy.
const appPort = process.env.START_APP_PORT ?? '5173';

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort], { stdio: 'inherit', detached: true }),
];

const banner = setTimeout(() => console.log(`\nApp: http://localhost:${appPort}/ (abra no navegador; Ctrl+C encerra)\n`), 2500);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  clearTimeout(banner);
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  // Leave once every group has gone; a group that ignores SIGTERM is killed.
  const force = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }, 5000);
  Promise.all(children.map((child) => (child.exitCode !== null || child.signalCode !== null ? null : new Promise((done) => child.once('exit', done))))).then(
    () => {
      clearTimeout(force);
      process.exit(code);
    },
  );
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm does not pass a plain SIGTERM on to the script it runs: when whoever started this command goes, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
