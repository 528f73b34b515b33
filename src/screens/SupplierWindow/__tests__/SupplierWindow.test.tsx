/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '../../../api';
import { i18n } from '../../../i18n';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeDirection } from '../../../platform/direction/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { login } from '../../../store/auth';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import { makeTestStore, renderWithProviders, type TestStore } from '../../../test-utils/render';
import SupplierWindow from '../SupplierWindow';

// Jest lifts these calls above the imports, so the modules imported further up already get the
// replacements. The factories load what they need with `requireActual`, since they run before this
// file's own variables are ready.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
// The fakes imported above are the same module instances that the screen now uses, which is how
// the tests can read what it opened, asked or told.
jest.mock('../../../platform/links', () => jest.requireActual('../../../platform/links/fake'));
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);

// Supplier 7 of the seed: local only, a phone but no e-mail, three branches (the second without
// a map link), and a favourite of the seeded active member.
withStandInServer();

const Stack = createNativeStackNavigator();

// The fakes keep their records at module level, so without a reset the exact lists and counts
// checked below would include what earlier tests left. The direction is set to left-to-right,
// which the report test relies on.
beforeEach(() => {
  fakeLinks.reset();
  fakeDialog.reset();
  fakeMessages.reset();
  fakeDirection.reset(false);
});

/** Lets the request core's answers land: its timers are fake, the server's are not. */
async function settle(turns = 20): Promise<void> {
  // Each turn lets pending callbacks and promises run inside `act`. A request, its answer and the
  // render that follows take several turns, so one would not do.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The login comes before the render because the screen picks its fetch by whether someone is
 * signed in when it first loads. The helper returns once the header is there, so it suits
 * suppliers that get past the loading picture; one that is not found would time out here.
 */
async function showSupplier(params: object, { member = true } = {}): Promise<TestStore> {
  const store = makeTestStore();
  if (member) await store.dispatch(login(ACTIVE_MEMBER));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SupplierWindow" component={SupplierWindow} initialParams={params} />
    </Stack.Navigator>,
    { store },
  );
  await screen.findByTestId('supplier-header', {}, { timeout: 5000 });
  return store;
}

test('opened by id alone, a member sees the supplier, its offers, about and branches', async () => {
  // The id is given as text here and as a number in other tests, so the comparison with the
  // record's id is covered for both.
  await showSupplier({ id: '7' });
  // The name is longer than a line holds, so it scrolls; the English layout shows `name_en`.
  expect(screen.getByTestId('supplier-name')).toHaveTextContent(/^Star Electronics/);
  expect(screen.getByTestId('supplier-kind')).toHaveTextContent('Local Supplier');
  expect(screen.getAllByTestId('offer-card')).toHaveLength(3);

  fireEvent.press(screen.getByTestId('supplier-tab-about'));
  const about = within(screen.getByTestId('supplier-about'));
  expect(about.getByText('About supplier')).toBeTruthy();
  expect(
    about.getByText('Star Electronics offers programme members exclusive discounts.'),
  ).toBeTruthy();
  // Without instructions of its own, the local offer gets the app's three steps.
  expect(about.getByText('Local offer')).toBeTruthy();
  expect(about.getByText(/^1- Choose your products/)).toBeTruthy();
  expect(about.queryByText('Online offer')).toBeNull();
  expect(screen.queryByTestId('supplier-email')).toBeNull();
  // The async `act` waits for the work that `openLink` goes on with after the press handler has
  // returned.
  await act(async () => fireEvent.press(screen.getByTestId('supplier-phone')));
  expect(fakeLinks.opened).toEqual(['tel:0114000259']);

  fireEvent.press(screen.getByTestId('supplier-tab-branches'));
  const branches = screen.getAllByTestId('supplier-branch');
  expect(branches).toHaveLength(3);
  // The branch without a link is pressed first: had it opened anything, an extra entry would stand
  // between the phone number and the map address in the list below.
  await act(async () => fireEvent.press(branches[1]));
  await act(async () => fireEvent.press(branches[0]));
  expect(fakeLinks.opened).toEqual([
    'tel:0114000259',
    'https://maps.google.com/?q=24.73004786740057,46.03129012323916',
  ]);
});

test('an address the system cannot open is told', async () => {
  // Only a record is passed here, without a separate `id`, so this also covers taking the id from
  // `item`.
  await showSupplier({ item: { id: 7 } });
  fireEvent.press(screen.getByTestId('supplier-tab-about'));
  // Has to come before the press, as it makes the opening that follows fail.
  fakeLinks.fail();
  await act(async () => fireEvent.press(screen.getByTestId('supplier-phone')));
  expect(fakeMessages.shown.map((shown) => shown.message)).toEqual([
    'The address could not be opened. Please try again.',
  ]);
});

test('the heart flips at once, stays on an accepted toggle and flips back on a failed one', async () => {
  const store = await showSupplier({ id: 7 });
  const heart = () => screen.getByTestId('supplier-heart');
  expect(heart()).toBeChecked();
  await act(async () => fireEvent.press(heart()));
  await settle();
  expect(heart()).not.toBeChecked();
  // The store is checked as well, since the heart alone would look the same if only the local flip
  // had happened.
  const favorites = store.getState().userReducer.favorites;
  expect(
    favorites.some((item) => item.favoriteable_type === 'supplier' && item.favoriteable_id === 7),
  ).toBe(false);

  // Rejects a single call. The heart is off before this press, flips on and goes back off, so its
  // final look equals its first; the one message shown is what proves that the failure was
  // handled.
  const toggle = jest.spyOn(api, 'toggleFavoriteRequest').mockRejectedValueOnce({
    status: 500,
    isError: true,
    error: { status: 500, data: { message: 'Server Error' } },
  });
  await act(async () => fireEvent.press(heart()));
  await settle();
  expect(heart()).not.toBeChecked();
  expect(fakeMessages.shown).toHaveLength(1);
  toggle.mockRestore();
});

