// Handing addresses to the system (browser, dialer, mail, chat, maps).
export interface LinkService {
  /** Opens the address when its kind is allowed; any other address is ignored. */
  openURL(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}
