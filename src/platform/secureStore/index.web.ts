import { getItem, removeItem, setItem } from '../storage';
import type { SecretStore } from './types';

// Browsers have no secure store: the page's own storage is the only place a secret can live.
export { getItem, removeItem, setItem };

export const secureStore: SecretStore = { getItem, setItem, removeItem };
