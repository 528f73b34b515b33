// Loads the fonts the screens name (text fonts, icon fonts, the general icon set); resolves once
// the first screen can be drawn in the app's own font.
export interface FontService {
  loadAppFonts(): Promise<void>;
}
