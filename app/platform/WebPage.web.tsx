import React from 'react';
import type { WebPageProps } from './WebPage';

// Another origin's page in a frame: its scripts run in its own origin, never in the app's.
export function WebPage({ uri, width, height }: WebPageProps) {
  return React.createElement('iframe', {
    src: uri,
    title: '使用条款和隐私协议',
    style: { width, height, border: 0 },
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
  });
}
