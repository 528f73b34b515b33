import type { UpdateService } from './types';

// A web page always loads the latest build; there is no channel and nothing to fetch.
export function getReleaseChannel(): string {
  return '';
}

export async function applyWaitingUpdate(): Promise<void> {}

export const updates: UpdateService = { getReleaseChannel, applyWaitingUpdate };
