/*
 * Tests the popup together with the two pure helpers it relies on, one giving the error code and
 * one the target of a tap. The rendered cases seed the ads slice, place the popup in a small
 * navigator and press its picture or its Close button. Results are read from the screen, the
 * setVisible mock, the replaced setAdOld action and the links fake, and the last two are shared
 * between tests and cleared before each.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../i18n/en';
import { fakeLinks } from '../../../platform/links/fake';
import { setAdOld } from '../../../store/ads';
import { renderWithProviders, type StateOverrides } from '../../../test-utils/render';
import PopupNotificationModal from '../PopupNotificationModal';
import { adTarget, popupErrorCode } from '../popupErrorCode';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
jest.mock('../../../platform/links', () => jest.requireActual('../../../platform/links/fake'));
// The other operations stay real. setAdOld becomes a plain action, so its calls can be counted
// while the store still gets something it can dispatch.
jest.mock('../../../store/ads/operations', () => ({
  ...jest.requireActual('../../../store/ads/operations'),
  setAdOld: jest.fn(() => ({ type: 'test/ad-old' })),
}));

// An empty array counts as an ad lacking a picture, while null and undefined count as no ad. The
// popup therefore has to ignore the code while the first fetch runs.
test.each([
  ['an ad with a picture', { id: 1, image_url: 'https://example.test/ad.png' }, ''],
  ['an ad without a picture', { id: 1 }, 'image - 2'],
  ['an empty picture address', { id: 1, image_url: '' }, 'image - 2'],
  ["the slice's empty start", [], 'image - 2'],
  ['no ad from the server', null, 'ad - 1'],
  ['nothing at all', undefined, 'ad - 1'],
])('%s gives the error code "%s"', (_case, ads, code) => {
  expect(popupErrorCode(ads)).toBe(code === '' ? '' : code);
});

// Type and item must agree: an offer type with a web address as its item opens nothing, nor does a
// supplier without an id. The doubled backslashes stand for single ones in the actual type.
test.each([
  [
    'App\\Models\\Post',
    { id: 4 },
    { route: 'EventsFullScreenWindow', params: { item: { id: 4 } } },
  ],
  ['App\\Models\\Supplier', { id: 5 }, { route: 'SupplierWindow', params: { id: 5 } }],
  ['App\\Models\\Offer', { id: 9 }, { route: 'OfferDetailsWindow', params: { item: { id: 9 } } }],
  ['url', 'https://example.org', { url: 'https://example.org' }],
  ['App\\Models\\Offer', 'https://example.org', undefined],
  ['App\\Models\\Supplier', { name: 'no id' }, undefined],
  ['App\\Models\\Post', undefined, undefined],
  ['something else', { id: 1 }, undefined],
  [undefined, { id: 1 }, undefined],
])('a tap on an ad of type %p with %p opens %p', (adType, adItem, target) => {
  expect(adTarget(adType, adItem)).toEqual(target);
});

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and params as text, so a test can check both what was pushed and with
 * which values.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function showPopup(ads: StateOverrides['adsReducer']) {
  const setVisible = jest.fn();
  // The popup needs a navigator around it for useNavigation. Visible stays true here, so hiding
  // shows up as a call to setVisible and not as the popup disappearing.
  function Host() {
    return <PopupNotificationModal visible setVisible={setVisible} />;
  }
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="OfferDetailsWindow" component={Opened} />
    </Stack.Navigator>,
    { state: { adsReducer: ads } },
  );
  return { ...view, setVisible };
}

const ad = { id: 7, image_url: 'https://example.test/ad.png' };

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation; mockReset would leave setAdOld
  // returning undefined, which the store cannot dispatch.
  jest.mocked(setAdOld).mockClear();
  fakeLinks.reset();
});

test.each([
  [true, 1],
  [false, 0],
])('Close with isNew %p marks the ad seen %p times and hides the popup', (isNew, calls) => {
  const { setVisible } = showPopup({ ads: ad, isNew });
  fireEvent.press(screen.getByTestId('ad-popup-close'));
  expect(jest.mocked(setAdOld).mock.calls).toEqual(calls ? [[7]] : []);
  expect(setVisible).toHaveBeenCalledWith(false);
});

test('an ad without a picture shows its code, and Close still marks it seen', () => {
  showPopup({ ads: { id: 3 }, isNew: true });
  expect(screen.getByTestId('ad-popup-error').props.children).toBe(
    `${en.adsPopup.errorHappened}\n\n${en.adsPopup.errorCode}  image - 2`,
  );
  fireEvent.press(screen.getByTestId('ad-popup-close'));
  expect(setAdOld).toHaveBeenCalledWith(3);
});

test('a failed fetch shows the error text even while loading', () => {
  // The ad has a picture, so its own code is empty and the failed fetch alone must bring up the
  // text.
  showPopup({ ads: ad, adsFailed: 500, adsLoading: true });
  expect(screen.getByTestId('ad-popup-error')).toBeTruthy();
  expect(screen.queryByTestId('ad-popup-loading')).toBeNull();
});

test('a tap on an offer ad opens the offer and hides the popup without marking it seen', async () => {
  const { setVisible } = showPopup({
    ads: ad,
    isNew: true,
    adType: 'App\\Models\\Offer',
    adItem: { id: 9 },
  });
  // The async act lets the handler's awaited steps and the state updates after them finish before
  // the checks.
  await act(async () => fireEvent.press(screen.getByTestId('ad-popup-picture')));
  expect(await screen.findByText('OfferDetailsWindow {"item":{"id":9}}')).toBeTruthy();
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(setAdOld).not.toHaveBeenCalled();
});

// The two rows fail at different points. The first is refused by the address check, although the
// fake is not told to fail; the second passes that check and is then reported as not opened.
test.each([
  ['of a kind the app does not open', 'javascript:alert(1)', false],
  ['that the system does not open', 'https://example.org/sale', true],
])('a web address %s shows "link - 3" and keeps the popup', async (_case, address, failing) => {
  fakeLinks.fail(failing);
  const { setVisible } = showPopup({ ads: ad, adType: 'url', adItem: address });
  await act(async () => fireEvent.press(screen.getByTestId('ad-popup-picture')));
  expect(screen.getByTestId('ad-popup-error').props.children).toContain('link - 3');
  // Hiding the popup here would take the error code away before the member could read it.
  expect(setVisible).not.toHaveBeenCalled();
});

test('a web address the system opens hides the popup', async () => {
  const { setVisible } = showPopup({ ads: ad, adType: 'url', adItem: 'https://example.org/sale' });
  await act(async () => fireEvent.press(screen.getByTestId('ad-popup-picture')));
  expect(fakeLinks.opened).toEqual(['https://example.org/sale']);
  expect(setVisible).toHaveBeenCalledWith(false);
});
