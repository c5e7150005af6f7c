// After `ng build`: index.html preloads every script of the first load. The
// build names at most ten module preloads; the rest of main's static imports
// would otherwise only be found once main has arrived, one round trip later.
//
//   node scripts/preload-first-js.mjs [dist/app]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /\bimport\s*(?:[^;"'()]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;

/** The scripts index.html loads, with every file they import statically (dynamic imports are lazy screens). */
export function firstJsFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) queue.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) queue.push(m[1]);
  const files = new Set();
  while (queue.length) {
    const file = queue.pop().replace(/^\.\//, '');
    if (files.has(file)) continue;
    files.add(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return [...files];
}

/** Adds a module preload to index.html for each first-load script it does not name yet. */
export function preloadFirstJs(dir) {
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.\//, '')));
  const missing = firstJsFiles(dir).filter((file) => !named.has(file));
  if (!missing.length) return 0;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(path, html.replace('</head>', `${links}</head>`));
  return missing.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/app';
  console.log(`${dir}: ${preloadFirstJs(dir)} module preloads added`);
}
