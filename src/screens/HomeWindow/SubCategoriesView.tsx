import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { isRecord, listOf, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { useListReplaced } from './HomeListContext';
import { isSignedIn, listFetches } from './listFetches';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A chip without a name in either language is not drawn. */
function drawable(chip: unknown): chip is ServerRecord {
  return isRecord(chip) && textOf(chip.name) !== undefined && textOf(chip.name_en) !== undefined;
}

interface ChipProps {
  chip: ServerRecord;
  chosen: boolean;
  rtl: boolean;
  onChoose: (chip: ServerRecord) => void;
}

const SubCategoryChip = memo(function SubCategoryChip({ chip, chosen, rtl, onChoose }: ChipProps) {
  const label = (rtl ? textOf(chip.name) : textOf(chip.name_en)) ?? '';
  return (
    <Pressable
      onPress={() => onChoose(chip)}
      // One chip of the row is chosen at a time; the web drops accessibilityState, aria-checked
      // reaches both.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={[styles.chip, chosen && styles.chosenChip]}
      testID={`sub-category-${String(chip.id ?? 'all')}`}
    >
      <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const keyByPosition = (_item: unknown, index: number) => String(index);

/** The chips of the chosen category's sub-categories, after an "All" chip. */
function SubCategoriesView(): ReactElement {
  const dispatch = useAppDispatch();
  const listReplaced = useListReplaced();
  const rtl = useIsRTL();
  const signedIn = useAppSelector((state) => isSignedIn(state.authReducer.userData));
  const selectedCategory = useAppSelector((state) => state.storesReducer.selectedCategory);
  const selectedSubCategory = useAppSelector((state) => state.storesReducer.selectedSubCategory);
  const chosenId = isRecord(selectedSubCategory) ? selectedSubCategory.id : undefined;
  const categoryLabel = isRecord(selectedCategory) ? textOf(selectedCategory.name) : undefined;

  const chips = useMemo(() => {
    const all = translate('common.allText');
    const children = isRecord(selectedCategory) ? listOf(selectedCategory.children) : [];
    return [{ name: all, name_en: all }, ...children.filter(drawable)];
  }, [selectedCategory]);

  const choose = useCallback(
    (chip: ServerRecord) => {
      listReplaced();
      dispatch(listFetches(signedIn).subCategory(chip));
    },
    [dispatch, signedIn, listReplaced],
  );

  const renderChip = useCallback<ListRenderItem<ServerRecord>>(
    ({ item }) => (
      <SubCategoryChip chip={item} chosen={item.id === chosenId} rtl={rtl} onChoose={choose} />
    ),
    [choose, chosenId, rtl],
  );

  return (
    <FlatList
      horizontal
      data={chips}
      renderItem={renderChip}
      keyExtractor={keyByPosition}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // The chips are one choice within the chosen category, named after it.
      accessibilityRole="radiogroup"
      accessibilityLabel={categoryLabel}
      testID="sub-categories"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: widthPercent(2),
    paddingVertical: widthPercent(2.5),
    gap: widthPercent(2),
  },
  chip: {
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(1.8),
    borderRadius: widthPercent(5),
    backgroundColor: Colors.light.gray,
  },
  // White reads on the darker blue at 5.2:1 (3.7:1 on the brand blue).
  chosenChip: { backgroundColor: Colors.light.primaryDark },
  label: { fontFamily: 'medium', fontSize: widthPercent(3.4), color: Colors.light.blackColor },
  chosenLabel: { color: Colors.light.whiteColor },
});

export default memo(SubCategoriesView);
