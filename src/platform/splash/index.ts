import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('The splash screen could not be kept up', error);
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.warn('The splash screen could not be hidden', error);
  });
}

// Phones show the system splash instead of a picture painted by a web page.
export function hideFirstPaint(): void {}

export const splash: SplashService = { keepSplash, hideSplash, hideFirstPaint };
