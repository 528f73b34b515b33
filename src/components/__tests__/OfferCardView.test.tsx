/*
 * Checks what an offer card shows and does for a member, for a guest and for a record that is not
 * an offer. Who is looking comes from the store state passed to renderWithProviders, and
 * navigation is replaced by one shared mock, so a tap is judged by the call it makes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import OfferCardView from '../OfferCardView';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets a factory refer
 * only to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const MEMBER = { id: 230, token: 't', phone_verified_at: '2024-01-01', status: 'active' };
const OFFER = {
  id: 7,
  title: 'عرض',
  title_en: 'Seven',
  expiry_date: '2099-01-31 10:00:00',
  discount_percentage: 20,
};

beforeEach(() => mockNavigate.mockReset());

// Supplier 7 and offer 7 share an id, so only the "offer:" prefix of the key can fill the heart.
test.each([
  [
    'a favourite supplier with the same id',
    { 'supplier:7': {} },
    'heart-outline',
    false,
    'Add to favorite',
  ],
  ['the favourite offer', { 'offer:7': {} }, 'heart', true, 'Remove from favorites'],
])('the heart follows the offer alone, not %s, and says so', (_n, favoritesIds, icon, on, name) => {
  renderWithProviders(<OfferCardView item={OFFER} />, {
    state: { authReducer: { userData: MEMBER }, userReducer: { favoritesIds } },
  });
  const heart = screen.getByTestId('offer-card-heart');
  expect(heart).toHaveTextContent(icon, { exact: false });
  // Screen readers hear a switch, on or off, named by what a tap does.
  expect(screen.getByRole('switch', { name, checked: on })).toBe(heart);
});

test('a member opens the details with the record; a guest gets no actions and no tap', () => {
  const member = renderWithProviders(<OfferCardView item={OFFER} />, {
    state: { authReducer: { userData: MEMBER } },
  });
  expect(screen.getByText('Expiry Date: 2099-01-31')).toBeTruthy();
  expect(screen.getByText('20%')).toBeTruthy();
  fireEvent.press(screen.getByTestId('offer-card-open'));
  expect(mockNavigate).toHaveBeenCalledWith('OfferDetailsWindow', { item: OFFER, id: 7 });
  member.unmount();
  // The member's tap is forgotten here, or the guest's "not called" check below would fail on it.
  mockNavigate.mockReset();

  // No user is put in the store, which makes this a guest; the date in the past brings out the
  // expired label.
  renderWithProviders(<OfferCardView item={{ ...OFFER, expiry_date: '2000-01-01' }} />);
  expect(screen.getByTestId('expired-label')).toBeTruthy();
  expect(screen.queryByTestId('offer-card-heart')).toBeNull();
  fireEvent.press(screen.getByTestId('offer-card-open'));
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a record that is not an offer draws an empty card without a crash', () => {
  renderWithProviders(<OfferCardView item={null} />, {
    state: { authReducer: { userData: MEMBER } },
  });
  expect(screen.getByText('Expiry Date: Unspecified')).toBeTruthy();
  expect(screen.queryByTestId('offer-card-heart')).toBeNull();
});
