/*
 * Renders the whole details screen with a store, mocked route parameters and spied member and
 * guest fetches, then checks what a user sees and can press. The screen fetches without any press,
 * so the answer and the parameters have to be set before it is rendered. The clipboard, links and
 * direction are fakes that live as long as the file, so their state is reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../api';
import { guestApi } from '../../../api/guest';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { fakeDirection } from '../../../platform/direction/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { renderWithProviders } from '../../../test-utils/render';
import OfferDetailsWindow from '../OfferDetailsWindow';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
// The screen and the test get the same fake module, so what the screen opens can be read from
// `fakeLinks.opened`.
jest.mock('../../../platform/links', () => require('../../../platform/links/fake'));
jest.mock('../../../platform/messages', () => ({
  showMessage: jest.fn(),
  DialogMessageHost: () => null,
}));
// Draws the QR value as plain text, so a test can compare the exact string that would be encoded.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return function QRValue({ value }: { value: string }) {
    return <Text testID="qr-value">{value}</Text>;
  };
});

// The pictures are not under test here; the carousel's own frames would only add noise.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

/**
 * The `mock` prefix is needed: jest lifts `jest.mock` calls to the top of the file and lets their
 * factories use outer variables only with such names. The value is read when `useRoute` runs, so a
 * test may replace it up to the moment it renders.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const MEMBER = { id: 230, token: 't', phone_verified_at: '2024-01-01', status: 'active' };
/**
 * The promo code is a number here, so this offer has a code to copy but no barcode; a test that
 * wants the barcode overrides it with text. The date in 2099 keeps the offer from being expired.
 */
const OFFER = {
  id: 15,
  title: 'عرض',
  title_en: 'Half price',
  expiry_date: '2099-01-31 10:00:00',
  discount_percentage: 20,
  supplier: { name: 'مورد', name_en: 'Supplier', allow_barcode: 1 },
  offline: true,
  online: true,
  url: 'https://shop.example/15',
  promo_code: 7703,
  image_url: 'https://x/15.png',
};

const offerMock = jest.spyOn(api, 'fetchOfferDetailsRequest');
const guestMock = jest.spyOn(guestApi, 'guestFetchOfferDetailsRequest');
/**
 * The record sits two levels deep, under `data.data`. The cast lets a partial record through the
 * typed mock.
 */
const answer = (offer: object) => ({ data: { data: offer } }) as never;

// The spies are created once for the file, so `mockReset` drops an answer left by the test before,
// such as a rejection, before the usual offer is set again.
beforeEach(() => {
  fakeClipboard.reset();
  fakeLinks.reset();
  offerMock.mockReset().mockResolvedValue(answer(OFFER));
  guestMock.mockReset().mockResolvedValue(answer(OFFER));
});

/**
 * Opens the screen for a member, or for a guest when `userData` is an empty string. The empty
 * async `act` lets an already settled fetch reach the store and the screen before the caller
 * looks. Tests that keep the fetch pending render for themselves.
 */
async function open(params: object, userData: typeof MEMBER | '' = MEMBER) {
  mockParams = params;
  const view = renderWithProviders(<OfferDetailsWindow />, {
    state: { authReducer: { userData } },
  });
  await act(async () => {});
  return view;
}

