import type { OfflineService } from './types';

// The service worker written by the web build (scripts/service-worker.ts) beside index.html.
const WORKER = '/sw.js';

/**
 * Registers the service worker of a production build once the page has loaded, so that it does
 * not compete with the app's own start. Development builds have none: the bundler serves files
 * that change all the time.
 */
export function registerOfflineCache(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER).catch((error: unknown) => {
      console.warn('The app could not be kept for use without network', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export const offline: OfflineService = { registerOfflineCache };
