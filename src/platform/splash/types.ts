// The system splash screen shown at launch.
export interface SplashService {
  keepSplash(): void;
  hideSplash(): void;
}
