import type { ClipboardService, CopyOutcome } from './types';

export type { CopyOutcome };

// Clipboard for tests: what was copied, and a switch to play a clipboard that refuses.
const copied: string[] = [];
let refusing = false;

export const fakeClipboard = {
  copied,
  refuse(value = true): void {
    refusing = value;
  },
  reset(): void {
    copied.length = 0;
    refusing = false;
  },
};

export async function copyText(text: string): Promise<CopyOutcome> {
  if (refusing) return 'refused';
  copied.push(text);
  return 'copied';
}

export const clipboard: ClipboardService = { copyText };
