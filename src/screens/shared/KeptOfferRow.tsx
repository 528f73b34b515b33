/*
 * Draws one row of a kept offers list from a server record and opens the offer's details on a tap.
 * The record's id is checked first, and a row without a usable id still shows its texts and
 * picture but cannot be pressed. The details screen receives both the whole record and the checked
 * id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage, startTextAlign, useIsRTL, widthPercent } from '../../components';
import { localizedField } from '../../i18n/serverText';
import type { ServerRecord } from '../../store/answers';

/**
 * Zero is a valid id here, while NaN, infinities, blank text and other types give undefined. Text
 * comes back untrimmed: ' 12 ' stays ' 12 '.
 */
function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** A favorite or shared offer: picture, title and supplier; a tap opens the offer. */
function KeptOfferRow({ item }: { item: ServerRecord }): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const rtl = useIsRTL();
  // Later checks compare with undefined, not truthiness, so an offer with id 0 still opens.
  const id = idOf(item.id);
  const title = localizedField(item, 'title', { fallback: true });
  const supplier = localizedField(item.supplier, 'name', { fallback: true });
  const align = { textAlign: startTextAlign(rtl) };
  return (
    <Pressable
      onPress={() => id !== undefined && navigation.navigate('OfferDetailsWindow', { item, id })}
      disabled={id === undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      testID="kept-offer"
    >
      <RemoteImage uri={item.image_url} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[styles.title, align]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.supplier, align]} numberOfLines={1}>
          {supplier}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A row is drawn again when its item is a different object or its own hooks change; a record
 * altered in place would keep showing the old texts.
 */
export default memo(KeptOfferRow);

const styles = StyleSheet.create({
  card: {
    width: widthPercent(92),
    alignSelf: 'center',
    marginTop: widthPercent(3),
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: widthPercent(40) },
  texts: { padding: widthPercent(3) },
  title: { fontFamily: 'bold', fontSize: widthPercent(3.8), color: '#000000' },
  supplier: { fontFamily: 'normal', fontSize: widthPercent(3.2), color: '#555555' },
});
