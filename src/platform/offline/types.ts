// Keeping the app's own files on the device so that it starts without network.
export interface OfflineService {
  /**
   * Phones install the app itself, so there is nothing to do; a production web build registers
   * its service worker, and registers it again when the browser leaves it installing.
   */
  registerOfflineCache(): void;
}
