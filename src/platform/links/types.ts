// Handing addresses to the system (browser, dialer, mail, chat, maps).
export interface LinkService {
  /**
   * Opens the address when its kind is allowed; any other address is ignored. Answers whether the
   * address was handed over, so that a screen can say when it was not.
   */
  openURL(url: string): Promise<boolean>;
  openAppSettings(): Promise<void>;
  /**
   * The address that starts a WhatsApp chat with a phone number (digits only): the app's own
   * scheme on a phone, its web address in a browser, where that scheme opens nothing.
   */
  chatAddress(digits: string): string;
}
