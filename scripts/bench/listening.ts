import type { ChildProcess } from 'node:child_process';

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
