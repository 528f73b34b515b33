import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as adsActions from '../../store/ads/actions';
import * as authActions from '../../store/auth/actions';
import * as generalActions from '../../store/general/actions';
import * as offersActions from '../../store/offers/actions';
import * as storesActions from '../../store/stores/actions';
import * as userActions from '../../store/user/actions';
import { makeTestStore, renderWithProviders } from '../../test-utils/render';
import ChartsWindow from '../ChartsWindow/ChartsWindow';
import CommentsWindow from '../CommentsWindow/CommentsWindow';
import EventsFullScreenWindow from '../EventsFullScreenWindow/EventsFullScreenWindow';
import * as screens from '../index';
import OfferDetailsWindow from '../OfferDetailsWindow/OfferDetailsWindow';
import PrivacyPolicyWindow from '../PrivacyPolicyWindow/PrivacyPolicyWindow';
import TermsAndConditionsWindow from '../TermsAndConditionsWindow/TermsAndConditionsWindow';
import UserRealtionsWindow from '../UserRealtionsWindow/UserRealtionsWindow';

// Every screen drawn from a state that odd server answers left behind: each answer below is
// recorded as the success (and the failure) of every operation, then each screen is drawn.
const answers: [string, unknown][] = [
  ['data null', { data: null }],
  ['data a text', { data: 'text', message: 'ok' }],
  ['data a number', { data: 7, last_page: 'two', total: null }],
  ['data a list of odd entries', { data: [null, 1, 'two', [3], { id: 'x', name: { ar: 1 } }] }],
  ['a record where a list belongs', { data: { id: 1, name: 5, supplier: 'none' }, meta: 3 }],
  [
    'records with every field of the wrong kind',
    {
      data: [
        {
          id: {},
          title: [],
          supplier: 3,
          all_images: 'x',
          created_at: 12,
          offer: 'o',
          creator: 5,
          favoriteable: 7,
          shareable: [],
          data: 'x',
        },
      ],
      meta: { last_page: 'x' },
    },
  ],
  ['no body at all', undefined],
];

const actionTypes = [
  adsActions,
  authActions,
  generalActions,
  offersActions,
  storesActions,
  userActions,
]
  .flatMap((module) => Object.values(module))
  .filter(
    (value): value is string => typeof value === 'string' && /(success|failure)/i.test(value),
  );

const member = {
  id: 1,
  name: 'Mona',
  token: 'member-token',
  phone: '0500000001',
  phone_verified_at: '2024-01-01',
  status: 'active',
};

const PARAMS = { id: 3, item: { id: 3 }, phone: '0500000001' };

// Screens loaded on first opening are drawn from their own modules, without the wait for code.
const loadedLater: [string, ComponentType, object?][] = [
  ['ChartsWindow', ChartsWindow, {}],
  ['UserRealtionsWindow', UserRealtionsWindow, {}],
  ['CommentsWindow', CommentsWindow, PARAMS],
  ['EventsFullScreenWindow', EventsFullScreenWindow, PARAMS],
  ['OfferDetailsWindow', OfferDetailsWindow, PARAMS],
  ['PrivacyPolicyWindow', PrivacyPolicyWindow, PARAMS],
  ['TermsAndConditionsWindow', TermsAndConditionsWindow, PARAMS],
];

const windows: [string, ComponentType, object?][] = [
  // The module also carries the preloading of later screens' code, which is no screen.
  ...Object.entries(screens)
    .filter(
      ([name]) =>
        name.endsWith('Window') &&
        name !== 'ControlsWindow' &&
        !loadedLater.some(([later]) => later === name),
    )
    .map(([name, Window]): [string, ComponentType, object?] => [
      name,
      Window as ComponentType,
      PARAMS,
    ]),
  ...loadedLater,
];

// The phone's push service is the fake one, as in the other screen tests.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));

// Requests the screens start on their own fail at once, as without network; the state under test
// is the one the answers above left.
jest.mock('../../api/request', () => ({
  ...jest.requireActual('../../api/request'),
  request: () => Promise.reject({ isError: true }),
}));

const Stack = createNativeStackNavigator();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(answers)('after %s', (_name, body) => {
  test.each(windows)('%s draws without a crash', async (name, Window, params) => {
    const store = makeTestStore({ authReducer: { userData: member as never, isLogin: true } });
    for (const type of actionTypes) {
      store.dispatch({ type, payload: { status: 200, headers: {}, data: body } });
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={name} component={Window} initialParams={params} />
      </Stack.Navigator>,
      { store },
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.toJSON()).not.toBeNull();
    // React reports a crash of a screen through console.error before unmounting it.
    expect(
      errors.mock.calls.filter(([first]) => String(first).includes('The above error')),
    ).toEqual([]);
    errors.mockRestore();
    screen.unmount();
  });
});
