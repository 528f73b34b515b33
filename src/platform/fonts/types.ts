// Loads every font the screens name (text fonts, icon fonts, the general icon set).
export interface FontService {
  loadAppFonts(): Promise<void>;
}
