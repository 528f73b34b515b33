/*
 * Draws the row of filters above the events list and holds no state of its own. The raw
 * classifications from the store are reduced to pairs of id and label, and each pair becomes a
 * chip after a fixed chip for all posts. Taps are passed up through the two callbacks; the parent
 * answers with a new `chosen`, which decides the chip drawn as selected. While the classifications
 * load or have not arrived, a spinner takes the place of the whole row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { isRecord, listOf, textOf } from '../../store/answers';
import Colors from '../../theme/colors';
import { classificationIdOf } from './posts';
import { ALL } from './usePostsPager';
import LoadingSpinner from '../../components/LoadingSpinner';

export interface ClassificationBarProps {
  /**
   * Taken as the server sent it, unchecked; it is narrowed to records below before anything is
   * read from it.
   */
  classifications: unknown;
  loading: boolean;
  /**
   * Either `ALL` or the id of a classification, as a number. It is compared with `===`, so ids
   * must be converted before they reach a chip.
   */
  chosen: number;
  onReset: () => void;
  onChoose: (id: number) => void;
}

/**
 * A chip reports its id and leaves the meaning of a second tap to the parent, so `onChoose` is
 * called even when the chip is already selected.
 */
function Chip({
  id,
  label,
  chosen,
  onChoose,
}: {
  id: number;
  label: string;
  chosen: boolean;
  onChoose: (id: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(id)}
      style={[styles.chip, chosen ? styles.chosenChip : styles.otherChip]}
      // One kind at a time filters the list below: the chips are its tabs.
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={`classification-${id}`}
    >
      <Text style={[styles.chipText, chosen ? styles.chosenText : styles.otherText]}>{label}</Text>
    </Pressable>
  );
}

/** The filters of the events screen: the label that resets to all, then one chip per kind. */
function ClassificationBar({
  classifications,
  loading,
  chosen,
  onReset,
  onChoose,
}: ClassificationBarProps) {
  const rtl = useIsRTL();
  // `loading` also hides chips that were there before, so a reload shows the spinner again. An
  // empty list is neither null nor undefined and gets past this check, leaving the chip for all
  // posts alone in the row.
  if (loading || classifications === undefined || classifications === null) {
    return (
      <View style={styles.bar}>
        <LoadingSpinner
          size="small"
          color={Colors.light.primary}
          testID="classifications-spinner"
        />
      </View>
    );
  }
  const chips = listOf<unknown>(classifications)
    .filter(isRecord)
    .flatMap((record) => {
      const id = classificationIdOf(record);
      // Only the title of the current direction is read, with no fallback to the other language. A
      // record without it keeps its chip, with an empty label.
      const label = textOf(rtl ? record.title_ar : record.title_en) ?? '';
      // Returning an empty array drops the record from `flatMap`. An id of '3' becomes 3 and
      // stays, 'abc' is dropped as not a number, and a record whose id equals `ALL` is dropped
      // because the fixed chip already stands for it; two chips would otherwise share an id and be
      // selected together.
      return id === undefined || id === ALL ? [] : [{ id, label }];
    });
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onReset}
        style={styles.label}
        accessibilityRole="button"
        accessibilityLabel={translate('eventsWindow.classifications')}
        testID="classifications-reset"
      >
        <Ionicons
          name="filter"
          size={widthPercent(4.5)}
          color={Colors.dark.primaryDark}
          aria-hidden
        />
        <Text style={styles.labelText}>{translate('eventsWindow.classifications')}</Text>
      </Pressable>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
      >
        <Chip
          id={ALL}
          label={translate('common.allText')}
          chosen={chosen === ALL}
          onChoose={onChoose}
        />
        {chips.map((chip) => (
          <Chip
            key={chip.id}
            id={chip.id}
            label={chip.label}
            chosen={chosen === chip.id}
            onChoose={onChoose}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: widthPercent(13),
    paddingHorizontal: widthPercent(3),
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: { fontFamily: 'bold', fontSize: widthPercent(3.5), color: Colors.dark.primaryDark },
  divider: {
    width: 1,
    height: widthPercent(7),
    backgroundColor: '#bfbfbf',
    marginHorizontal: widthPercent(2.5),
  },
  chips: { gap: 8, alignItems: 'center', paddingEnd: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5, borderWidth: 1 },
  chosenChip: { backgroundColor: Colors.dark.primaryDark, borderColor: Colors.dark.primaryDark },
  otherChip: { backgroundColor: '#e7e7e7', borderColor: '#bfbfbf' },
  chipText: { fontFamily: 'medium', fontSize: widthPercent(3.3) },
  chosenText: { color: '#ffffff' },
  otherText: { color: Colors.dark.primaryOnGrey },
});

/**
 * `memo` helps only while the callbacks keep their identity, which is why the events screen wraps
 * both in `useCallback`.
 */
export default memo(ClassificationBar);
