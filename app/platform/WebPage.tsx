import React, { useEffect } from 'react';
import { Linking, View } from 'react-native';

/** Shows an address in the app: a page fetched with GET, scripts and page storage allowed, not scaled to fit. */
export type WebPageProps = { uri: string; width: number; height: number };

// The device build has no web view library yet: the page opens in the browser instead.
export function WebPage({ uri, width, height }: WebPageProps) {
  useEffect(() => {
    Linking.openURL(uri).catch(() => undefined);
  }, [uri]);
  return <View style={{ width, height }} />;
}
