// One phone's HTTP connection to the stand-in, and the figures of every call made through it.
import http from 'node:http';

export type Answer = { status: number; body: { Success?: boolean; Data?: unknown; Info?: string } | undefined; ms: number };

/** Latencies per kind of call, and what went wrong. */
export class Figures {
  readonly times = new Map<string, number[]>();
  fiveHundreds = 0;
  /** calls that got no answer at all (refused or cut, e.g. while the stand-in restarts) */
  failed = 0;
  slowConnects = 0;

  add(kind: string, ms: number): void {
    let list = this.times.get(kind);
    if (!list) this.times.set(kind, (list = []));
    list.push(ms);
  }

  count(): number {
    let n = 0;
    for (const list of this.times.values()) n += list.length;
    return n;
  }
}

/** The percentile of times in any order. */
export const percentileOf = (times: readonly number[] | undefined, p: number): number => percentile([...(times ?? [])].sort((a, b) => a - b), p);

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** A connection taking this long was left waiting by the server (a full listen queue retries after 1 s). */
const SLOW_CONNECT_MS = 500;

export type Part = { name: string; value: string | Buffer; filename?: string };

function multipartOf(parts: Part[]): { body: Buffer; type: string } {
  const boundary = `----bench${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = part.filename ? `; filename="${part.filename}"\r\nContent-Type: application/octet-stream` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}\r\n\r\n`));
    chunks.push(typeof part.value === 'string' ? Buffer.from(part.value) : part.value, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

function bodyOf(chunks: Buffer[]): Answer['body'] {
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as Answer['body'];
  } catch {
    return undefined;
  }
}

/** A member's phone: one kept-alive connection, reopened now and then as a phone's would be. */
export class Phone {
  private agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  private calls = 0;

  constructor(
    private readonly port: () => number,
    private readonly token: string,
    private readonly figures: Figures,
  ) {}

  /** Drops the connection; the next call opens a new one. */
  reconnect(): void {
    this.agent.destroy();
    this.agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  }

  get(kind: string, path: string): Promise<Answer> {
    return this.send(kind, 'GET', path);
  }

  post(kind: string, path: string, parts: Part[]): Promise<Answer> {
    const { body, type } = multipartOf(parts);
    return this.send(kind, 'POST', path, body, type);
  }

  private send(kind: string, method: string, path: string, body?: Buffer, type?: string): Promise<Answer> {
    this.calls += 1;
    if (this.calls % 30 === 0) this.reconnect();
    const started = performance.now();
    return new Promise((resolve) => {
      const headers: Record<string, string | number> = { authorization: `Bearer ${this.token}` };
      if (body) Object.assign(headers, { 'content-type': type ?? '', 'content-length': body.length });
      const request = http.request({ host: '127.0.0.1', port: this.port(), method, path, headers, agent: this.agent, timeout: 60_000 }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () => {
          const ms = performance.now() - started;
          const status = response.statusCode ?? 0;
          if (status >= 500) this.figures.fiveHundreds += 1;
          this.figures.add(kind, ms);
          // read when asked: parsing every long to-do list would load the machine the stand-in runs on
          let parsed: { body: Answer['body'] } | undefined;
          resolve({
            status,
            ms,
            get body() {
              parsed ??= { body: bodyOf(chunks) };
              return parsed.body;
            },
          });
        });
        response.on('error', () => resolve(this.lost(started)));
      });
      request.on('socket', (socket) => {
        if (!socket.connecting) return;
        const opening = performance.now();
        socket.once('connect', () => {
          const ms = performance.now() - opening;
          this.figures.add('connect', ms);
          if (ms > SLOW_CONNECT_MS) this.figures.slowConnects += 1;
        });
      });
      request.on('timeout', () => request.destroy(new Error('timeout')));
      request.on('error', () => resolve(this.lost(started)));
      request.end(body);
    });
  }

  private lost(started: number): Answer {
    this.figures.failed += 1;
    this.reconnect();
    return { status: 0, body: undefined, ms: performance.now() - started };
  }
}
