import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import Colors from '../theme/colors';
import RemoteImage from './RemoteImage';
import ServerText from './ServerText';
import { widthPercent } from './sizes';

export interface OfferEntryCardProps {
  image: unknown;
  logo: unknown;
  /** Badge value without the "%"; no badge when absent. */
  discount?: string;
  heading: string;
  title: string;
  description: string;
  /** No tap target when absent (an entry without a supplier id). */
  onPress?: () => void;
  testID?: string;
}

const CARD_WIDTH = widthPercent(92);
const LOGO_SIZE = widthPercent(13);

/** The large card of an offer entry: wide picture, supplier logo, discount badge and three lines. */
function OfferEntryCard({
  image,
  logo,
  discount,
  heading,
  title,
  description,
  onPress,
  testID,
}: OfferEntryCardProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      // The card is heard by its own texts (supplier, title, description, discount), as shown.
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View>
        <RemoteImage uri={image} style={styles.picture} />
        {typeof logo === 'string' && logo !== '' ? (
          <RemoteImage uri={logo} style={styles.logo} />
        ) : null}
        {discount !== undefined ? (
          <View style={styles.badge} testID="discount-badge">
            <Text style={styles.badgeLabel}>{translate('common.discountText')}</Text>
            <Text style={styles.badgeValue}>{`${discount}%`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <ServerText text={heading} style={styles.heading} numberOfLines={1} />
        <ServerText text={title} style={styles.title} numberOfLines={1} />
        <ServerText text={description} style={styles.description} numberOfLines={1} />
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
  picture: { width: '100%', aspectRatio: 2 },
  logo: {
    position: 'absolute',
    top: widthPercent(2),
    start: widthPercent(2),
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.light.whiteColor,
  },
  badge: {
    position: 'absolute',
    top: widthPercent(2),
    end: widthPercent(2),
    paddingHorizontal: widthPercent(2.5),
    paddingVertical: widthPercent(1),
    borderRadius: 8,
    // White reads on the darker green at 5.1:1 (2.3:1 on the brand green).
    backgroundColor: Colors.light.secondaryDark,
    alignItems: 'center',
  },
  badgeLabel: { fontFamily: 'medium', fontSize: widthPercent(3), color: Colors.light.whiteColor },
  badgeValue: { fontFamily: 'bold', fontSize: widthPercent(4), color: Colors.light.whiteColor },
  texts: { paddingHorizontal: widthPercent(3), paddingVertical: widthPercent(2) },
  heading: { fontFamily: 'bold', fontSize: widthPercent(4.2), color: Colors.light.blackColor },
  // The darker blue reads on white at 5.2:1 (the brand blue gives 3.7:1).
  title: { fontFamily: 'medium', fontSize: widthPercent(3.6), color: Colors.light.primaryDark },
  description: { fontFamily: 'normal', fontSize: widthPercent(3.3), color: '#555' },
});

export default memo(OfferEntryCard);
