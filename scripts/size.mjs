// Prints the gzip size of the JavaScript and CSS the sign-in screen needs and of every other chunk.
// The first screen is the entry with everything it imports statically, plus the sign-in's own chunk.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SIGN_IN = 'src/account/login/Login.tsx';
const LIMIT_KB = 220;

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} kB`;
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

const firstScreen = new Set();
const css = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  for (const file of chunk.css ?? []) css.add(file);
  for (const next of chunk.imports ?? []) visit(next);
};
visit('index.html');
visit(SIGN_IN);

const sum = (files) => [...files].reduce((total, f) => total + gz(f), 0);
const jsTotal = sum(firstScreen);
console.log(`First screen (sign-in) JavaScript, gzip: ${kb(jsTotal)}${jsTotal / 1024 > LIMIT_KB ? `  over the ${LIMIT_KB} kB goal` : ''}`);
for (const f of [...firstScreen].sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f))}  ${f}`);
console.log(`First screen CSS, gzip: ${kb(sum(css))}`);
const others = Object.values(manifest)
  .map((c) => c.file)
  .filter((f) => f.endsWith('.js') && !firstScreen.has(f));
console.log('Other chunks, gzip:');
for (const f of [...new Set(others)].sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f))}  ${f}`);
