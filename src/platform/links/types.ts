// Handing addresses to the system (browser, dialer, mail, chat, maps).
export interface LinkService {
  /**
   * Opens the address when its kind is allowed; any other address is ignored. Resolves true when
   * the address was handed to the system, false when it was refused or could not be opened.
   */
  openURL(url: string): Promise<boolean>;
  openAppSettings(): Promise<void>;
}
