// The phone's clipboard, as far as the app writes to it (promo codes).
export type CopyOutcome = 'copied' | 'refused';

export interface ClipboardService {
  /** Puts the text on the clipboard; "refused" when the system or the browser would not take it. */
  copyText(text: string): Promise<CopyOutcome>;
}
