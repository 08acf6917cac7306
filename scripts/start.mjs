// Builds the web app against the stand-in server, starts the server and ends with where to open the
// app and how to sign in.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';

const port = process.env.DORVANTA_PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  DORVANTA_PORT: port,
  DORVANTA_API_HOST: process.env.DORVANTA_API_HOST ?? origin,
  DORVANTA_WEB_HOST: process.env.DORVANTA_WEB_HOST ?? origin,
  DORVANTA_DOWNLOAD_HOST: process.env.DORVANTA_DOWNLOAD_HOST ?? origin,
  DORVANTA_OCR_HOST: process.env.DORVANTA_OCR_HOST ?? origin,
  DORVANTA_DEV_TOOLS: process.env.DORVANTA_DEV_TOOLS ?? '1',
};
const webDir = process.env.DORVANTA_WEB_DIR ?? 'dist/web';

const started = Date.now();
const bytes = buildWeb(env, { outDir: webDir, quiet: true });
console.log(`built the web app into ${webDir} in ${((Date.now() - started) / 1000).toFixed(0)} s (${(bytes / 1024).toFixed(0)} KB of JavaScript gzipped for the first screens)`);

// the server's own lines (the demo password, its address) come last, then how to use them
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: ['inherit', 'pipe', 'inherit'], env });
let printed = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (printed.includes('http://')) return;
  printed += chunk.toString();
  if (printed.includes('http://')) {
    console.log(`Open ${origin}/ in a phone-sized browser window (375 x 667) and sign in with the work number 10001 (applicant),`);
    console.log('10002 (manager, approves) or 10003 (accountant), with the demo password (see above).');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
