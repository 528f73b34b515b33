import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { widthPercent } from './sizes';

/**
 * Over an offer shown from its saved copy (the fetch got no answer): tells the member that this is
 * how the offer was last seen. Draws nothing for a fresh offer.
 */
function SavedOfferNote() {
  const fromSaved = useAppSelector((state) => state.offersReducer.offerFromSaved);
  if (!fromSaved) return null;
  return (
    <View style={styles.note} accessibilityRole="alert" testID="offer-saved">
      <Ionicons name="cloud-offline-outline" size={widthPercent(4.5)} color="#8a5a00" aria-hidden />
      <Text style={styles.text}>{translate('savedOffers.savedText')}</Text>
    </View>
  );
}

export default memo(SavedOfferNote);

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: widthPercent(2),
    paddingVertical: widthPercent(2),
    paddingHorizontal: widthPercent(4),
    backgroundColor: '#fff4d6',
  },
  text: { fontFamily: 'medium', fontSize: widthPercent(3.4), color: '#8a5a00' },
});
