import { NativeModules } from 'react-native';

export type Splash = { close(): void };

type SplashModule = { close?(options: { animationType: 'scale'; duration: number; delay: number }): void };

export const splash = {
  close() {
    const module = NativeModules.SplashScreen as SplashModule | undefined;
    module?.close?.({ animationType: 'scale', duration: 1000, delay: 500 });
  },
} satisfies Splash;
