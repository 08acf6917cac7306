import type { ChildProcess } from 'node:child_process';
import net from 'node:net';

/** Resolves once a started stand-in prints its address; rejects when it exits first. */
export function listening(child: ChildProcess): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('http://')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${seen}`)));
  });
}

/** A loopback port free at the moment of asking, for a bench's own stand-in. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
