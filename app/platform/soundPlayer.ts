import Player from 'react-native-sound';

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

export const soundPlayer = {
  setAmbient: () => Player.setCategory('Ambient', true),
  load(source) {
    return new Promise<Sound>((resolve, reject) => {
      // an absolute path or an address: no base folder
      const player: Player = new Player(source, '', (error) => {
        if (error) {
          player.release();
          reject(new Error(typeof error === 'string' ? error : 'cannot load'));
          return;
        }
        resolve({
          play: (onEnd) => player.play((finished) => onEnd?.(finished)),
          stop: () => player.stop(),
          release: () => player.release(),
        });
      });
    });
  },
} satisfies SoundPlayer;
