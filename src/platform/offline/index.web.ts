import type { OfflineService } from './types';

// The service worker written by the web build (scripts/service-worker.ts) beside index.html.
const WORKER = '/sw.js';

/**
 * How long a new worker may stay "installing" without keeping another file before it is asked
 * for again.
 */
export const STUCK_INSTALL_MS = 15000;

export function registerOfflineCache(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => void register(navigator.serviceWorker, true);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function register(container: ServiceWorkerContainer, askAgain: boolean): Promise<void> {
  const registration = await container.register(WORKER).catch((error: unknown) => {
    console.warn('The app could not be kept for use without network', error);
  });
  // A browser told to block service workers answers without a registration.
  const installing = registration?.installing;
  if (!registration || !askAgain || !installing) return;
  // WebKit can leave a worker installing for good after a quick reload, and the app then cannot
  // start offline: such a worker is asked for once more (an update beside a working one, else a
  // registration afresh). A worker that is still keeping files is only slow (a busy device), and
  // asking for it again would undo its work, so it is waited for.
  let kept = await keptFiles();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    timer = setTimeout(() => void check(), STUCK_INSTALL_MS);
  };
  const check = async () => {
    const now = await keptFiles();
    if (installing.state !== 'installing') return;
    if (now > kept) {
      kept = now;
      watch();
      return;
    }
    const again = registration.active
      ? registration.update()
      : registration.unregister().then(() => register(container, false));
    again.catch((error: unknown) => {
      console.warn('The app could not be kept for use without network', error);
    });
  };
  installing.addEventListener('statechange', () => {
    if (installing.state !== 'installing') clearTimeout(timer);
  });
  if (installing.state === 'installing') watch();
}

/** How many files the site's caches hold: an installing worker adds to them as it goes. */
async function keptFiles(): Promise<number> {
  try {
    const stores = await Promise.all((await caches.keys()).map((name) => caches.open(name)));
    const counts = await Promise.all(stores.map(async (store) => (await store.keys()).length));
    return counts.reduce((sum, count) => sum + count, 0);
  } catch {
    // No caches to read (a private window may refuse them): progress cannot be seen.
    return 0;
  }
}

export const offline: OfflineService = { registerOfflineCache };
