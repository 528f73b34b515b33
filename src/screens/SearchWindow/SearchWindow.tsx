/*
 * Shows a search field, two tabs and the results of the chosen tab. The hook useSearch holds the
 * text and the kind and starts the searches; the answers arrive in the stores reducer, which keeps
 * results and a loading flag for suppliers and offers separately. The kind picks which pair is
 * read, which row component draws it and which empty view stands in.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Appbar, ItemList, SupplierItem, SuuplierInfoItem, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { offerImages } from '../shared/offerImages';
import SearchBarField from '../shared/SearchBarField';
import { useSearch, type SearchKind } from './useSearch';
import LoadingSpinner from '../../components/LoadingSpinner';

/**
 * Both renderers live outside the component, so they keep their identity while typing renders the
 * screen again; the list gets another one only when the kind changes.
 */
const renderSupplier: ListRenderItem<unknown> = ({ item }) => <SuuplierInfoItem item={item} />;
const renderOffer: ListRenderItem<unknown> = ({ item }) => <SupplierItem item={item} />;

/**
 * Holds translation keys, not texts: they are translated at render, so the language at load time
 * is not frozen in. The order here is the order on screen.
 */
const TABS: readonly {
  kind: SearchKind;
  label: 'searchWindow.companyTabText' | 'searchWindow.offersTabText';
}[] = [
  { kind: 'suppliers', label: 'searchWindow.companyTabText' },
  { kind: 'offers', label: 'searchWindow.offersTabText' },
];

/**
 * Keeps no state. It reports its own kind when pressed, which lets both tabs share one callback.
 */
function SearchTab({
  kind,
  label,
  chosen,
  onChoose,
}: {
  kind: SearchKind;
  label: string;
  /**
   * Drives the look and the selected state that screen readers hear. A press on the chosen tab
   * still calls onChoose.
   */
  chosen: boolean;
  onChoose: (kind: SearchKind) => void;
}): ReactElement {
  return (
    <Pressable
      onPress={() => onChoose(kind)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      style={[styles.tab, chosen && styles.chosenTab]}
      testID={`search-tab-${kind}`}
    >
      <Text style={[styles.tabLabel, chosen && styles.chosenLabel]}>{label}</Text>
    </Pressable>
  );
}

/** Searches the organization's merchants or offers as the member types. */
export default function SearchWindow(): ReactElement {
  // The text follows each keystroke, while the search waits for a pause of 200 ms. The kind is
  // read when the pause ends: typing under suppliers and switching to offers within that time
  // searches offers.
  const { kind, text, changeText, changeKind } = useSearch();
  // Both result lists are read whichever tab is shown, so a switch displays the other tab's last
  // results at once, without a request.
  const suppliers = useAppSelector((state) => state.storesReducer.searchData);
  const offers = useAppSelector((state) => state.storesReducer.searchOffersData);
  // The spinner of the tab shown: the other kind's answer does not end it.
  const loading = useAppSelector((state) =>
    kind === 'suppliers'
      ? state.storesReducer.searchLoading
      : state.storesReducer.searchOffersLoading,
  );
  // May hold something other than an array, which is why the list below falls back to an empty one
  // and so to the empty view.
  const shown = kind === 'suppliers' ? suppliers : offers;
  const choose = useCallback((value: SearchKind) => changeKind(value), [changeKind]);

  // The spinner is added above the list and does not replace it, so earlier results stay in place
  // while a new search runs.
  return (
    <View style={styles.screen} testID="search-window">
      <Appbar initBack>
        <SearchBarField value={text} onChangeText={changeText} besideBack />
      </Appbar>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <SearchTab
            key={tab.kind}
            kind={tab.kind}
            label={translate(tab.label)}
            chosen={kind === tab.kind}
            onChoose={choose}
          />
        ))}
      </View>
      {loading ? (
        <LoadingSpinner
          size="large"
          color={Colors.light.primary}
          style={styles.spinner}
          testID="search-loading"
        />
      ) : null}
      <ItemList
        data={Array.isArray(shown) ? shown : []}
        renderItem={kind === 'suppliers' ? renderSupplier : renderOffer}
        emptyImage={
          kind === 'suppliers' ? offerImages.emptySearchSuppliers : offerImages.emptySearchOffers
        }
        emptyText={translate(
          kind === 'suppliers'
            ? 'accountWindow.emptySearchSuppliers'
            : 'accountWindow.emptySearchOffers',
        )}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID={`search-results-${kind}`}
      />
    </View>
  );
}

/**
 * Unchosen tabs carry a transparent border of the same 3 points as the chosen one, so the labels
 * do not jump when the choice moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.whiteColor },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.light.gray },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: widthPercent(3),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: Colors.light.primaryDark },
  tabLabel: { fontFamily: 'medium', fontSize: widthPercent(4), color: '#6b7280' },
  // The darker blue reads on white at 5.2:1 (the brand blue gives 3.7:1).
  chosenLabel: { fontFamily: 'bold', color: Colors.light.primaryDark },
  spinner: { marginVertical: widthPercent(3) },
  content: { paddingBottom: widthPercent(6) },
});
