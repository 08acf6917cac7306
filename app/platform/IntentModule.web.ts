import type { Intent } from './IntentModule';
import { fileStore } from './fileStore.web';

// Only pictures and PDF are shown in a viewer tab; anything else is saved, never rendered in the
// app's own origin (an HTML or SVG file could run script there).
const VIEWABLE = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'application/pdf']);

export const IntentModule = {
  setTag: () => undefined,
  openFile(path, callback) {
    fileStore.get(path).then(
      (file) => {
        if (!file) return callback('文件不存在');
        const type = file.type.split(';')[0].trim().toLowerCase();
        const url = URL.createObjectURL(VIEWABLE.has(type) ? file.blob : new Blob([file.blob], { type: 'application/octet-stream' }));
        if (VIEWABLE.has(type)) {
          if (!window.open(url, '_blank')) callback('无法打开该文件');
        } else {
          const link = document.createElement('a');
          link.href = url;
          link.download = file.name || path.split('/').pop() || 'file';
          link.click();
        }
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      },
      () => callback('无法打开该文件'),
    );
  },
} satisfies Intent;
