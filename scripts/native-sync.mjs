// Builds the web app and copies it, with the plugins' native parts, into android/ and ios/ (`npx cap sync`).
// With --check (in `npm test`) it also fails when the sync changed a committed file of the native projects:
// a plugin added or removed without syncing and committing android/ and ios/ again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const check = process.argv.includes('--check');

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], encoding: 'utf8' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function committedNativeFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', 'android', 'ios'], { encoding: 'utf8' });
  if (listed.status !== 0) return new Map();
  const files = listed.stdout.split('\0').filter(Boolean);
  return new Map(files.map((file) => [file, existsSync(file) ? createHash('sha1').update(readFileSync(file)).digest('hex') : 'missing']));
}

const before = check ? committedNativeFiles() : new Map();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['cap', 'sync']);
if (check) {
  const after = committedNativeFiles();
  const changed = [...before].filter(([file, hash]) => after.get(file) !== hash).map(([file]) => file);
  if (changed.length) {
    console.error(`npx cap sync changed committed native files; run npm run native:sync and commit them:\n  ${changed.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Native projects in step with the plugins.');
}
