/*
 * Offers the two ways to choose a period on the charts screen: a row that opens the calendar and a
 * strip of ready-made periods. Both parts hold no state: the range and the chosen label come in as
 * props, and each press goes back through a callback. Both are memoized, so the parent should pass
 * stable callbacks, or they render again each time it does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';
import { PERIODS, shownDate, type Range } from './periods';

/**
 * Hidden from screen readers, because the button around it already carries the label.
 */
function MixerIcon(): ReactElement {
  return (
    <Ionicons
      name="options-outline"
      size={widthPercent(6)}
      color={Colors.dark.primaryOnGrey}
      aria-hidden
    />
  );
}

/**
 * The chosen period's bounds with a button to clear them, or, before one is chosen, the invitation
 * to filter by date; either opens the calendar.
 */
export const FilterRow = memo(function FilterRow({
  range,
  onOpenCalendar,
  onClear,
}: {
  range: Range;
  onOpenCalendar: () => void;
  onClear: () => void;
}): ReactElement {
  const filterText = translate('chartWindow.filterText');
  // The first bound alone decides the form, so a range that has a start but no end already gets
  // the second one, with its clear button.
  if (range.start === '') {
    return (
      <Pressable
        style={styles.row}
        onPress={onOpenCalendar}
        accessibilityRole="button"
        accessibilityLabel={filterText}
        testID="charts-filter"
      >
        <MixerIcon />
        <Text style={styles.text}>{filterText}</Text>
      </Pressable>
    );
  }
  const clearText = translate('chartWindow.clearText');
  // The row is a plain view here, so that opening and clearing are two separate buttons and not
  // one inside the other. The opening button keeps the test id it has in the first form. Empty
  // parts are dropped before joining: should `shownDate` give no text for a missing end, the row
  // reads as the first day and a dash.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onOpenCalendar}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={filterText}
        testID="charts-filter"
      >
        <MixerIcon />
      </Pressable>
      <Text style={styles.text} testID="charts-range">
        {[shownDate(range.start), '-', shownDate(range.end)].filter(Boolean).join(' ')}
      </Text>
      <Pressable
        style={styles.clear}
        onPress={onClear}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={clearText}
        testID="charts-clear"
      >
        <Text style={styles.clearText}>{clearText}</Text>
      </Pressable>
    </View>
  );
});

/** The ready-made periods in a row that scrolls sideways; the chosen one stands out. */
export const PeriodChips = memo(function PeriodChips({
  chosenLabel,
  onChoose,
}: {
  chosenLabel: string;
  /**
   * `months` is the period's length, from which the parent works out the range.
   */
  onChoose: (labelKey: string, months: number) => void;
}): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      accessibilityRole="radiogroup"
    >
      {PERIODS.map(({ labelKey, months }) => {
        // Compares translation keys, not translated texts, so the choice survives a change of
        // language. A key that matches no period leaves every chip unchosen.
        const chosen = chosenLabel === labelKey;
        const label = translate(labelKey);
        // The test id is built from the length, so a period of 3 months would get "charts-chip-3";
        // two periods of equal length would share an id.
        return (
          <Pressable
            key={labelKey}
            onPress={() => onChoose(labelKey, months)}
            style={[styles.chip, chosen ? styles.chipChosen : null]}
            // One period at a time: the chips are a group of radio buttons.
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            // The web drops accessibilityState: aria-checked reaches both.
            aria-checked={chosen}
            testID={`charts-chip-${months}`}
          >
            <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `marginStart: 'auto'` pushes the clear button to the reading end in both directions. `flexGrow:
 * 0` keeps the sideways strip from stretching down the column. A chip has its border even when not
 * chosen, in its own background colour, so choosing it changes colours without shifting its
 * neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(3),
  },
  text: {
    fontFamily: 'medium',
    fontSize: widthPercent(3.8),
    color: Colors.dark.blackColor,
    marginHorizontal: widthPercent(2),
  },
  clear: { marginStart: 'auto' },
  clearText: {
    fontFamily: 'bold',
    fontSize: widthPercent(3.8),
    color: Colors.dark.primaryOnGrey,
  },
  chips: { flexGrow: 0, paddingHorizontal: widthPercent(3), marginBottom: widthPercent(2) },
  chip: {
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(1.8),
    marginHorizontal: widthPercent(1),
    borderRadius: widthPercent(5),
    borderWidth: 1,
    borderColor: '#E6E5E6',
    backgroundColor: '#E6E5E6',
  },
  chipChosen: { backgroundColor: '#ffffff', borderColor: Colors.dark.secondaryDark },
  chipText: { fontFamily: 'medium', fontSize: widthPercent(3.5), color: '#000000' },
  chipTextChosen: { color: Colors.dark.secondaryDark },
});
