// Builds the web app against the stand-in server, starts the server and prints the address to open.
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
  // the demo announces a newer installer, so that the update offer can be seen
  DORVANTA_APP_VERSION: process.env.DORVANTA_APP_VERSION ?? '24',
};

buildWeb(env);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(`Open ${origin}/ in a browser (phone size, e.g. 375 x 667).`);
