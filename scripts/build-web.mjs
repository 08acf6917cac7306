// Builds the static web app into dist/web and reports the gzipped size of what loads before the first screen.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

export function buildWeb(env = process.env, { outDir = 'dist/web', quiet = false } = {}) {
  execFileSync('npx', ['vite', 'build', '--logLevel', quiet ? 'error' : 'info', '--outDir', path.resolve(outDir)], {
    stdio: 'inherit',
    env: { ...env, NODE_ENV: 'production' },
  });
  const { initial, prefetched } = pageScripts(outDir);
  if (!quiet) {
    console.log(`initial JavaScript: ${kb(initial)} gzipped, run before the first screen`);
    console.log(`with the first screens' code fetched beside it: ${kb(initial + prefetched)} gzipped`);
  }
  return initial + prefetched;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (outDir, file) => gzipSync(readFileSync(path.join(outDir, file))).length;

/**
 * The gzipped scripts of a built page: `initial`, the entry and what it imports statically (run before the
 * first screen), and `prefetched`, the other chunks the page asks for ahead (the first screens' code).
 */
export function pageScripts(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const run = new Set();
  const visit = (file) => {
    if (run.has(file)) return;
    run.add(file);
    const code = readFileSync(path.join(outDir, file), 'utf8');
    // static imports only: `import ... from "./x.js"` and `import "./x.js"`, never `import("./x.js")`
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) visit(path.posix.join(path.posix.dirname(file), m[1]));
  };
  entries.forEach(visit);
  const initial = [...run].reduce((sum, file) => sum + gzipped(outDir, file), 0);
  const prefetched = preloads.filter((file) => !run.has(file)).reduce((sum, file) => sum + gzipped(outDir, file), 0);
  return { initial, prefetched };
}

/** The gzipped size of the scripts a built page runs before its first screen. */
export function initialScriptBytes(outDir) {
  return pageScripts(outDir).initial;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const bytes = buildWeb();
  if (bytes > 200 * 1024) {
    console.error('initial JavaScript is over 200 KB gzipped');
    process.exit(1);
  }
}
