/*
 * Plays the connection monitor in memory: a report stores the value that fetchConnected later
 * answers and passes it to the subscribers.
 */
import type { ConnectionListener, NetworkService } from './types';

// Connection monitor for tests: `report(value)` plays a monitor report to every subscriber.
const listeners = new Set<ConnectionListener>();
let current = false;

export const fakeNetwork = {
  get subscribers(): number {
    return listeners.size;
  },
  report(connected: boolean): void {
    current = connected;
    // Looping over a copy means that a listener subscribed during a report waits for the next one.
    for (const listener of [...listeners]) listener(connected);
  },
  reset(initial = false): void {
    listeners.clear();
    current = initial;
  },
};

export function subscribeConnection(listener: ConnectionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function fetchConnected(): Promise<boolean> {
  return current;
}

export const network: NetworkService = { subscribeConnection, fetchConnected };
