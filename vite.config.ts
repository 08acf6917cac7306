import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Hosts are fixed at build time; the app reads them through these defines only.
const settings = ['DORVANTA_API_HOST', 'DORVANTA_WEB_HOST', 'DORVANTA_DOWNLOAD_HOST', 'DORVANTA_OCR_HOST'];
const defines = Object.fromEntries(
  settings.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

// The login and the home shell are the screens the launch leads to: their code comes with the page,
// so that a network lost right after the page has loaded still opens one of them.
const FIRST_SCREENS = ['/app/shell/LoginScreen.tsx', '/app/shell/HomeScreen.tsx'];

function preloadFirstScreens(): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set<string>();
        const add = (file: string) => {
          if (wanted.has(file)) return;
          wanted.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep);
        };
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && FIRST_SCREENS.some((screen) => chunk.facadeModuleId!.endsWith(screen))) add(chunk.fileName);
        }
        for (const chunk of chunks) if (chunk.isEntry) wanted.delete(chunk.fileName);
        const tags = [...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
        return { html, tags };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: 'web',
  base: './',
  plugins: [react(), preloadFirstScreens()],
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis', ...defines },
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: { outDir: '../dist/web', emptyOutDir: true, chunkSizeWarningLimit: 800 },
}));
