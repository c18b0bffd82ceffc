// Prints the gzip size of the JavaScript the sign-in screen needs and of every other chunk.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryFiles = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} kB`;
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

// The first screen loads the entry and everything it imports statically.
const firstScreen = new Set();
const queue = [...entryFiles];
while (queue.length) {
  const file = queue.pop();
  if (firstScreen.has(file)) continue;
  firstScreen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(`assets/${m[1]}`);
}

const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
const firstTotal = [...firstScreen].reduce((sum, f) => sum + gz(f), 0);
console.log(`First screen (sign-in) JavaScript, gzip: ${kb(firstTotal)}`);
for (const f of [...firstScreen].sort()) console.log(`  ${kb(gz(f))}  ${f}`);
console.log('Other chunks, gzip:');
for (const f of all.filter((f) => !firstScreen.has(f)).sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f))}  ${f}`);
