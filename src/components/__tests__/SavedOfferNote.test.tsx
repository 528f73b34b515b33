/*
 * Checks that the note about a saved copy follows the store's offerFromSaved flag and the chosen
 * language, and is absent when the flag is off.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import SavedOfferNote from '../SavedOfferNote';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

test.each([
  [true, 'en', 'Saved copy, shown without network'],
  [true, 'ar', 'نسخة محفوظة، تظهر بدون اتصال'],
  [false, 'en', undefined],
] as const)('offer from its saved copy %p (%s): %p', (offerFromSaved, language, text) => {
  renderWithProviders(<SavedOfferNote />, {
    state: { offersReducer: { offerFromSaved } },
    language,
  });
  // A partial match, so other text inside the same element does not matter.
  if (text) expect(screen.getByTestId('offer-saved')).toHaveTextContent(text, { exact: false });
  else expect(screen.queryByTestId('offer-saved')).toBeNull();
});
