/**
 * Types the __DEV__ flag and .png imports, which yield a number or a string.
 */
declare const __DEV__: boolean;
declare module '*.png' {
  const src: number | string;
  export default src;
}
