// wawoff2 ships no type declarations; this is the part the web font build uses.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
