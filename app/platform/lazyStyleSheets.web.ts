import { StyleSheet } from 'react-native';

// react-native-web compiles a style sheet into CSS rules the moment it is created, which is when its
// module is evaluated: every screen in the first page's code would pay at start for styles it does not
// draw yet. From here on a sheet is compiled at the first read of one of its styles, its first draw.
// It hands out the very style objects a sheet created at once would, so nothing else changes.
const compile = StyleSheet.create as (styles: object) => object;

function createOnFirstUse<T extends Record<string, unknown>>(styles: T): T {
  const sheet = {} as T;
  const settle = () => {
    compile(styles);
    for (const key of Object.keys(styles)) Object.defineProperty(sheet, key, { value: styles[key], enumerable: true, writable: false });
  };
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        settle();
        return styles[key];
      },
    });
  }
  return sheet;
}

StyleSheet.create = createOnFirstUse as typeof StyleSheet.create;
