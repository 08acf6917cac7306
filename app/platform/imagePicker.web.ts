import { blobToBase64 } from './blobBase64';
import type { ImagePicker, PickedImage, PickOptions } from './imagePicker';

// Picked files stay in the page under their own blob address, so that an image shows them at once;
// the address carries the file's name as its last segment after a "#", as a device path ends in it
// (the browser drops the fragment when it loads the address).
const picked = new Map<string, Blob>();

function chooseFiles(options: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    // must run inside the tap that asked for it, or the browser refuses to open the chooser
    input.click();
  });
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

/** The size that fits the limits, keeping the proportions; never larger than the picture. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function prepare(file: File, options: PickOptions): Promise<PickedImage> {
  const image = await loadImage(file);
  const target = fitWithin(image.naturalWidth, image.naturalHeight, options.compressImageMaxWidth, options.compressImageMaxHeight);
  let blob: Blob = file;
  let name = file.name || 'image.jpg';
  if (target.width < image.naturalWidth || target.height < image.naturalHeight) {
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, target.width, target.height);
    context.drawImage(image, 0, 0, target.width, target.height);
    blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('resize failed'))), 'image/jpeg', options.compressImageQuality ?? 1),
    );
    name = name.replace(/\.[^./]*$/, '') + '.jpg';
  }
  const path = `${URL.createObjectURL(blob)}#/${name.replace(/\//g, '_')}`;
  picked.set(path, blob);
  return { path, mime: blob.type || 'image/jpeg', width: target.width, height: target.height, size: blob.size };
}

async function open(options: PickOptions, capture: boolean): Promise<PickedImage[]> {
  const files = await chooseFiles({ capture, multiple: !capture && options.multiple === true });
  return Promise.all(files.map((file) => prepare(file, options)));
}

function blobOf(path: string): Blob {
  const blob = picked.get(path);
  if (!blob) throw new Error(`no picked file at ${path}`);
  return blob;
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => open(options, true),
  openPicker: (options) => open(options, false),
  readBase64: async (path) => blobToBase64(blobOf(path)),
  filePart: (path, name, type) => new File([blobOf(path)], name, { type }),
};
