import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { ServerText, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { localizedField } from '../../i18n/serverText';
import { isRecord, listOf, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { useListReplaced } from './HomeListContext';
import { isSignedIn, listFetches } from './listFetches';

/** The name in the layout's language, the Arabic one when there is no English one. */
const nameOf = (record: unknown): string => localizedField(record, 'name', { fallback: true });

/** A chip is drawn when it has a name to show: its own language's or the Arabic fallback. */
function drawable(chip: unknown): chip is ServerRecord {
  return isRecord(chip) && nameOf(chip).trim() !== '';
}

interface ChipProps {
  chip: ServerRecord;
  chosen: boolean;
  onChoose: (chip: ServerRecord) => void;
}

const SubCategoryChip = memo(function SubCategoryChip({ chip, chosen, onChoose }: ChipProps) {
  const label = nameOf(chip);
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
      <ServerText
        text={label}
        centered
        style={[styles.label, chosen && styles.chosenLabel]}
        numberOfLines={1}
      />
    </Pressable>
  );
});

const keyByPosition = (_item: unknown, index: number) => String(index);

/** The chips of the chosen category's sub-categories, after an "All" chip. */
function SubCategoriesView(): ReactElement {
  const dispatch = useAppDispatch();
  const listReplaced = useListReplaced();
  const signedIn = useAppSelector((state) => isSignedIn(state.authReducer.userData));
  const selectedCategory = useAppSelector((state) => state.storesReducer.selectedCategory);
  const selectedSubCategory = useAppSelector((state) => state.storesReducer.selectedSubCategory);
  const chosenId = isRecord(selectedSubCategory) ? selectedSubCategory.id : undefined;
  const categoryLabel = nameOf(selectedCategory) || undefined;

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
    ({ item }) => <SubCategoryChip chip={item} chosen={item.id === chosenId} onChoose={choose} />,
    [choose, chosenId],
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
