import type { ImageSourcePropType } from 'react-native';

/** A picture import as the bundler gives it (Metro: an asset number), as an image source. */
export function asset(imported: string | number): ImageSourcePropType {
  return imported as ImageSourcePropType;
}
