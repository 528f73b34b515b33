/*
 * Follows an address from the moment a page is opened at it until the app is led back to it after
 * a sign-in or a language choice. Each test notes an address with its guarded state, then reads
 * what was kept or which state the navigation was reset to. Pages are separate copies of the
 * module under test, joined only by the history module that holds the kept address.
 */
import { navigationRef } from '../../api/navigationRef';
import * as history from '../../platform/history';
import { ADDRESS_REFUSED, type RouteState } from '../sessionGuard';

jest.mock('../../api/navigationRef', () => ({
  navigationRef: { isReady: () => true, resetRoot: jest.fn() },
}));

const resetRoot = navigationRef.resetRoot as jest.Mock;

/**
 * The shape guardAddress gives a guest whose address needs an account: the reason sits in the
 * parameters of the reduced tabs, where refusalOf looks for it. The next state lacks it, so it
 * counts as not refused.
 */
const refused = {
  routes: [
    { name: 'LoginWindow' },
    { name: 'RootInactive', params: { [ADDRESS_REFUSED]: 'login' } },
  ],
} as unknown as RouteState;
const opened = { routes: [{ name: 'LoginWindow' }, { name: 'RootInactive' }] } as RouteState;
/**
 * Puts the path in the route name, so the last test can read from the reset state which address
 * was opened.
 */
const stateOf = (path: string) => ({ routes: [{ name: path }] }) as unknown as RouteState;

// The kept address outlives a page (a phone's memory, a browser tab's storage); the address a
// page was opened at does not: each page is a fresh copy of the module, sharing the store.
type WantedAddress = typeof import('../wantedAddress');
function freshModule(): WantedAddress {
  let module: WantedAddress | undefined;
  jest.isolateModules(() => {
    // Without this the isolated copy would load a history module of its own, and an address kept
    // by one page would be lost to the next.
    jest.doMock('../../platform/history', () => history);
    module = jest.requireActual<WantedAddress>('../wantedAddress');
  });
  if (!module) throw new Error('the module did not load');
  return module;
}
const takeWantedAddress = () => history.takeWantedAddress();

beforeEach(() => {
  resetRoot.mockClear();
  // Taking the address empties the store, so nothing left by one test reaches the next.
  takeWantedAddress();
});

describe('the address a visitor came for', () => {
  test.each<[string, RouteState, string | undefined]>([
    ['a guest asked to log in keeps it for after the sign-in', refused, '/account'],
    ['an address the guest may see keeps nothing', opened, undefined],
  ])('%s', (_case, guarded, kept) => {
    const wanted = freshModule();
    wanted.noteOpenedAddress('/account', guarded);
    expect(takeWantedAddress()).toBe(kept);
  });

  test('a first visit keeps the address opened for after the language choice', () => {
    const wanted = freshModule();
    wanted.noteOpenedAddress('/offers/15', opened);
    // An address that was not refused is kept only by this call, which must come after the address
    // was noted.
    wanted.keepOpenedAddress();
    expect(takeWantedAddress()).toBe('/offers/15');
  });

  test('"Cancel" of the login question forgets it', () => {
    const wanted = freshModule();
    wanted.noteOpenedAddress('/orders', refused);
    wanted.forgetWantedAddress();
    expect(takeWantedAddress()).toBeUndefined();
  });

  // In the last row the refused "/account" replaces the kept "/offers/15", so only "/account" is
  // opened.
  test.each<[string, [string, RouteState] | undefined, boolean, string[]]>([
    ['the start page after the language choice leads on to it', undefined, true, ['/offers/15']],
    ['a page opened at an address of its own shows that one', ['/suppliers/4', opened], true, []],
    ['a later address the guest may see forgets it', ['/suppliers/4', opened], false, []],
    ['a sign-in leads to the address refused last', ['/account', refused], false, ['/account']],
  ])('%s', (_case, pageOpened, atStart, shown) => {
    const first = freshModule();
    first.noteOpenedAddress('/offers/15', opened);
    first.keepOpenedAddress();
    const page = freshModule();
    if (pageOpened) page.noteOpenedAddress(...pageOpened);
    page.openWantedAddress(stateOf, atStart);
    // An empty list also proves that the navigation was never reset.
    expect(resetRoot.mock.calls.map(([state]) => state.routes[0].name)).toEqual(shown);
  });
});
