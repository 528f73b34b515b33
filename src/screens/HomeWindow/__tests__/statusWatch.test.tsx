/*
 * Drives useStatusWatch through a real store and a two-screen native stack. Each case signs in
 * member 1 with a given status, dispatches a profile answer and then checks the banner, the
 * cleared profile and the session. The cases cover a changed status, statuses that call for no
 * banner, and profiles whose id does not match the member.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeMessages } from '../../../platform/messages/fake';
import { FETCH_UPDATED_PROFILE_SUCCESS } from '../../../store/user';
import { renderWithProviders } from '../../../test-utils/render';
import { useStatusWatch } from '../useStatusWatch';

jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));

const Stack = createNativeStackNavigator();

function Watching({ navigation }: { navigation: Parameters<typeof useStatusWatch>[0] }) {
  useStatusWatch(navigation);
  return <Text>home</Text>;
}

function Login() {
  return <Text testID="login">login</Text>;
}

/**
 * The fake's list of shown messages outlives a single case, so it is emptied before rendering;
 * otherwise the length check would count banners of earlier cases.
 */
function watch(status: string) {
  fakeMessages.reset();
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Watching} />
      <Stack.Screen name="LoginWindow" component={Login} />
    </Stack.Navigator>,
    { state: { authReducer: { userData: { id: 1, token: 't', status } } } },
  );
}

/**
 * Leaving out the id gives 1, the signed-in member's. An explicit undefined would also become 1,
 * which is why the case without an id passes null.
 */
const profileRead = (status: unknown, id: unknown = 1) => ({
  type: FETCH_UPDATED_PROFILE_SUCCESS,
  payload: { status: 200, headers: {}, data: { data: { id, status } } },
});

test.each([
  ['inactive', 'active', 'warning', 'Deactivated '],
  ['active', 'inactive', 'success', 'Activated'],
])(
  'a member now %s (was %s) gets a %s banner and is signed out on dismissing it',
  async (now, was, type, title) => {
    const { store } = watch(was);
    act(() => {
      store.dispatch(profileRead(now));
    });
    // The hook clears the profile as soon as it has read it, and the resulting {} makes its next
    // run return early, so one answer gives one banner.
    expect(store.getState().userReducer.updatedProfile).toEqual({});
    expect(fakeMessages.shown).toHaveLength(1);
    const banner = fakeMessages.shown[0]!;
    expect(banner).toMatchObject({ type, message: title, position: 'center', autoHide: false });
    expect(screen.queryByTestId('login')).toBeNull();

    // Dismissal is played by calling onHide by hand. The async act lets the token removal finish,
    // since logout and the stack reset run in its callback.
    await act(async () => banner.onHide?.());
    await waitFor(() => expect(screen.getByTestId('login')).toBeTruthy());
    expect(store.getState().authReducer.userData).toBe('');
    expect(screen.queryByText('home')).toBeNull();
  },
);

test.each([
  ['the same status', 'active'],
  ['an unknown status', 'suspended'],
  ['no status', undefined],
])('%s only clears the read profile', (_case, status) => {
  const { store } = watch('active');
  act(() => {
    store.dispatch(profileRead(status));
  });
  expect(store.getState().userReducer.updatedProfile).toEqual({});
  expect(fakeMessages.shown).toEqual([]);
});

// A late answer of an earlier session (another member signed in meanwhile) says nothing about
// this member's status.
test.each([
  ["another member's profile", 2],
  ['a profile without an id', null],
  ['a profile whose id is a record', { id: 1 }],
])('%s changes nothing of the session', (_case, id) => {
  // The profile says inactive while the session says active, so the id check alone keeps the
  // banner away.
  const { store } = watch('active');
  act(() => {
    store.dispatch(profileRead('inactive', id));
  });
  expect(fakeMessages.shown).toEqual([]);
  expect(store.getState().userReducer.updatedProfile).toEqual({});
  expect(store.getState().authReducer.userData).toMatchObject({ id: 1, status: 'active' });
});
