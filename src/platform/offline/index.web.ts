import type { OfflineService } from './types';

// The service worker written by the web build (scripts/service-worker.ts) beside index.html.
const WORKER = '/sw.js';

/** How long a new worker may stay "installing" before it is asked for again. */
export const STUCK_INSTALL_MS = 15000;

/**
 * Registers the service worker of a production build once the page has loaded (the app calls it
 * when its first screen has settled), so that its downloads do not compete with the app's own
 * start. Development builds have none: the bundler serves files that change all the time.
 */
export function registerOfflineCache(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => void register(navigator.serviceWorker, true);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function register(container: ServiceWorkerContainer, askAgain: boolean): Promise<void> {
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await container.register(WORKER);
  } catch (error) {
    console.warn('The app could not be kept for use without network', error);
    return;
  }
  // A browser told to block service workers answers without a registration.
  const installing = registration?.installing;
  if (!registration || !askAgain || !installing) return;
  // WebKit can leave a worker installing for good after a quick reload, and the app then cannot
  // start offline: such a worker is asked for once more (an update beside a working one, else a
  // registration afresh).
  const timer = setTimeout(() => {
    if (installing.state !== 'installing') return;
    const again = registration.active
      ? registration.update()
      : registration.unregister().then(() => register(container, false));
    again.catch((error: unknown) => {
      console.warn('The app could not be kept for use without network', error);
    });
  }, STUCK_INSTALL_MS);
  installing.addEventListener('statechange', () => {
    if (installing.state !== 'installing') clearTimeout(timer);
  });
}

export const offline: OfflineService = { registerOfflineCache };
