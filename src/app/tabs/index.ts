// The tab navigators. A phone carries their code in the app itself.
export * from './navigators';

/** Nothing to fetch on a phone (the web fetches the tabs' code in the background). */
export function preloadTabs(): void {}
