/*
 * Mounts PushRegistration inside a real native stack, over fakes for push, storage and dialogs,
 * and checks how it registers the device, opens tapped messages and stops listening. The component
 * acts as soon as it mounts, so a test that needs a special permission, token or last message sets
 * it on the push fake before calling mount. Results are then read from the fakes, from the mocked
 * subscribe action and from the text of the opened screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import ar from '../../../i18n/ar';
import en from '../../../i18n/en';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakePush } from '../../../platform/push/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { fakeVibration } from '../../../platform/vibration/fake';
import { subscribe } from '../../../store/user';
import { renderWithProviders } from '../../../test-utils/render';
import PushRegistration from '../PushRegistration';
import { pushTarget } from '../pushTargets';

// Each factory returns the same fake module that is imported above, so state set through fakePush
// in a test is what the component sees.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
// Only subscribe is replaced. It returns a plain action, which the store can dispatch without a
// request going out.
jest.mock('../../../store/user/operations', () => ({
  ...jest.requireActual('../../../store/user/operations'),
  subscribe: jest.fn(() => ({ type: 'test/subscribe' })),
}));

const Stack = createNativeStackNavigator();
const TABLES = { ar, en };

/**
 * Registered as a stack screen so that PushRegistration receives a working navigation object and
 * its navigation calls really change the screen.
 */
function Host({
  navigation,
}: {
  navigation: Parameters<typeof PushRegistration>[0]['navigation'];
}) {
  return (
    <>
      <PushRegistration navigation={navigation} />
      <Text>home</Text>
    </>
  );
}

/**
 * Prints the route and its parameters as one string, so a single text match checks both, for
 * example SupplierWindow {"id":4}.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function mount(language: 'ar' | 'en' = 'en') {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Host} />
      <Stack.Screen name="OfferDetailsWindow" component={Opened} />
      <Stack.Screen name="SupplierWindow" component={Opened} />
    </Stack.Navigator>,
    { language },
  );
  // Lets the promises started by mounting settle inside act before the test looks at any result.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  fakePush.reset();
  fakeStorage.reset();
  fakeDialog.reset();
  fakeVibration.reset();
  // Clears the recorded calls but keeps the implementation, which must go on returning an action
  // to dispatch.
  jest.mocked(subscribe).mockClear();
});

// A missing token is stored and sent as an empty string, not as null.
test.each([
  ['a device with a token', 'ExponentPushToken[abc]', 'ExponentPushToken[abc]', 'en'],
  ['a device (or page) without one', null, '', 'en'],
  ['a device with a token, in Arabic', 'ExponentPushToken[abc]', 'ExponentPushToken[abc]', 'ar'],
] as const)(
  '%s stores and sends its token, and names the channel in the language',
  async (_c, token, sent, lang) => {
    fakePush.reset({ token, permission: 'undetermined' });
    await mount(lang);
    expect(fakePush.state.requests).toBe(1);
    expect(fakeStorage.data.get('expo_token')).toBe(sent);
    expect(subscribe).toHaveBeenCalledWith({ expo_token: sent });
    expect(fakePush.state.channelName).toBe(TABLES[lang].appInfo.notificationChannel);
    expect(fakeDialog.alerts).toHaveLength(0);
  },
);

test('a refused permission shows the settings question and sends nothing', async () => {
  fakePush.reset({ permission: 'denied', answerToRequest: 'denied' });
  await mount();
  expect(fakeDialog.alerts).toHaveLength(1);
  expect(fakeDialog.alerts[0]!.options).toMatchObject({ cancelable: false });
  expect(subscribe).not.toHaveBeenCalled();
  // Nothing is stored either, not even the empty string that a device without a token gets.
  expect(fakeStorage.data.has('expo_token')).toBe(false);
});

test('on the web the browser is never asked: the empty token is sent, nothing is told', async () => {
  fakePush.reset({
    permission: 'undetermined',
    answerToRequest: 'denied',
    receivesMessages: false,
  });
  await mount();
  await waitFor(() => expect(subscribe).toHaveBeenCalledWith({ expo_token: '' }));
  expect(fakePush.state.requests).toBe(0);
  expect(fakeDialog.alerts).toHaveLength(0);
});

// The type counts with or without its namespace. An offer gets its id twice, inside item and
// beside it, while a supplier gets only the id.
test.each([
  [
    { object_type: 'App\\Models\\Offer', object_id: 9 },
    'OfferDetailsWindow {"item":{"id":9},"id":9}',
  ],
  [{ object_type: 'App\\Models\\Supplier', object_id: 4 }, 'SupplierWindow {"id":4}'],
  [{ object_type: 'OfferSupplier', object_id: 2 }, 'OfferDetailsWindow {"item":{"id":2},"id":2}'],
])('a tapped message %p opens %s', async (data, shown) => {
  await mount();
  act(() => fakePush.tap(data));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(fakeVibration.count).toBe(1);
});

test('the message that started the app opens once the home screen is up', async () => {
  fakePush.reset({ lastTapped: { object_type: 'Supplier', object_id: '12' } });
  await mount();
  // The id keeps the type it came with: the string "12" is not turned into a number.
  expect(await screen.findByText('SupplierWindow {"id":"12"}')).toBeTruthy();
});

// In turn: no type, a type with no screen, an offer without an id, and a type that is not a
// string.
test.each([
  [{}],
  [{ object_type: 'Admin', object_id: 1 }],
  [{ object_type: 'Offer' }],
  [{ object_type: 5 }],
])('a message %p opens nothing', (data) => {
  expect(pushTarget(data)).toBeUndefined();
});

test('listening stops when the component goes away', async () => {
  const { unmount } = await mount();
  expect(fakePush.listenerCount()).toBe(1);
  unmount();
  expect(fakePush.listenerCount()).toBe(0);
});
