import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Hosts are fixed at build time; the app reads them through these defines only.
const settings = ['DORVANTA_API_HOST', 'DORVANTA_WEB_HOST', 'DORVANTA_DOWNLOAD_HOST', 'DORVANTA_OCR_HOST'];
const defines = Object.fromEntries(
  settings.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

export default defineConfig(({ mode }) => ({
  root: 'web',
  base: './',
  plugins: [react()],
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis', ...defines },
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: { outDir: '../dist/web', emptyOutDir: true, chunkSizeWarningLimit: 800 },
}));
