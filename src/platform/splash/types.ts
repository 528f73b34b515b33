// The system splash screen shown at launch.
export interface SplashService {
  keepSplash(): void;
  hideSplash(): void;
  /**
   * Takes away the picture of the language choice that the web page paints while its code is
   * still on the way (`first-paint` in index.html), once the app draws its own first screen.
   * Phones have no such picture.
   */
  hideFirstPaint(): void;
}
