// Splash screen for tests: remembers whether it is held.
let held = false;
let hidden = 0;

export const fakeSplash = {
  get held(): boolean {
    return held;
  },
  get hidden(): number {
    return hidden;
  },
  reset(): void {
    held = false;
    hidden = 0;
  },
};

export function keepSplash(): void {
  held = true;
}

export function hideSplash(): void {
  held = false;
  hidden += 1;
}
