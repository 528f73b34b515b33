// A store for secrets (the bearer token). Keys may hold only letters, digits, ".", "-" and "_".
export type { KeyValueStore as SecretStore } from '../storage/types';
