// Every screen of the app under one name, for the navigators. A phone carries all of its code in
// the app itself, so the signed-in screens are there from the start.
export * from './sharedWindows';
export * from './memberWindows';

/** Nothing to fetch on a phone (the web fetches the signed-in screens' code in the background). */
export function preloadMemberWindows(): void {}
