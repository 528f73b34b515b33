// Handing addresses to the system (browser, dialer, mail, chat, maps).
export interface LinkService {
  /**
   * Opens the address when its kind is allowed; any other address is ignored. Resolves to whether
   * the address was handed over, so the screen can tell the member when it was not.
   */
  openURL(url: unknown): Promise<boolean>;
  openAppSettings(): Promise<void>;
}
