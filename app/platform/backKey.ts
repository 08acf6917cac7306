import { BackHandler } from 'react-native';

/** A handler answers true when it used the press up; false lets the platform leave the app. */
export type BackKey = { subscribe(handler: () => boolean): () => void };

export const backKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackKey;
