// All endpoint functions of every domain under one name, for the store's operations. Gathering only.
import * as ads from './ads';
import * as auth from './auth';
import * as general from './general';
import * as offers from './offers';
import * as stores from './stores';
import * as user from './user';

export const api = { ...auth, ...general, ...offers, ...user, ...stores, ...ads };
