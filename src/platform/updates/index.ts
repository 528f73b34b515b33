/*
 * Reports the build's channel and applies updates in a fixed order: check, download, restart. The
 * restart comes last because it runs what the download has stored.
 */
import * as Updates from 'expo-updates';
import type { UpdateService } from './types';

export function getReleaseChannel(): string {
  return Updates.channel ?? '';
}

export async function applyWaitingUpdate(): Promise<void> {
  // Development servers and builds without the service deliver code themselves.
  if (__DEV__ || !Updates.isEnabled) return;
  // A failure in any of these steps rejects to the caller.
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

export const updates: UpdateService = { getReleaseChannel, applyWaitingUpdate };
