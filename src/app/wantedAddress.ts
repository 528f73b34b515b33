import { navigationRef } from '../api/navigationRef';
import { forgetWantedAddress, keepWantedAddress, takeWantedAddress } from '../platform/history';
import { refusalOf, type RouteState } from './sessionGuard';

// The address a visitor came for and could not see yet: a first visit asks for the language
// first, and a guest must sign in for a member's screen. It is kept until the way there is open.

/** The address of this page's start, and of every address opened since (not the start page). */
let opened: string | undefined;

/** Notes an address as it is opened; a guest refused at it is led there after signing in. */
export function noteOpenedAddress(path: string, guarded: RouteState): void {
  opened = path;
  if (refusalOf(guarded) === 'login') keepWantedAddress(path);
  else forgetWantedAddress();
}

/** On a first visit the language is chosen first: the address opened is kept for after it. */
export function keepOpenedAddress(): void {
  if (opened !== undefined) keepWantedAddress(opened);
}

export { forgetWantedAddress };

type StateOf = (path: string) => RouteState | undefined;

/**
 * Opens the kept address, through the guards of the session there is now. A page opened at an
 * address of its own shows that one instead: only the app's start page (a restart, a sign-in)
 * leads on to the kept one.
 */
export function openWantedAddress(stateOf: StateOf, atStart: boolean): void {
  if (atStart && opened !== undefined) return;
  const wanted = takeWantedAddress();
  const state = wanted === undefined ? undefined : stateOf(wanted);
  if (state && navigationRef.isReady()) {
    navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]);
  }
}
