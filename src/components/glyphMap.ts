// One map from glyph name to code point serves all three icon fonts of the app; the font that
// is chosen decides which outline is drawn for a code point.
export const glyphMap = {
  'AGREEMENT-USE': 0xe900,
  percentage: 0xe900,
  alarm: 0xe901,
  'all-cat': 0xe900,
} as const satisfies Record<string, number>;

export type GlyphName = keyof typeof glyphMap;

export function glyphFor(name: string): string {
  const code = (glyphMap as Record<string, number | undefined>)[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
