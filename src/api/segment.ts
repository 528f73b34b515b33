/**
 * Replaces each lone surrogate (half of an emoji, as a cut-off paste can leave) by U+FFFD, which
 * `encodeURIComponent` can encode; a well-formed text comes back as it is.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[index]! + text[index + 1]!;
        index += 1;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[index]!;
    }
  }
  return out;
}

/** A value written into a path or a query string: encoded, and never throwing. */
export const segment = (value: number | string): string =>
  encodeURIComponent(wellFormed(String(value)));
