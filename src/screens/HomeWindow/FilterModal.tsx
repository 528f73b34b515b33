/*
 * Draws a bottom sheet for choosing the field that orders the offers and the direction of that
 * order. It keeps no choice of its own: the parent holds both values, each tap goes out through a
 * setter, and the marks are drawn from the props that come back. The ways out all lead to one
 * callback, so nothing is applied in here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ComponentProps, type ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppModal from '../../components/AppModal';
import { widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';

/**
 * No choice is a value of the type itself, so a cleared order is neither null nor undefined.
 */
export type OrderField = '' | 'created_at' | 'discount_percentage';
/**
 * Independent of the field: the sheet lets a direction be set without a field, and a field without
 * a direction.
 */
export type OrderDirection = '' | 'asc' | 'desc';

export interface FilterModalProps {
  /**
   * The sheet does not hide itself, so close has to make the parent turn this off.
   */
  visible: boolean;
  /** Called on every way of closing: Done, a swipe down, the back button. */
  close: () => void;
  orderBy: OrderField;
  /**
   * Called on each tap, also on the choice already marked; a second tap does not unmark it.
   */
  setOrder: (value: OrderField) => void;
  sort: OrderDirection;
  setSort: (value: OrderDirection) => void;
}

// A downward drag of more than this closes the sheet.
const SWIPE_THRESHOLD = 10;

interface ChoiceProps {
  /**
   * Serves as both the visible text and the accessible name.
   */
  label: string;
  /**
   * The type is taken from the props of Ionicons, so an unknown icon name fails to compile. The
   * two directions leave it out and show their label alone.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

function Choice({ label, icon, chosen, onPress, testID }: ChoiceProps): ReactElement {
  // The icon and the label share this colour, which has to change together with the background
  // that the chosen style sets.
  const colour = chosen ? Colors.light.whiteColor : Colors.light.blackColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The web drops accessibilityState: aria-checked reaches both.
      aria-checked={chosen}
      style={[styles.choice, chosen && styles.chosen]}
      testID={testID}
    >
      {icon ? <Ionicons name={icon} size={widthPercent(5)} color={colour} /> : null}
      <Text style={[styles.choiceLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** The sheet that orders the offer list; the choices apply when it closes. */
export default function FilterModal({
  visible,
  close,
  orderBy,
  setOrder,
  sort,
  setSort,
}: FilterModalProps): ReactElement {
  // Added to the bottom padding, which keeps the last row of choices clear of the system's own
  // area there.
  const insets = useSafeAreaInsets();
  // The responder keeps the state of a running drag, so it is rebuilt only when close changes. A
  // parent that passes a new close on each render would replace it in the middle of a gesture.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The touch is claimed on movement and not on its start, so plain taps still reach the
        // buttons. dy grows downwards: 8 leaves the touch alone, 12 claims it, and -30, an upward
        // drag, does not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > SWIPE_THRESHOLD,
        onPanResponderRelease: (_event, gesture) => {
          // Tested again at release, so a drag that is moved back up before the finger lifts
          // leaves the sheet open.
          if (gesture.dy > SWIPE_THRESHOLD) close();
        },
      }),
    [close],
  );
  // Either value alone is enough to offer the clear button.
  const chosenSome = orderBy !== '' || sort !== '';

  // The drag handlers sit on the sheet, so a drag that starts on the dimmed backdrop does nothing,
  // and neither does a tap there.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={translate('homeWindow.filter.orderBy')}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + widthPercent(5) }]}
          testID="filter-modal"
          {...swipe.panHandlers}
        >
          <View style={styles.handle} />
          <View style={styles.buttons}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={translate('homeWindow.filter.done')}
              style={styles.button}
              testID="filter-done"
            >
              <Text style={styles.done}>{translate('homeWindow.filter.done')}</Text>
            </Pressable>
            {chosenSome ? (
              <Pressable
                onPress={() => {
                  // Both values are emptied together while the sheet stays open, so the member can
                  // choose anew before closing.
                  setOrder('');
                  setSort('');
                }}
                accessibilityRole="button"
                accessibilityLabel={translate('homeWindow.filter.clear')}
                style={styles.button}
                testID="filter-clear"
              >
                <Text style={styles.clear}>{translate('homeWindow.filter.clear')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.heading}>{translate('homeWindow.filter.orderBy')}</Text>
          <View style={styles.group} accessibilityRole="radiogroup">
            <Choice
              label={translate('homeWindow.filter.date')}
              icon="calendar-outline"
              chosen={orderBy === 'created_at'}
              onPress={() => setOrder('created_at')}
              testID="filter-date"
            />
            <Choice
              label={translate('homeWindow.filter.discounte')}
              icon="pricetag-outline"
              chosen={orderBy === 'discount_percentage'}
              onPress={() => setOrder('discount_percentage')}
              testID="filter-discount"
            />
          </View>
          <Text style={styles.heading}>{translate('homeWindow.filter.sort')}</Text>
          <View style={styles.group} accessibilityRole="radiogroup">
            <Choice
              label={translate('homeWindow.filter.asc')}
              chosen={sort === 'asc'}
              onPress={() => setSort('asc')}
              testID="filter-asc"
            />
            <Choice
              label={translate('homeWindow.filter.dsc')}
              chosen={sort === 'desc'}
              onPress={() => setSort('desc')}
              testID="filter-desc"
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The sizes in here are worked out once, when the module loads; the icon size and the sheet's
 * bottom padding are worked out at each render. In a group, flex: 1 gives the two choices equal
 * widths.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  // As wide as the app's column, also on a wide window.
  sheet: {
    width: widthPercent(100),
    alignSelf: 'center',
    backgroundColor: Colors.light.whiteColor,
    borderTopStartRadius: 18,
    borderTopEndRadius: 18,
    paddingHorizontal: widthPercent(5),
    paddingTop: widthPercent(2),
  },
  handle: {
    alignSelf: 'center',
    width: widthPercent(12),
    height: 5,
    borderRadius: 3,
    backgroundColor: '#c9ced8',
    marginBottom: widthPercent(2),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: widthPercent(2), paddingHorizontal: widthPercent(1) },
  // On white: 5.2:1 for the darker blue, 4.6:1 for the red.
  done: { fontFamily: 'bold', fontSize: widthPercent(4.2), color: Colors.light.primaryDark },
  clear: { fontFamily: 'medium', fontSize: widthPercent(4.2), color: Colors.light.clearText },
  heading: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.2),
    color: Colors.light.blackColor,
    marginTop: widthPercent(3),
    marginBottom: widthPercent(2),
  },
  group: { flexDirection: 'row', gap: widthPercent(3) },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: widthPercent(2),
    paddingVertical: widthPercent(3),
    borderRadius: 10,
    backgroundColor: Colors.light.gray,
  },
  // White reads on the darker blue at 5.2:1 (3.7:1 on the brand blue).
  chosen: { backgroundColor: Colors.light.primaryDark },
  choiceLabel: { fontFamily: 'medium', fontSize: widthPercent(3.8) },
});
