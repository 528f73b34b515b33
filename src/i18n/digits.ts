// Arabic keyboards type Arabic-Indic (or Persian) digits; the server knows only 0 to 9.
const DIGIT_BLOCKS = [0x0660, 0x06f0];

/** The text with Arabic-Indic and Persian digits written as 0 to 9. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const block = DIGIT_BLOCKS.find((start) => code >= start && code <= start + 9) ?? 0;
    return String(code - block);
  });
}
