/*
 * Draws one order as a card: a status icon and label at the start side, then supplier, prices
 * before and after discount, a relative time and, where allowed, a return link. The values come
 * from the helpers in orderFigures, which also decide the status and whether the link appears, so
 * the row holds no rule about orders itself. It keeps no state: pressing the link passes the order
 * to the parent through its callback, and the parent opens the sheet with the code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startTextAlign, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { timeAgo } from '../../i18n/serverDates';
import { isolated } from '../../i18n/serverText';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import {
  ACCEPTED_COLOUR,
  canReturn,
  isReturned,
  orderTime,
  priceAfter,
  priceBefore,
  RETURNED_COLOUR,
  supplierName,
} from './orderFigures';

export interface OrderItemProps {
  /**
   * May lack fields: a missing total_cost shows as 0, and without an offer id there is no return
   * link.
   */
  item: ServerRecord;
  /**
   * Receives the whole record, not an id, because the return code is built from both the order's
   * id and its offer's id. Pass a function with a stable identity, or the memo below stops saving
   * renders.
   */
  onReturn: (order: ServerRecord) => void;
}

// The row itself takes no taps; only its return link does.
function OrderItem({ item, onReturn }: OrderItemProps): ReactElement {
  const rtl = useIsRTL();
  // True only for the exact status "returned". This one flag picks the border colour, icon, label
  // and test id, so they cannot disagree with each other.
  const returned = isReturned(item);
  const colour = returned ? RETURNED_COLOUR : ACCEPTED_COLOUR;
  // Kept apart from the style sheet because it depends on the layout direction read at render,
  // while the sheet is built once.
  const align = { textAlign: startTextAlign(rtl) };
  const currency = translate('ordersWindow.currency');

  return (
    <View
      style={[styles.row, { borderStartColor: colour }]}
      testID={`order-${returned ? 'returned' : 'accepted'}`}
    >
      <View style={styles.status}>
        <Ionicons
          name={returned ? 'close-circle' : 'checkmark-circle-outline'}
          size={widthPercent(8)}
          color={colour}
          aria-hidden
        />
        <Text style={[styles.statusText, { color: colour }]}>
          {translate(returned ? 'ordersWindow.statusDelted' : 'ordersWindow.statusAccepted')}
        </Text>
      </View>
      <View style={styles.details}>
        <Text style={[styles.supplier, align]} numberOfLines={2}>
          {`${translate('ordersWindow.supplierNameText')}: ${isolated(supplierName(item))}`}
        </Text>
        <Text style={[styles.prices, align]}>
          {`${translate('ordersWindow.totalCostText')}:`}
          <Text style={styles.before}>{` ${priceBefore(item)} ${currency}`}</Text>
          {' | '}
          {`${translate('ordersWindow.totalCostAfterDiscountText')}:`}
          <Text style={styles.after} testID="order-price-after">
            {` ${priceAfter(item)} ${currency}`}
          </Text>
        </Text>
        <View style={styles.timeLine}>
          <Ionicons
            name="time-outline"
            size={widthPercent(4)}
            color={Colors.dark.listMutedText}
            aria-hidden
          />
          <Text style={styles.time}>{timeAgo(orderTime(item))}</Text>
        </View>
        {canReturn(item) && (
          <Pressable
            onPress={() => onReturn(item)}
            accessibilityRole="button"
            accessibilityLabel={translate('ordersWindow.returningOrderButton')}
            hitSlop={6}
            style={styles.returnLink}
            testID="order-return"
          >
            <Text style={[styles.returnText, align]}>
              {translate('ordersWindow.returningOrderButton')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so an unchanged row is skipped while its record and callback stay
 * the same objects. A record changed in place would therefore not be redrawn, and the relative
 * time moves on only when the row renders.
 */
export default memo(OrderItem);

/**
 * Evaluated once when the module loads, so the widthPercent sizes are fixed from then on. Sides
 * are given as start and end rather than left and right, which lets the coloured border follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: widthPercent(3),
    marginTop: widthPercent(3),
    paddingVertical: widthPercent(3),
    paddingEnd: widthPercent(3),
    borderRadius: 6,
    borderStartWidth: widthPercent(1.5),
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  status: {
    width: widthPercent(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontFamily: 'bold', fontSize: widthPercent(3.2), marginTop: 2 },
  details: { flex: 1 },
  supplier: { fontFamily: 'bold', fontSize: widthPercent(3.6), color: '#000000' },
  prices: {
    fontFamily: 'normal',
    fontSize: widthPercent(3.2),
    color: '#000000',
    marginTop: widthPercent(1),
  },
  before: { color: Colors.dark.orderPriceBefore, fontFamily: 'bold' },
  after: { color: ACCEPTED_COLOUR, fontFamily: 'bold' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: widthPercent(1) },
  time: {
    fontFamily: 'normal',
    fontSize: widthPercent(3),
    color: Colors.dark.listMutedText,
    marginStart: widthPercent(1),
  },
  returnLink: { marginTop: widthPercent(1.5), alignSelf: 'flex-start' },
  returnText: {
    fontFamily: 'normal',
    fontSize: widthPercent(3),
    color: RETURNED_COLOUR,
    textDecorationLine: 'underline',
  },
});
