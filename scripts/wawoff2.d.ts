/** The one function of the WOFF2 converter that the font script uses. */
declare module 'wawoff2' {
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}
