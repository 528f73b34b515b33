/*
 * Shows one offer as a card with its picture, a one-line title and up to two lines of description,
 * and opens the offer's details on a press. The record comes from the caller, while the store
 * decides whether the press works: a guest sees the same card, but disabled.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage, startTextAlign, useIsRTL, widthPercent } from '../../components';
import { localizedField } from '../../i18n/serverText';
import { isRecord, type ServerRecord } from '../../store/answers';
import { useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';

/** One offer of the supplier: picture, title and description; it opens for a signed-in member. */
function SupplierOfferRow({ item }: { item: ServerRecord }): ReactElement {
  // `ParamListBase` leaves route names and params unchecked, so 'OfferDetailsWindow' and its `{
  // item, id }` have to be kept in step with the navigator by hand.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The selector gives a boolean, so the row renders again when someone signs in or out, not at
  // each change inside the user record.
  const signedIn = useAppSelector((state) => isRecord(state.authReducer.userData));
  const textAlign = startTextAlign(useIsRTL());
  // Serves as both the visible title and the spoken label.
  const title = localizedField(item, 'title', { fallback: true });
  return (
    <Pressable
      onPress={() => navigation.navigate('OfferDetailsWindow', { item, id: item.id })}
      disabled={!signedIn}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      testID="supplier-offer"
    >
      <RemoteImage uri={item.image_url} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[styles.title, { textAlign }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.description, { textAlign }]} numberOfLines={2}>
          {localizedField(item, 'description', { fallback: true })}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(SupplierOfferRow);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(4),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.dark.gray,
  },
  picture: { width: '100%', height: widthPercent(45) },
  texts: { padding: widthPercent(3) },
  title: { fontFamily: 'bold', fontSize: widthPercent(4), color: Colors.dark.blackColor },
  description: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#4a4a4a' },
});
