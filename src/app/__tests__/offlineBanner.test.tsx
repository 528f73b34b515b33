/*
 * Renders the real root stack over fake storage, network and messages, then feeds it connection
 * reports and looks at the messages it shows. The fakes are shared by the tests, so they are reset
 * before each one. A report counts only once the stack is on screen, which is why each test first
 * waits for the login window.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeMessages } from '../../platform/messages/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { persistor, store } from '../../store';
import RootStack from '../RootStack';

// Jest lifts these calls above the imports, so the root stack loads the fakes. Each factory
// requires its fake itself because the imported names are not ready that early.
jest.mock('../../platform/storage', () => require('../../platform/storage/fake'));
jest.mock('../../platform/network', () => require('../../platform/network/fake'));
jest.mock('../../platform/messages', () => require('../../platform/messages/fake'));

beforeAll(() => persistor.pause());

beforeEach(() => {
  fakeStorage.reset();
  fakeNetwork.reset(false);
  fakeMessages.reset();
});

async function showRootStack() {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <RootStack storedLanguage="en" />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('login-window')).toBeTruthy();
  return view;
}

describe('offline banner', () => {
  // The banner needs a loss after a connection, and comes once per run: true, false, true, false
  // gives 1, while false, false gives 0.
  test.each<[string, boolean[], number]>([
    ['starts offline and stays offline', [false, false], 0],
    ['online, then offline', [true, false], 1],
    ['loses the network twice in one run', [true, false, true, false], 1],
    ['starts offline, comes online, then loses it', [false, true, false], 1],
    ['stays online', [true, true], 0],
  ])('%s: %s banner(s)', async (_case, reports, banners) => {
    await showRootStack();
    // One act per report lets React settle before the next; a single act around the loop could
    // merge them.
    for (const connected of reports) act(() => fakeNetwork.report(connected));
    expect(fakeMessages.shown).toHaveLength(banners);
  });

  test('the banner is a danger message at the top for 5 s, title left with space above', async () => {
    await showRootStack();
    act(() => fakeNetwork.report(true));
    act(() => fakeNetwork.report(false));
    expect(fakeMessages.shown[0]).toMatchObject({
      type: 'danger',
      position: 'top',
      duration: 5000,
      titleStyle: { textAlign: 'left', paddingTop: 20 },
    });
    expect(typeof fakeMessages.shown[0].message).toBe('string');
  });

  test('the watch ends when the root stack goes away', async () => {
    const view = await showRootStack();
    // Checked before the unmount too, or the 0 afterwards would also pass if nothing had ever
    // subscribed.
    expect(fakeNetwork.subscribers).toBe(1);
    view.unmount();
    expect(fakeNetwork.subscribers).toBe(0);
  });
});
