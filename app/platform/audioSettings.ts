export type RecordingSettings = { sampleRate: number; channels: number; bitRate: number; quality: 'Low' | 'Medium' | 'High' };

/** A voice note of 22050 Hz, one channel, AAC at 32000 bit/s. */
export const VOICE_SETTINGS: RecordingSettings = { sampleRate: 22050, channels: 1, bitRate: 32000, quality: 'Low' };
