import * as SplashScreen from 'expo-splash-screen';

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
