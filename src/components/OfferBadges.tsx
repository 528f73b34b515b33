/*
 * Draws two small labels about an offer: its discount and the notice that it has expired. Both are
 * memoised and hold no state, taking what varies from their props and their words from the
 * translations. Whether a label appears at all is the caller's decision, as neither has an empty
 * form.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../i18n';
import Colors from '../theme/colors';
import { widthPercent } from './sizes';

interface DiscountBadgeProps {
  /**
   * The bare figure as text, since the percent sign is added when drawing: "15" shows as "15%".
   */
  value: string;
  /**
   * Changes the test id as well as the look, from `discount-value` to `discount-struck`.
   */
  struckThrough?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Discount" over the value with "%"; struck through once the offer has expired. */
export const DiscountBadge = memo(function DiscountBadge({
  value,
  struckThrough = false,
  style,
}: DiscountBadgeProps) {
  return (
    <View style={[styles.discount, style]} testID="discount-badge">
      <Text style={styles.discountLabel}>{translate('common.discountText')}</Text>
      <Text
        style={[styles.discountValue, struckThrough && styles.struck]}
        testID={struckThrough ? 'discount-struck' : 'discount-value'}
      >
        {`${value}%`}
      </Text>
    </View>
  );
});

/** The red-tinted "Expired Offer" label. */
export const ExpiredLabel = memo(function ExpiredLabel({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.expired, style]} testID="expired-label">
      <Text style={styles.expiredText}>{translate('offerDetailsWindow.expiredOffer')}</Text>
    </View>
  );
});

/**
 * The last two hex digits of the expired background are its opacity: 22 is 34 of 255, about 13%,
 * so what lies behind shows through.
 */
const styles = StyleSheet.create({
  discount: {
    alignItems: 'center',
    justifyContent: 'center',
    // White reads on the darker green at 5.1:1 (2.3:1 on the brand green).
    backgroundColor: Colors.light.secondaryDark,
    borderRadius: 8,
    paddingHorizontal: widthPercent(2.5),
    paddingVertical: 4,
  },
  discountLabel: { color: '#ffffff', fontFamily: 'medium', fontSize: widthPercent(3) },
  discountValue: { color: '#ffffff', fontFamily: 'bold', fontSize: widthPercent(4.2) },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  expired: {
    backgroundColor: '#e5393522',
    borderColor: '#e53935',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: widthPercent(2.5),
    paddingVertical: 4,
  },
  expiredText: { color: '#c62828', fontFamily: 'bold', fontSize: widthPercent(3.4) },
});
