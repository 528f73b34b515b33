// The device's connection state.
export type ConnectionListener = (connected: boolean) => void;

export interface NetworkService {
  /** Calls `listener` on every report of the monitor; returns the unsubscribe function. */
  subscribeConnection(listener: ConnectionListener): () => void;
  fetchConnected(): Promise<boolean>;
}
