import type { ServerResponse } from 'node:http';

/** A notice as the app's push module hands it over: a record of texts. */
export type PushPayload = Record<string, string>;

export const ALIAS_TYPE = 'DORVANTA';
export const KEEP_ALIVE_MS = 15_000;

export function aliasOf(memberId: number): string {
  return `dvnt-${memberId}`;
}

export function isPushPayload(value: unknown): value is PushPayload {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string')
  );
}

/** The open live channels, by alias; each notice goes to every channel of its alias. */
export class PushHub {
  private readonly channels = new Map<string, Set<ServerResponse>>();

  /** Takes over an already answered event-stream response until its client goes away. */
  attach(alias: string, response: ServerResponse): void {
    const set = this.channels.get(alias) ?? new Set<ServerResponse>();
    this.channels.set(alias, set);
    set.add(response);
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    response.on('close', () => {
      clearInterval(keepAlive);
      set.delete(response);
      if (set.size === 0 && this.channels.get(alias) === set) this.channels.delete(alias);
    });
  }

  /** Sends a notice to the open channels of `alias`; answers how many got it. */
  send(alias: string, payload: PushPayload): number {
    const set = this.channels.get(alias);
    if (!set) return 0;
    const frame = `data: ${JSON.stringify(payload)}\n\n`;
    for (const response of set) response.write(frame);
    return set.size;
  }

  sendToMember(memberId: number, payload: PushPayload): number {
    return this.send(aliasOf(memberId), payload);
  }

  closeAll(): void {
    for (const set of this.channels.values()) for (const response of set) response.end();
    this.channels.clear();
  }
}
