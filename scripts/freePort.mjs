import net from 'node:net';
import { pathToFileURL } from 'node:url';

/** A loopback port free at the moment of asking, for a stand-in or a web build of a run's own. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// run as a script it prints one, for the shell scripts
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) console.log(await freePort());
