import type { OfflineService } from './types';

/** Installed apps carry their files with them. */
export function registerOfflineCache(): void {}

export const offline: OfflineService = { registerOfflineCache };
