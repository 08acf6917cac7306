/*
 * Records the microphone with the browser's MediaRecorder and keeps the last recording in memory
 * as a blob with an object URL. Settings must be prepared before start, and stop resolves only
 * once the blob is built, so the source and the form part are read after it. Recorder, stream,
 * chunks and ticker are module state, so one recording runs at a time.
 */
import type { AudioRecorder } from './audioRecorder';
import type { RecordingSettings } from './audioSettings';

export { VOICE_SETTINGS } from './audioSettings';

// Browsers record no AAC file; the nearest format they offer is taken, AAC first.
const FORMATS = ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'];
const EXTENSIONS: Array<[string, string]> = [['audio/aac', '.aac'], ['audio/mp4', '.m4a'], ['audio/webm', '.webm'], ['audio/ogg', '.ogg']];

/**
 * An empty answer makes start leave out mimeType, and the browser then picks its own format.
 */
function formatOf(): string {
  return FORMATS.find((type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type)) ?? '';
}

let settings: RecordingSettings | null = null;
let recorder: MediaRecorder | null = null;
let stream: MediaStream | null = null;
let chunks: Blob[] = [];
let recording: Blob | null = null;
let recordingUrl = '';
let ticker: ReturnType<typeof setInterval> | null = null;
// each start and stop moves it on, so a start that outlived its stop knows it
let attempt = 0;
const listeners = new Set<(seconds: number) => void>();

function stopTicker() {
  if (ticker) clearInterval(ticker);
  ticker = null;
}

function releaseStream() {
  stream?.getTracks().forEach((track) => track.stop());
  stream = null;
}

export const audioRecorder = {
  async requestPermission() {
    try {
      // Opened only to make the browser ask; the tracks are stopped at once so that the microphone
      // does not stay on.
      const granted = await navigator.mediaDevices.getUserMedia({ audio: true });
      granted.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
  async prepare(next) {
    settings = next;
  },
  async start() {
    if (!settings) throw new Error('not prepared');
    if (recorder && recorder.state !== 'inactive') return;
    // Overlapping starts part here too: the first takes 1, the second 2, and the first finds
    // itself outdated when its microphone opens.
    const mine = ++attempt;
    const opened = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: settings.channels, sampleRate: settings.sampleRate } });
    // released before the microphone opened: nothing is recorded and the microphone closes again
    if (mine !== attempt) {
      opened.getTracks().forEach((track) => track.stop());
      throw new Error('stopped before it started');
    }
    stream = opened;
    const mimeType = formatOf();
    recorder = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: settings.bitRate });
    chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.start();
    const started = Date.now();
    // Starting from 0 means the first report is second 1.
    let shown = 0;
    ticker = setInterval(() => {
      const seconds = Math.floor((Date.now() - started) / 1000);
      if (seconds === shown) return;
      shown = seconds;
      listeners.forEach((listener) => listener(seconds));
    }, 100);
  },
  stop() {
    attempt++;
    stopTicker();
    const active = recorder;
    if (!active || active.state === 'inactive') {
      releaseStream();
      return Promise.reject(new Error('not recording'));
    }
    return new Promise<void>((resolve) => {
      // MediaRecorder hands over its last data before the stop event, so the chunks are complete
      // here.
      active.onstop = () => {
        recording = new Blob(chunks, { type: active.mimeType || 'audio/webm' });
        // The previous recording's address stops loading from here on.
        if (recordingUrl) URL.revokeObjectURL(recordingUrl);
        recordingUrl = URL.createObjectURL(recording);
        releaseStream();
        resolve();
      };
      active.stop();
    });
  },
  onProgress(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  recordingSource: () => recordingUrl,
  appendRecording(form, field) {
    if (!recording) return;
    // The codec suffix is cut off before the lookup: audio/webm;codecs=opus becomes audio/webm and
    // gives .webm.
    const type = recording.type.split(';')[0];
    const ext = EXTENSIONS.find(([t]) => t === type)?.[1] ?? '.webm';
    form.append(field, recording, `voice_opinion${ext}`);
  },
} satisfies AudioRecorder;
