import { StyleSheet } from 'react-native';

// react-native-web compiles a style sheet into CSS rules the moment it is created, which is when its
// module is evaluated: every screen in the first page's code would pay at start for styles it does not
// draw yet, and a shared sheet for all of its styles when a screen draws a few. From here on each style
// of a sheet is compiled at its first read, when it is first drawn. It hands out the very style objects a
// sheet created at once would, so nothing else changes.
const compile = StyleSheet.create as (styles: object) => object;

function createOnFirstUse<T extends Record<string, unknown>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = styles[key];
        compile({ [key]: style });
        Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: false });
        return style;
      },
    });
  }
  return sheet;
}

StyleSheet.create = createOnFirstUse as typeof StyleSheet.create;
