import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

// The phone's keychain / keystore, so that secrets never sit in the clear in the app's files.
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

export const secureStore: SecretStore = { getItem, setItem, removeItem };
