// The bare page is built by the app's own Vite configuration, so both measure the same toolchain.
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return { ...base, root: 'scripts/bench/bare', build: { ...base.build, outDir: undefined } };
});
