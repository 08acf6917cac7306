import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Recorder, {
  AudioEncoderAndroidType,
  AudioSourceAndroidType,
  AVEncoderAudioQualityIOSType,
  OutputFormatAndroidType,
  type AudioSet,
} from 'react-native-nitro-sound';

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

const FILE_NAME = 'voice_opinion.aac';
// a scratch file of the app's own: no Android version since 10 lets an app write the shared Downloads folder by path
const path = () => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${FILE_NAME}`;
const QUALITY_NAME = { Low: 'low', Medium: 'medium', High: 'high' } as const;
const QUALITY = { Low: AVEncoderAudioQualityIOSType.low, Medium: AVEncoderAudioQualityIOSType.medium, High: AVEncoderAudioQualityIOSType.high };
const PROGRESS_SECONDS = 0.25;

/** A raw AAC stream (ADTS), as the ".aac" name says. */
function audioSetOf(settings: RecordingSettings): AudioSet {
  return {
    AudioSourceAndroid: AudioSourceAndroidType.MIC,
    OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    AudioSamplingRate: settings.sampleRate,
    AudioChannels: settings.channels,
    AudioEncodingBitRate: settings.bitRate,
    AudioQuality: QUALITY_NAME[settings.quality],
    AVFormatIDKeyIOS: 'aac',
    AVSampleRateKeyIOS: settings.sampleRate,
    AVNumberOfChannelsKeyIOS: settings.channels,
    AVEncoderAudioQualityKeyIOS: QUALITY[settings.quality],
  };
}

let settings: RecordingSettings | null = null;
// the library reports to one listener; the app's listeners hang off it
const listeners = new Set<(seconds: number) => void>();
let shown = -1;

function report(meta: { currentPosition: number }) {
  const seconds = Math.floor(meta.currentPosition / 1000);
  if (seconds === shown) return;
  shown = seconds;
  listeners.forEach((listener) => listener(seconds));
}

export const audioRecorder = {
  async requestPermission(rationale) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: '确定',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED || (answer as unknown) === true;
  },
  async prepare(next) {
    settings = next;
  },
  async start() {
    if (!settings) throw new Error('not prepared');
    shown = -1;
    await Recorder.startRecorder(path(), audioSetOf(settings));
  },
  stop: () => Recorder.stopRecorder().then(() => undefined),
  onProgress(listener) {
    if (listeners.size === 0) {
      Recorder.setSubscriptionDuration(PROGRESS_SECONDS);
      Recorder.addRecordBackListener(report);
    }
    listeners.add(listener);
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0) return;
      Recorder.removeRecordBackListener();
    };
  },
  recordingSource: path,
  appendRecording(form, field) {
    // React Native's FormData takes a file as {uri, type, name}
    form.append(field, { uri: `file://${path()}`, type: 'multipart/form-data', name: FILE_NAME } as unknown as Blob);
  },
} satisfies AudioRecorder;
