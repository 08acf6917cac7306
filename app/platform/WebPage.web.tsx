import React from 'react';
import type { WebPageProps } from './WebPage';

/**
 * The page in a frame with scripts and its own storage. A page of the app's own origin gets no
 * same-origin right: with it, its scripts could reach out of the frame into the app and its keys.
 */
export function WebPage({ uri, width, height }: WebPageProps) {
  let foreign = false;
  try {
    foreign = new URL(uri, window.location.href).origin !== window.location.origin;
  } catch {
    foreign = false;
  }
  return React.createElement('iframe', {
    src: uri,
    title: '使用条款和隐私协议',
    style: { width, height, border: 0 },
    sandbox: foreign ? 'allow-scripts allow-same-origin' : 'allow-scripts',
    referrerPolicy: 'no-referrer',
  });
}
