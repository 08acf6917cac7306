export type ServerReply<T = unknown> = {
  Success: boolean;
  Data: T;
  Message: string;
  Info: string;
};

/** A call that did not answer: an HTTP status, -1 for transport or parse failures, or offline. */
export type CallFailure = { status: number } | { offline: true };

export function isServerReply(value: unknown): value is ServerReply {
  return typeof value === 'object' && value !== null && typeof (value as { Success?: unknown }).Success === 'boolean';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What most screens show of a refusal: `Info` when it says something, else `Message`. */
export function refusalText(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const { Info, Message } = reply as { Info?: unknown; Message?: unknown };
  return text(Info).length > 0 ? text(Info) : text(Message);
}

export function infoText(reply: unknown): string {
  return typeof reply === 'object' && reply !== null ? text((reply as { Info?: unknown }).Info) : '';
}

export function messageText(reply: unknown): string {
  return typeof reply === 'object' && reply !== null ? text((reply as { Message?: unknown }).Message) : '';
}

export function isOffline(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { offline?: unknown }).offline === true;
}
