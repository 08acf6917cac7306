import type { ImageSaver } from './imageSaver';

// The browser saves a picture as a download, named by the last segment of its address.
export const imageSaver: ImageSaver = {
  async save(address) {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(String(response.status));
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = decodeURIComponent(address.split('?')[0].split('/').pop() || 'image');
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
