/*
 * Reads and sets the phone's layout direction through `I18nManager`, and reloads the app so that a
 * change is applied.
 */
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';
import type { DirectionService } from './types';

export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

export function applyLayoutDirection(rtl: boolean): void {
  // Both flags move together: clearing only the forced one would still let a phone set to a
  // right-to-left language mirror the layout.
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development clients without the update service still need the direction to take effect.
    console.warn('Reload through the update service failed', error);
    DevSettings.reload();
  }
}

export const direction: DirectionService = { isLayoutRTL, applyLayoutDirection, restartApp };
