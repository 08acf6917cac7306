import { NativeModules } from 'react-native';

export type Sound = {
  /** Plays once; `onEnd` hears whether it played to its end. */
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
};

export type SoundPlayer = {
  /** The audio category "Ambient", mixing with other sounds. */
  setAmbient(): void;
  /** Loads a local file or an address; rejects when it cannot be loaded. */
  load(source: string): Promise<Sound>;
};

type Native = {
  setCategory(category: string, mixWithOthers: boolean): void;
  prepare(source: string, key: number, options: Record<string, unknown>, callback: (error: unknown) => void): void;
  play(key: number, callback: (finished: boolean) => void): void;
  stop(key: number, callback: () => void): void;
  release(key: number): void;
};

const native = (NativeModules.RNSound ?? null) as Native | null;
let nextKey = 0;

export const soundPlayer = {
  setAmbient: () => native?.setCategory('Ambient', true),
  load(source) {
    const player = native;
    if (!player) return Promise.reject(new Error('no player'));
    const key = nextKey++;
    return new Promise<Sound>((resolve, reject) => {
      player.prepare(source, key, {}, (error) => {
        if (error) {
          reject(error);
          return;
        }
        resolve({
          play: (onEnd) => player.play(key, (finished) => onEnd?.(finished)),
          stop: () => player.stop(key, () => undefined),
          release: () => player.release(key),
        });
      });
    });
  },
} satisfies SoundPlayer;
