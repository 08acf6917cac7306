// React Native's bundler for the phone build: the native entry index.js with the TypeScript sources.
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';

const root = import.meta.dirname;

export default mergeConfig(getDefaultConfig(root), {
  resolver: { sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'] },
});
