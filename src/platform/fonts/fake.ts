import type { FontService } from './types';

// Font loader for tests: resolves at once unless told to fail.
let failure: Error | null = null;
let loads = 0;

export const fakeFonts = {
  get loads(): number {
    return loads;
  },
  fail(error: Error = new Error('font failed to load')): void {
    failure = error;
  },
  reset(): void {
    failure = null;
    loads = 0;
  },
};

export async function loadAppFonts(): Promise<void> {
  loads += 1;
  if (failure) throw failure;
}

export const fonts: FontService = { loadAppFonts };
