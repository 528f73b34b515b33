// The browser's own history: Back and Forward move through it without the app asking.
export interface HistoryService {
  /**
   * Calls `listener` after the member moved through the browser's history (Back, Forward), once
   * the navigation has shown the entry moved to; returns the unsubscribe function. Phones have no
   * such history: there it never calls.
   */
  onHistoryMove(listener: () => void): () => void;
  /**
   * How the tab bars go back: in a browser every tab switch is an entry of the history, which
   * Back and Forward walk in order; a phone's Back leads from any tab to the first one.
   */
  tabBackBehavior: 'fullHistory' | 'firstRoute';
  /** Keeps the address a visitor came for until it can be shown; a page keeps it over a reload. */
  keepWantedAddress(path: string): void;
  /** The kept address, forgotten as it is handed out. */
  takeWantedAddress(): string | undefined;
  forgetWantedAddress(): void;
}
