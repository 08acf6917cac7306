/**
 * Lets TypeScript accept `.png` imports, whose default value is typed string or number.
 */
declare module '*.png' {
  const source: string | number;
  export default source;
}
