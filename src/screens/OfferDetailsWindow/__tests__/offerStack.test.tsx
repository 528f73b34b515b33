/*
 * Opens one offer over another in a real native stack and goes back. Both screens read the same
 * `offer` field of one store, so the second fetch replaces the first screen's record. The
 * returning screen must therefore fetch its own offer again, which the order of calls and the
 * final store state confirm.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { api } from '../../../api';
import { i18n } from '../../../i18n';
import { makeTestStore } from '../../../test-utils/render';
import OfferDetailsWindow from '../OfferDetailsWindow';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
jest.mock('../../../platform/messages', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-qrcode-svg', () => () => null);
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

const MEMBER = { id: 230, token: 't', phone_verified_at: '2024-01-01', status: 'active' };
const offer = (id: number, title: string) => ({
  id,
  title,
  title_en: title,
  expiry_date: '2099-01-31 10:00:00',
  discount_percentage: 20,
  supplier: { name: 'مورد', name_en: 'Supplier' },
});
/**
 * The mock looks offers up through `String(id)`, so an id finds its record whether it comes as a
 * number or as text.
 */
const OFFERS: Record<string, object> = {
  15: offer(15, 'Half price'),
  16: offer(16, 'Two for one'),
};

const Stack = createNativeStackNavigator();

test('an offer opened over another: after Back the first shows its own record again', async () => {
  const offerMock = jest
    .spyOn(api, 'fetchOfferDetailsRequest')
    .mockImplementation(async (id) => ({ data: { data: OFFERS[String(id)] } }) as never);
  const store = makeTestStore({ authReducer: { userData: MEMBER } });
  const navigation = createNavigationContainerRef<{ OfferDetailsWindow: { id: number } }>();
  i18n.locale = 'en';
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="OfferDetailsWindow"
            component={OfferDetailsWindow}
            initialParams={{ id: 15 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('Half price')).toBeTruthy();
  // A push adds a second screen under the same route name, so the first stays in the stack with
  // its own id 15.
  await act(async () => navigation.dispatch(StackActions.push('OfferDetailsWindow', { id: 16 })));
  expect(await screen.findByText('Two for one')).toBeTruthy();
  await act(async () => navigation.goBack());
  expect(await screen.findByText('Half price')).toBeTruthy();
  // The calls are 15 on opening, 16 for the pushed screen and 15 again after Back. Without the
  // third call the store would still hold offer 16, which `shownOffer` turns down for a route that
  // wants 15.
  expect(offerMock.mock.calls.map(([id]) => id)).toEqual([15, 16, 15]);
  expect(store.getState().offersReducer.offer.id).toBe(15);
});
