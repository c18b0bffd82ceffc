// `npm start`: the stand-in school server and the app's dev server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];

setTimeout(() => console.log('\nApp: http://localhost:5173/ (abra no navegador; Ctrl+C encerra)\n'), 2500);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
