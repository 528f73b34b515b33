// The browser's own history: Back and Forward move through it without the app asking.
export interface HistoryService {
  /**
   * Calls `listener` after the member moved through the browser's history (Back, Forward), once
   * the navigation has shown the entry moved to; returns the unsubscribe function. Phones have no
   * such history: there it never calls.
   */
  onHistoryMove(listener: () => void): () => void;
}
