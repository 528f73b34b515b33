/** Installed apps carry their files with them. */
export function registerOfflineCache(): void {}
