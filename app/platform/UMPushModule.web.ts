import type { UMPush } from './UMPushModule';

// In the browser the server's live channel stands in for the push service: once an alias is bound,
// an event stream for it stays open and every notice on it reaches the listeners.
const DEVICE_KEY = 'dorvantaDeviceToken';
const LAUNCH_KEY = 'dorvantaLaunchNotice';

const listeners = new Set<(payload: string) => void>();
let bizToken = '';
let channel = '';
let stream: AbortController | null = null;

// A notice can launch the page through its address (?notice=<PushPayload>), as a tapped notice launches the app.
(function keepLaunchNotice() {
  const notice = new URLSearchParams(window.location.search).get('notice');
  if (notice) sessionStorage.setItem(LAUNCH_KEY, notice);
})();

function deviceToken(): string {
  let token = localStorage.getItem(DEVICE_KEY);
  if (!token) {
    token = crypto.randomUUID();
    localStorage.setItem(DEVICE_KEY, token);
  }
  return token;
}

function deliver(block: string) {
  const data = block
    .split('\n')
    .filter((line) => line.startsWith('data:'))
    .map((line) => line.slice(5).trimStart())
    .join('\n');
  if (data.length > 0) listeners.forEach((l) => l(data));
}

async function listen(alias: string, control: AbortController) {
  while (!control.signal.aborted) {
    try {
      const response = await fetch(`${channel}?alias=${encodeURIComponent(alias)}`, {
        headers: { Authorization: `Bearer ${bizToken}`, Accept: 'text/event-stream' },
        signal: control.signal,
      });
      if (!response.ok || !response.body) throw new Error(String(response.status));
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let end;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          deliver(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
      }
    } catch {
      // the channel dropped or was refused; try again shortly unless it was closed on purpose
    }
    if (!control.signal.aborted) await new Promise((r) => setTimeout(r, 3000));
  }
}

export const UMPushModule = {
  getDeviceToken: (success) => success(deviceToken()),
  getPushData: (callback) => callback(sessionStorage.getItem(LAUNCH_KEY) ?? ''),
  delPushData: (success) => {
    sessionStorage.removeItem(LAUNCH_KEY);
    success();
  },
  sendBizTokenToNative: (token, callback) => {
    bizToken = token;
    callback();
  },
  setNoticeChannel: (address) => {
    channel = address;
  },
  addExclusiveAlias: (alias, _aliasType, callback) => {
    stream?.abort();
    stream = new AbortController();
    if (channel !== '') void listen(alias, stream);
    callback();
  },
  deleteAlias: (_alias, _aliasType, callback) => {
    stream?.abort();
    stream = null;
    callback(true);
  },
  addNoticeListener(handler) {
    listeners.add(handler);
    return () => {
      listeners.delete(handler);
    };
  },
} satisfies UMPush;
