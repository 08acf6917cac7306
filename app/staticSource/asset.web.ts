import type { ImageSourcePropType } from 'react-native';

/** Vite gives a picture import as its address. */
export function asset(imported: string | number): ImageSourcePropType {
  return typeof imported === 'string' ? { uri: imported } : (imported as ImageSourcePropType);
}
