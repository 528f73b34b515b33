/*
 * Drives the message banner through mounted hosts on Jest's fake clock: how long it stays, how a
 * tap ends it, what assistive tools are told, how Arabic is drawn and which host draws it. Each
 * test mounts `Hosts` first and then calls `showMessage` inside `act`, so that the host's update
 * is rendered before the queries run. The clock moves only through `wait`, so a test fixes exactly
 * how long after the request it looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DialogMessageHost, MessageHost, READABLE_MS, showMessage } from '../messages';

// The app's message host with, when asked, the host of a dialog opened over the screens.
function Hosts({ dialogOpen }: { dialogOpen: boolean }) {
  return (
    <>
      <View testID="app-host">
        <MessageHost />
      </View>
      {dialogOpen ? (
        <View testID="dialog-host">
          <DialogMessageHost />
        </View>
      ) : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers this call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `act` lets the state changes made by timer callbacks render before the next expectation reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a banner stays until it can be read', () => {
  test.each([
    ['700 ms', 700],
    ['no duration', undefined],
    ['3000 ms', 3000],
  ])('asked for %s, it shows for the readable time', (_case, duration) => {
    render(<Hosts dialogOpen={false} />);
    act(() => showMessage({ message: 'Wrong code', type: 'danger', duration }));
    // All three rows share these two checks, so a short or absent duration is raised to the same
    // time: present at READABLE_MS - 100, gone at READABLE_MS + 900.
    wait(READABLE_MS - 100);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    wait(1000);
    expect(screen.queryByText('Wrong code')).toBeNull();
  });

  test('a longer duration is kept', () => {
    render(<Hosts dialogOpen={false} />);
    act(() => showMessage({ message: 'Offline', type: 'danger', duration: 6000 }));
    // The hand-over test below finds a banner without a duration gone by 4500 ms, so one still
    // there at 5500 owes it to the 6000 asked for.
    wait(5500);
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  test('a tap hides it at once', () => {
    render(<Hosts dialogOpen={false} />);
    act(() => showMessage({ message: 'Wrong code', type: 'danger', duration: 700 }));
    fireEvent.press(screen.getByText('Wrong code'));
    // Less than the 700 ms asked for, so a timer running out cannot explain the banner's absence.
    wait(500);
    expect(screen.queryByText('Wrong code')).toBeNull();
  });

  test('screen readers are told: the banner is an alert', () => {
    render(<Hosts dialogOpen={false} />);
    act(() => showMessage({ message: 'Wrong code', type: 'danger' }));
    expect(screen.getByRole('alert')).toHaveTextContent(/Wrong code/);
  });
});

test("a server's Arabic is drawn as the fonts need it: the tanween before the alif", () => {
  render(<Hosts dialogOpen={false} />);
  act(() => showMessage({ message: 'حاول لاحقاً', description: 'شكراً جزيلاً', type: 'danger' }));
  // The strings sent have the tanween after the alif, these have it before. `getByText` compares
  // the whole string, so the order of the two characters decides the match.
  expect(screen.getByText('حاول لاحقًا')).toBeTruthy();
  expect(screen.getByText('شكرًا جزيلًا')).toBeTruthy();
});

describe('a banner is drawn above the dialogs', () => {
  test('shown while a dialog is open, it is drawn in the dialog', () => {
    render(<Hosts dialogOpen />);
    act(() => showMessage({ message: 'Upload failed', type: 'danger' }));
    expect(within(screen.getByTestId('dialog-host')).getByText('Upload failed')).toBeTruthy();
    // Rules out a second copy drawn beneath the dialog.
    expect(within(screen.getByTestId('app-host')).queryByText('Upload failed')).toBeNull();
  });

  test('the dialog closing hands its banner to the screens beneath', () => {
    const view = render(<Hosts dialogOpen />);
    act(() => showMessage({ message: 'Sent', type: 'success' }));
    view.rerender(<Hosts dialogOpen={false} />);
    expect(within(screen.getByTestId('app-host')).getByText('Sent')).toBeTruthy();
  });

  test('a banner asked for as the dialog closes, in the same render, still shows', () => {
    const view = render(<Hosts dialogOpen />);
    // Sharing one `act`, the request and the unmounting of the dialog's host are flushed together.
    act(() => {
      showMessage({ message: 'Sent', type: 'success' });
      view.rerender(<Hosts dialogOpen={false} />);
    });
    expect(within(screen.getByTestId('app-host')).getByText('Sent')).toBeTruthy();
  });

  test('a handed banner keeps the rest of its time, not a new one', () => {
    const view = render(<Hosts dialogOpen />);
    act(() => showMessage({ message: 'Sent', type: 'success' }));
    wait(3000);
    view.rerender(<Hosts dialogOpen={false} />);
    // 3000 + 1500 puts this 4500 ms after the request, while a time restarted at the hand-over
    // would be only 1500 ms old.
    wait(1500);
    expect(screen.queryByText('Sent')).toBeNull();
  });

  // No banner is open when the dialog closes, so this covers the choice of host afterwards, not
  // the hand-over.
  test('once the dialog is closed, banners go to the screens again', () => {
    const view = render(<Hosts dialogOpen />);
    view.rerender(<Hosts dialogOpen={false} />);
    act(() => showMessage({ message: 'Saved', type: 'success' }));
    expect(within(screen.getByTestId('app-host')).getByText('Saved')).toBeTruthy();
  });
});
