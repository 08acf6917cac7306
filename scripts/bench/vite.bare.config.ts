// The bare pages are built by the app's own Vite configuration, so both measure the same toolchain.
// BENCH_BARE_ROOT picks the page: the bare page, or the bare page with the launch round trip.
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return { ...base, root: process.env.BENCH_BARE_ROOT ?? 'scripts/bench/bare', build: { ...base.build, outDir: undefined } };
});
