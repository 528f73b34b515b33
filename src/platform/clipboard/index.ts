import * as Clipboard from 'expo-clipboard';

import type { ClipboardService, CopyOutcome } from './types';

export type { CopyOutcome };

// expo-clipboard answers false or throws when the copy did not happen (a browser that refuses
// clipboard access, a page outside a secure context); both count as refused.
export async function copyText(text: string): Promise<CopyOutcome> {
  try {
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'refused';
  } catch {
    return 'refused';
  }
}

export const clipboard: ClipboardService = { copyText };
