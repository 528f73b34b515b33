import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { api } from '../../../api';
import { fakeNetwork } from '../../../platform/network/fake';
import { login } from '../../../store/auth';
import { renderInStack } from '../../../test-utils/listTestKit';
import { makeTestStore } from '../../../test-utils/render';
import { eventually } from '../../../test-utils/sliceStore';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import FavoritesWindow from '../../FavoritesWindow/FavoritesWindow';
import SharesWindow from '../../SharesWindow/SharesWindow';

jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
}));
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));

// The seeded active member keeps two offers and two suppliers as favorites, and has shared and
// been sent an offer and a supplier.
withStandInServer();

beforeEach(() => fakeNetwork.reset(true));

test.each<[string, ComponentType, 'fetchUserFavoritesRequest' | 'fetchSharesRequest']>([
  ['favorites', FavoritesWindow, 'fetchUserFavoritesRequest'],
  ['shares', SharesWindow, 'fetchSharesRequest'],
])(
  'offline, the %s kept show under the saved-list note; back online they are fetched again',
  async (_name, Screen, request) => {
    // The spy has no implementation of its own, so requests still go through and are only counted.
    const fetched = jest.spyOn(api, request);
    const store = makeTestStore();
    await store.dispatch(login(ACTIVE_MEMBER));
    renderInStack(Screen, store);
    await act(() => eventually(() => screen.queryAllByTestId('offer-card').length === 2));
    expect(screen.queryByTestId('list-saved')).toBeNull();

    act(() => fakeNetwork.report(false));
    expect(screen.getByTestId('list-saved')).toHaveTextContent(/the list as it was last seen/);
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);

    // Drops the calls of the first load, so the wait below for exactly one result counts only the
    // fetch made on reconnecting.
    fetched.mockClear();
    act(() => fakeNetwork.report(true));
    await act(() => eventually(() => fetched.mock.results.length === 1));
    await act(() => eventually(() => screen.queryAllByTestId('offer-card').length === 2));
    expect(screen.queryByTestId('list-saved')).toBeNull();
    fetched.mockRestore();
  },
);
