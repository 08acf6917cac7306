import React from 'react';
import { WebView } from 'react-native-webview';

/** Shows an address in the app: a page fetched with GET, scripts and page storage allowed, not scaled to fit. */
export type WebPageProps = { uri: string; width: number; height: number };

export function WebPage({ uri, width, height }: WebPageProps) {
  return (
    <WebView
      source={{ uri, method: 'GET' }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      style={{ width, height }}
    />
  );
}