describe('what the screen shows', () => {
  test('the fetched offer, after the full-screen loading', async () => {
    // Holding on to the promise's resolver keeps the fetch running until the loading view has been
    // checked.
    let resolve: (value: never) => void = () => {};
    offerMock.mockReturnValue(new Promise((done) => (resolve = done)));
    mockParams = { item: { id: 15 } };
    renderWithProviders(<OfferDetailsWindow />, { state: { authReducer: { userData: MEMBER } } });
    expect(screen.getByTestId('offer-loading')).toBeTruthy();
    await act(async () => resolve(answer(OFFER)));
    expect(screen.getByText('Half price')).toBeTruthy();
    expect(offerMock).toHaveBeenCalledWith(15);
  });

  test('an offer seen before serves from its saved copy at once, marked, and its codes with it', async () => {
    let fail: (reason: unknown) => void = () => {};
    // The fetch stays pending until `fail` is called, so the first checks see the saved copy while
    // the answer is still awaited.
    offerMock.mockReturnValue(new Promise((_done, reject) => (fail = reject)));
    mockParams = { id: 15 };
    renderWithProviders(<OfferDetailsWindow />, {
      state: { authReducer: { userData: MEMBER }, offersReducer: { savedOffers: [OFFER] } },
    });
    expect(screen.queryByTestId('offer-loading')).toBeNull();
    expect(screen.getByTestId('offer-saved')).toBeTruthy();
    // No network: the saved copy stays, and it can be used at the counter.
    await act(async () => fail({ isError: true }));
    expect(screen.getByTestId('offer-saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-use-offline'));
    expect(screen.getByTestId('qr-value')).toHaveTextContent('15-230-new');
  });

  test('a refused offer shows the not-found view', async () => {
    // A rejection with a status and a message is an answer from the server and gives the not-found
    // view. The bare `{ isError: true }` in the neighbouring tests means that no answer came.
    offerMock.mockRejectedValue({ isError: true, status: 404, error: { data: { message: 'no' } } });
    await open({ id: '999' });
    expect(screen.getByTestId('offer-not-found')).toBeTruthy();
    expect(screen.getByText('Sorry the offer is not available')).toBeTruthy();
  });

  test('after a failure without an answer, the card’s record alone, and no code from an emptied offer', async () => {
    offerMock.mockRejectedValue({ isError: true });
    // The item has a title beside its id, which is enough for `detailsView` to choose the offer
    // rather than the offline notice.
    await open({ item: { id: 15, title_en: 'From the card' } });
    expect(screen.getByText('From the card')).toBeTruthy();
    // Without its supplier the record cannot give a right code: no use buttons.
    expect(screen.queryByTestId('offer-use-offline')).toBeNull();
  });

  test('a guest opened by id gets the guest fetch and no actions or use buttons', async () => {
    await open({ id: 15 }, '');
    expect(guestMock).toHaveBeenCalledWith(15);
    expect(offerMock).not.toHaveBeenCalled();
    expect(screen.getByText('Half price')).toBeTruthy();
    expect(screen.queryByTestId('offer-heart')).toBeNull();
    expect(screen.queryByTestId('offer-use-offline')).toBeNull();
  });

  test('an expired offer: the label, the struck discount and disabled use buttons', async () => {
    // Only the date differs from the usual offer, so the use buttons are still drawn, but
    // disabled.
    offerMock.mockResolvedValue(answer({ ...OFFER, expiry_date: '2001-01-01 00:00:00' }));
    await open({ id: 15 });
    expect(screen.getByTestId('expired-label')).toBeTruthy();
    expect(screen.getByTestId('discount-struck')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByTestId('offer-use-offline')).toBeDisabled();
    expect(screen.getByTestId('offer-use-online')).toBeDisabled();
  });
});

describe('the usage policy', () => {
  afterEach(() => fakeDirection.reset());

  // The Arabic text decides whether there is a box at all: an English text alone shows nothing,
  // while a missing English text falls back to the Arabic one. A null in the last column means
  // that no box is expected.
  test.each<[string, object, 'ar' | 'en', string | null]>([
    [
      'both texts, in English',
      { usage_policy: 'مرة واحدة', usage_policy_en: 'Once' },
      'en',
      'Once',
    ],
    [
      'both texts, in Arabic',
      { usage_policy: 'مرة واحدة', usage_policy_en: 'Once' },
      'ar',
      'مرة واحدة',
    ],
    [
      'the Arabic text alone, in English',
      { usage_policy: 'مرة واحدة', usage_policy_en: '' },
      'en',
      'مرة واحدة',
    ],
    [
      'the English text alone, in English',
      { usage_policy: '', usage_policy_en: 'Once' },
      'en',
      null,
    ],
    ['none', {}, 'en', null],
  ])('with %s', async (_case, policy, language, shown) => {
    // The direction is set to match the language of the case before rendering; `afterEach` resets
    // it for the tests that follow.
    fakeDirection.reset(language === 'ar');
    offerMock.mockResolvedValue(answer({ ...OFFER, ...policy }));
    mockParams = { id: 15 };
    renderWithProviders(<OfferDetailsWindow />, {
      state: { authReducer: { userData: MEMBER } },
      language,
    });
    await act(async () => {});
    const box = screen.queryByTestId('offer-policy');
    // The match is partial, so the box may hold other text, such as a heading, beside the policy.
    if (shown === null) expect(box).toBeNull();
    else expect(box).toHaveTextContent(shown, { exact: false });
  });
});