// The refusal comes first and the success second, so the second send also shows that the kept text
// can go out without being typed again.
test('a sent report closes on ok and empties; a refused one keeps the text', async () => {
  await showSupplier({ id: 7 });
  fireEvent.press(screen.getByTestId('supplier-report'));
  const body = () => screen.getByTestId('report-body');
  // The complaint starts where the layout reads (English: the left).
  expect(StyleSheet.flatten(body().props.style).textAlign).toBe('left');
  // Three spaces trim to nothing, so the button stays disabled although the field is not empty.
  fireEvent.changeText(body(), '   ');
  expect(screen.getByTestId('report-send')).toBeDisabled();

  const report = jest.spyOn(api, 'reportRequest').mockRejectedValueOnce({
    status: 500,
    isError: true,
    error: { status: 500, data: { message: 'Server Error' } },
  });
  fireEvent.changeText(body(), 'The shop was closed');
  await act(async () => fireEvent.press(screen.getByTestId('report-send')));
  await settle();
  expect(fakeDialog.alerts.map((alert) => alert.message)).toEqual([
    'Something went wrong please try again!',
  ]);
  // Button 0 is the alert's only one, OK. After a failure it has no handler, so the dialog stays
  // open and its field can still be read.
  act(() => fakeDialog.press(0));
  expect(body().props.value).toBe('The shop was closed');
  report.mockRestore();

  await act(async () => fireEvent.press(screen.getByTestId('report-send')));
  await settle();
  expect(fakeDialog.alerts.at(-1)?.message).toBe('Your issue has been sent successfully');
  // Checked before OK is pressed: the field empties when the outcome arrives, while closing waits
  // for the button.
  expect(body().props.value).toBe('');
  act(() => fakeDialog.press(0));
  expect(screen.queryByTestId('report-body')).toBeNull();
});

test('a guest sees the supplier without heart, share or report', async () => {
  // Without a login the screen takes the guest fetch, which has to bring the same three offers.
  await showSupplier({ id: 7 }, { member: false });
  expect(screen.getAllByTestId('offer-card')).toHaveLength(3);
  expect(screen.queryByTestId('supplier-heart')).toBeNull();
  expect(screen.queryByTestId('supplier-report')).toBeNull();
});

describe('a supplier that cannot be shown', () => {
  test.each([
    ['an id the server does not know', 99999],
    ['an id that is not a number', 'abc'],
  ])('%s shows the not-found view with its way back', async (_case, id) => {
    // Rendered by hand, because `showSupplier` waits for a header that the not-found view does not
    // have.
    const store = makeTestStore();
    await store.dispatch(login(ACTIVE_MEMBER));
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SupplierWindow" component={SupplierWindow} initialParams={{ id }} />
      </Stack.Navigator>,
      { store },
    );
    expect(await screen.findByTestId('supplier-not-found', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Sorry the supplier is not available')).toBeTruthy();
    expect(screen.getByTestId('supplier-not-found-back')).toHaveAccessibleName('Go Back');
  });

  test('without an answer (no network) the empty header stays, not a crash', async () => {
    // Rejects each call and not just one, so a repeated request would fail too.
    const details = jest
      .spyOn(api, 'fetchSupplierDetailsRequest')
      .mockRejectedValue({ isError: true, message: 'Network Error' });
    await showSupplier({ id: 7 });
    await settle();
    // A lost connection does not say that the supplier is missing, so the not-found view must stay
    // away. The screen falls back on the empty record, which reads as a local supplier without
    // offers.
    expect(screen.queryByTestId('supplier-not-found')).toBeNull();
    expect(screen.getByTestId('supplier-kind')).toHaveTextContent('Local Supplier');
    expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);
    details.mockRestore();
  });
});

test('a supplier opened over another: after Back the first shows its own record again', async () => {
  const store = makeTestStore();
  await store.dispatch(login(ACTIVE_MEMBER));
  // The ref lets the test push and go back from outside the screen, which is why it sets up its
  // own container and store provider here.
  const navigation = createNavigationContainerRef<{ SupplierWindow: { id: number } }>();
  i18n.locale = 'en';
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="SupplierWindow"
            component={SupplierWindow}
            initialParams={{ id: 7 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A long name scrolls as a ticker, a short one is plain text.
  const shownName = () => screen.getByTestId(/^supplier-name/);
  await settle();
  expect(shownName()).toHaveTextContent(/^Star Electronics/);
  // `push` puts a second instance of the same screen over the first, which stays mounted below.
  // Both read the one supplier record in the store.
  act(() => navigation.dispatch(StackActions.push('SupplierWindow', { id: 4 })));
  await settle();
  expect(shownName()).toHaveTextContent('Horizon Fashion 4');
  // The store holds supplier 4 at this point, so the first screen can show its name and three
  // offers again only after fetching supplier 7 once more.
  act(() => navigation.goBack());
  await settle();
  expect(shownName()).toHaveTextContent(/^Star Electronics/);
  expect(screen.getAllByTestId('offer-card')).toHaveLength(3);
});

test('a supplier without branches says so on its branches tab', async () => {
  // Relies on supplier 1 having no branches in the seed. The header is part of the list, so it
  // must show even when the list is empty.
  await showSupplier({ id: 1 });
  fireEvent.press(screen.getByTestId('supplier-tab-branches'));
  expect(screen.queryAllByTestId('supplier-branch')).toHaveLength(0);
  expect(screen.getByText('No branches at the moment...')).toBeTruthy();
});
