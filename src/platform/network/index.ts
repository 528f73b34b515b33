/*
 * Reduces NetInfo's connection state to a plain boolean, both for subscribers and for single
 * queries.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectionListener, NetworkService } from './types';

export function subscribeConnection(listener: ConnectionListener): () => void {
  // NetInfo gives null while the state is unknown; that counts as not connected.
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

export async function fetchConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

export const network: NetworkService = { subscribeConnection, fetchConnected };
