import { memo } from 'react';

import { translate } from '../i18n';
import { useAppSelector } from '../store/hooks';
import SavedCopyNote from './SavedCopyNote';

/**
 * Over an offer shown from its saved copy (the fetch got no answer): tells the member that this is
 * how the offer was last seen. Draws nothing for a fresh offer.
 */
function SavedOfferNote() {
  const fromSaved = useAppSelector((state) => state.offersReducer.offerFromSaved);
  if (!fromSaved) return null;
  return <SavedCopyNote text={translate('savedOffers.savedText')} testID="offer-saved" />;
}

export default memo(SavedOfferNote);
