import { memo, useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CustomICon, RemoteImage, ServerText, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { localizedField } from '../../i18n/serverText';
import { isRecord, listOf, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setCategory, type Category } from '../../store/stores';
import Colors from '../../theme/colors';
import { useListReplaced } from './HomeListContext';
import { browserKey, categoryIdOf, isSignedIn, listFetches } from './listFetches';

const TILE = widthPercent(24);

/** The category's name in the layout's language, the Arabic one when there is no English one. */
function labelOf(category: unknown): string {
  return localizedField(category, 'name', { fallback: true });
}

interface TileProps {
  category: Category;
  chosen: boolean;
  onChoose: (category: Category) => void;
}

const CategoryTile = memo(function CategoryTile({ category, chosen, onChoose }: TileProps) {
  const label = labelOf(category);
  return (
    <Pressable
      onPress={() => onChoose(category)}
      // One tile of the row is chosen at a time; the web drops accessibilityState, aria-checked
      // reaches both.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={styles.tile}
      testID={`category-tile-${String(category.id ?? 'all')}`}
    >
      <RemoteImage uri={category.image_url} style={StyleSheet.absoluteFill} />
      <View style={[styles.band, chosen && styles.chosenBand]}>
        <ServerText text={label} centered style={styles.label} numberOfLines={1} />
      </View>
    </Pressable>
  );
});

/** The "All" tile: the glyph of all categories on the primary colour. */
function AllTile({ chosen, onChoose }: { chosen: boolean; onChoose: () => void }) {
  const dispatch = useAppDispatch();
  const label = translate('common.allText');
  useEffect(() => {
    // "All" is the chosen category whenever the row is first drawn.
    dispatch(setCategory({ name: translate('common.allText') }));
  }, [dispatch]);
  return (
    <Pressable
      onPress={onChoose}
      // One tile of the row is chosen at a time; the web drops accessibilityState, aria-checked
      // reaches both.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={[styles.tile, styles.allTile]}
      testID="category-tile-all"
    >
      <CustomICon
        fontName="allCat"
        fontFile="allCat"
        name="all-cat"
        size={TILE * 0.4}
        color={Colors.light.whiteColor}
      />
      <View style={[styles.band, chosen && styles.chosenBand]}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const keyByPosition = (_item: unknown, index: number) => String(index);

/** The row of category tiles; it loads the categories and the first page of offers. */
function MainCategoriesView(): ReactElement {
  const dispatch = useAppDispatch();
  const listReplaced = useListReplaced();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const categories = useAppSelector((state) => state.storesReducer.categories);
  const selectedCategory = useAppSelector((state) => state.storesReducer.selectedCategory);
  const signedIn = isSignedIn(userData);
  const browser = browserKey(userData);
  const selectedId = isRecord(selectedCategory) ? selectedCategory.id : undefined;

  useEffect(() => {
    const fetches = listFetches(browser !== 'guest');
    listReplaced();
    dispatch(fetches.categories());
    dispatch(fetches.suppliers('0', 1, { loadmore: false }));
  }, [dispatch, browser, listReplaced]);

  const choose = useCallback(
    (category: Category) => {
      const fetches = listFetches(signedIn);
      dispatch(setCategory(category));
      listReplaced();
      dispatch(fetches.categories());
      dispatch(fetches.suppliers(categoryIdOf(category), 1, { loadmore: false }));
    },
    [dispatch, signedIn, listReplaced],
  );
  const chooseAll = useCallback(() => choose({ name: translate('common.allText') }), [choose]);

  const renderTile = useCallback<ListRenderItem<ServerRecord>>(
    ({ item }) => (
      <CategoryTile
        category={item}
        chosen={item.id !== undefined && item.id === selectedId}
        onChoose={choose}
      />
    ),
    [choose, selectedId],
  );

  return (
    <FlatList
      horizontal
      data={listOf<ServerRecord>(categories).filter(isRecord)}
      renderItem={renderTile}
      keyExtractor={keyByPosition}
      ListHeaderComponent={<AllTile chosen={selectedId === undefined} onChoose={chooseAll} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // The tiles are one choice: screen readers hear them as a group of options.
      accessibilityRole="radiogroup"
      accessibilityLabel={translate('homeWindow.categoriesText')}
      testID="main-categories"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: widthPercent(2), gap: widthPercent(2) },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.light.gray,
  },
  allTile: { backgroundColor: Colors.light.primary },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingVertical: widthPercent(1),
    paddingHorizontal: widthPercent(1),
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  label: {
    fontFamily: 'medium',
    fontSize: widthPercent(3.2),
    color: Colors.light.whiteColor,
    textAlign: 'center',
  },
  // The chosen tile's name is marked green: white on a band of the darker green reads at 5.1:1
  // whatever the picture beneath (green letters on the dark band fell to 2:1 over light pictures).
  chosenBand: { backgroundColor: Colors.light.secondaryDark },
});

export default memo(MainCategoriesView);
