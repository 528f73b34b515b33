import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ownDirection } from '../i18n/serverText';
import { isRecord } from '../store/answers';
import Colors from '../theme/colors';
import { ownTextAlign, useIsRTL } from './direction';
import RemoteImage from './RemoteImage';
import { widthPercent } from './sizes';
import { idOf, pairText } from './supplierCardParts';
import ServerText from './ServerText';
import { TickerText } from './Ticker';
import { useOpenSupplier } from './useOpenSupplier';

export interface SuuplierInfoItemProps {
  /** A supplier summary (a merchant search result, a favorite or shared supplier). */
  item: unknown;
}

const CARD_WIDTH = widthPercent(92);
const LOGO_SIZE = widthPercent(14);

/** A supplier's cover, logo, name and one line of description; a tap opens the supplier. */
function SuuplierInfoItem({ item }: SuuplierInfoItemProps): ReactElement {
  const supplier = isRecord(item) ? item : {};
  const rtl = useIsRTL();
  const name = pairText(supplier, 'name');
  const description = pairText(supplier, 'description');
  // The name scrolls when long, so it takes its own direction's start here.
  const nameAlign = ownTextAlign((ownDirection(name) ?? (rtl ? 'rtl' : 'ltr')) === 'rtl', rtl);
  const open = useOpenSupplier(idOf(supplier.id));
  return (
    <Pressable
      onPress={open}
      disabled={!open}
      accessibilityRole={open ? 'button' : undefined}
      // Heard by what it shows, in its order.
      accessibilityLabel={[name, description].filter((part) => part !== '').join(', ')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="supplier-info-item"
    >
      <RemoteImage uri={supplier.cover_photo_url} style={styles.cover} />
      <View style={styles.row}>
        {typeof supplier.logo_url === 'string' && supplier.logo_url !== '' ? (
          <RemoteImage uri={supplier.logo_url} style={styles.logo} />
        ) : null}
        <View style={styles.texts}>
          {/* The trailing space keeps name and description apart where they are read as one. */}
          <TickerText
            text={`${name} `}
            style={[styles.name, { textAlign: nameAlign }]}
            testID="supplier-info-name"
          />
          <ServerText text={description} style={styles.description} numberOfLines={1} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginVertical: widthPercent(2),
    borderRadius: 12,
    backgroundColor: Colors.light.whiteColor,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.light.gray,
  },
  pressed: { opacity: 0.85 },
  cover: { width: '100%', aspectRatio: 2.2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(3),
    paddingVertical: widthPercent(2),
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    marginEnd: widthPercent(3),
  },
  texts: { flex: 1, overflow: 'hidden' },
  name: { fontFamily: 'bold', fontSize: widthPercent(4.2), color: Colors.light.blackColor },
  description: { fontFamily: 'normal', fontSize: widthPercent(3.3), color: '#555' },
});

export default memo(SuuplierInfoItem);
