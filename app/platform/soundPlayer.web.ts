/*
 * Plays sounds in the browser, with one audio element for each load. The promise settles on
 * whichever comes first, canplay or error, and both listeners then go, so later events of the
 * element no longer reach them.
 */
import type { Sound, SoundPlayer } from './soundPlayer';

export const soundPlayer = {
  // a page's audio always mixes with other sounds
  setAmbient: () => undefined,
  load(source) {
    return new Promise<Sound>((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'auto';
      const loaded = () => {
        cleanup();
        resolve({
          play(onEnd) {
            // Assigned, not added, so a later play replaces the earlier onEnd.
            audio.onended = () => onEnd?.(true);
            audio.play().catch(() => onEnd?.(false));
          },
          stop() {
            audio.pause();
            audio.currentTime = 0;
          },
          release() {
            audio.onended = null;
            audio.pause();
            // With its source gone, load makes the element let go of the media.
            audio.removeAttribute('src');
            audio.load();
          },
        });
      };
      const failed = () => {
        cleanup();
        reject(new Error('cannot load'));
      };
      const cleanup = () => {
        audio.removeEventListener('canplay', loaded);
        audio.removeEventListener('error', failed);
      };
      audio.addEventListener('canplay', loaded);
      audio.addEventListener('error', failed);
      audio.src = source;
      audio.load();
    });
  },
} satisfies SoundPlayer;