describe('using the offer', () => {
  test('at the counter: the QR value names the offer and the member; no barcode for a numeric JSON code', async () => {
    await open({ id: 15 });
    fireEvent.press(screen.getByTestId('offer-use-offline'));
    expect(screen.getByTestId('qr-value')).toHaveTextContent('15-230-new');
    // `barcodeValueOf` takes only text, so the number 7703 gives no barcode even though the
    // supplier allows them.
    expect(screen.queryByTestId('use-offer-tab-barcode')).toBeNull();
  });

  test('a code of digits as text offers the barcode tab, which stays chosen', async () => {
    // As text the code keeps its leading zeros, so `barcodeValueOf` accepts "0077" and the tab
    // appears.
    offerMock.mockResolvedValue(answer({ ...OFFER, promo_code: '0077' }));
    await open({ id: 15 });
    fireEvent.press(screen.getByTestId('offer-use-offline'));
    fireEvent.press(screen.getByTestId('use-offer-tab-barcode'));
    expect(screen.getByTestId('use-offer-barcode')).toBeTruthy();
    // Closing and reopening must not fall back to the QR tab.
    fireEvent.press(screen.getByTestId('use-offer-close'));
    fireEvent.press(screen.getByTestId('offer-use-offline'));
    expect(screen.getByTestId('use-offer-barcode')).toBeTruthy();
  });

  test('online: the code is copied as text each time, a refusing clipboard is told, the shop opens', async () => {
    // Fake timers are installed before the screen opens, so the timer that later removes "Copied!"
    // is under the test's control.
    jest.useFakeTimers();
    await open({ id: 15 });
    fireEvent.press(screen.getByTestId('offer-use-online'));
    // The async `act` waits for the clipboard's promise. The second press comes while the notice
    // may still be showing and must copy again; `promoCodeOf` turns the number 7703 into the text
    // "7703" both times.
    await act(async () => fireEvent.press(screen.getByTestId('use-offer-promo')));
    await act(async () => fireEvent.press(screen.getByTestId('use-offer-promo')));
    expect(fakeClipboard.copied).toEqual(['7703', '7703']);
    expect(screen.getByText('Copied!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Copied!')).toBeNull();

    // The earlier notice is already gone at this point, so a "Copied!" found after the refused
    // press could only come from that press.
    fakeClipboard.refuse();
    await act(async () => fireEvent.press(screen.getByTestId('use-offer-promo')));
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByTestId('use-offer-banner-danger')).toHaveTextContent(
      'Copying is not allowed here. Please type the code yourself.',
    );

    await act(async () => fireEvent.press(screen.getByTestId('use-offer-shop')));
    expect(fakeLinks.opened).toEqual(['https://shop.example/15']);
    jest.useRealTimers();
  });

  test.each([
    ['refused by the allow-list', 'javascript:alert(1)', false, 'This address cannot be opened.'],
    [
      'failing to open',
      'https://shop.example/15',
      true,
      'The address could not be opened. Please try again.',
    ],
  ])('a shop address %s is told', async (_name, url, failing, message) => {
    offerMock.mockResolvedValue(answer({ ...OFFER, url }));
    // The first case is refused because of its address, with the fake left working; the second has
    // an accepted address and a fake told to fail. Each has its own message, and neither may leave
    // an entry in `opened`.
    fakeLinks.fail(failing);
    await open({ id: 15 });
    fireEvent.press(screen.getByTestId('offer-use-online'));
    await act(async () => fireEvent.press(screen.getByTestId('use-offer-shop')));
    expect(fakeLinks.opened).toEqual([]);
    expect(screen.getByTestId('use-offer-banner-danger')).toHaveTextContent(message);
  });
});
