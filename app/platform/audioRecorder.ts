import { NativeEventEmitter, NativeModules, PermissionsAndroid } from 'react-native';

import type { RecordingSettings } from './audioSettings';

export { VOICE_SETTINGS } from './audioSettings';
export type { RecordingSettings } from './audioSettings';

export type Rationale = { title: string; message: string };

export type AudioRecorder = {
  requestPermission(rationale: Rationale): Promise<boolean>;
  /** Prepares the one recording file; every recording overwrites it. */
  prepare(settings: RecordingSettings): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Whole seconds elapsed since the recording started, as they pass; answers the unsubscribe. */
  onProgress(listener: (seconds: number) => void): () => void;
  /** An address the sound player loads the last recording from. */
  recordingSource(): string;
  /** Adds the last recording to a multipart body as a file part. */
  appendRecording(form: FormData, field: string): void;
};

type Native = {
  prepareRecordingAtPath(path: string, options: Record<string, unknown>): Promise<void>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<string>;
  DownloadsDirectoryPath?: string;
};

const native = (NativeModules.AudioRecorderManager ?? null) as Native | null;
const FILE_NAME = 'voice_opinion.aac';
const path = () => `${native?.DownloadsDirectoryPath ?? ''}/${FILE_NAME}`;
const missing = () => Promise.reject(new Error('no recorder'));

export const audioRecorder = {
  async requestPermission(rationale) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: '确定',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED || (answer as unknown) === true;
  },
  prepare: (settings) =>
    native
      ? native.prepareRecordingAtPath(path(), {
          SampleRate: settings.sampleRate,
          Channels: settings.channels,
          AudioQuality: settings.quality,
          AudioEncoding: 'aac',
          AudioEncodingBitRate: settings.bitRate,
        })
      : missing(),
  start: () => (native ? native.startRecording() : missing()),
  stop: () => (native ? native.stopRecording().then(() => undefined) : missing()),
  onProgress(listener) {
    if (!native) return () => undefined;
    const subscription = new NativeEventEmitter(NativeModules.AudioRecorderManager).addListener(
      'recordingProgress',
      (data: { currentTime?: number }) => listener(Math.floor(data.currentTime ?? 0)),
    );
    return () => subscription.remove();
  },
  recordingSource: path,
  appendRecording(form, field) {
    // React Native's FormData takes a file as {uri, type, name}
    form.append(field, { uri: `file://${path()}`, type: 'multipart/form-data', name: FILE_NAME } as unknown as Blob);
  },
} satisfies AudioRecorder;
