// Every screen of the app under one name, for the navigators. A phone carries all of its code in
// the app itself, so every screen is there from the start.
export * from './sharedWindows';
export * from './signInWindows';
export * from './memberWindows';

/** Nothing to fetch on a phone (the web fetches the later screens' code in the background). */
export function preloadLaterWindows(): void {}
