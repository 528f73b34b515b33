/*
 * Shows one set of kept records as two tabs, offers and suppliers, drawn by a single list. The
 * records are split by the two key props, and the chosen tab then picks the data, the row renderer
 * and the empty picture together. The list reports its view and content heights back into state,
 * which decides whether the children are drawn over it. Refreshing belongs to the caller: the
 * frame passes onRefresh to the list and to the reconnect hook, and shows a spinner while the
 * caller says it is loading.
 */
import { useCallback, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import {
  Appbar,
  ItemList,
  OfferCardView,
  SavedCopyNote,
  SuuplierInfoItem,
  widthPercent,
} from '../../components';
import { translate } from '../../i18n';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import { splitOffersAndSuppliers } from './offersAndSuppliers';
import LoadingSpinner from '../../components/LoadingSpinner';
import { useRefetchOnReconnect } from './useRefetchOnReconnect';

export interface OffersAndSuppliersFrameProps {
  title: string;
  /**
   * Both kinds mixed, as they come; keep the same array between renders when nothing changed,
   * because the split is remembered by its identity.
   */
  records: readonly unknown[];
  /**
   * Goes with thingKey: 'favoriteable_type' with 'favoriteable', 'shareable_type' with
   * 'shareable'. The types do not stop a mixed pair, so the caller has to match them.
   */
  typeKey: 'favoriteable_type' | 'shareable_type';
  thingKey: 'favoriteable' | 'shareable';
  /** On: a large spinner in place of the list. */
  loading: boolean;
  /** Pulled down, and run again by itself when the network returns while the screen shows. */
  onRefresh: () => void;
  /**
   * One picture for each tab, looked up by the tab's name, whereas emptyText is the same for both.
   */
  emptyImages: { offers: ImageSourcePropType; suppliers: ImageSourcePropType };
  emptyText: string;
  /**
   * Points at the one list both tabs share; it is empty while the spinner stands in for that list.
   */
  listRef?: Ref<FlatList<ServerRecord>>;
  /** Drawn over the list when it is longer than its view (the shares' arrow to the top). */
  children?: ReactNode;
  testID: string;
}

/**
 * Kept outside the component so that the list receives the same function on every render, and a
 * new one just when the tab changes.
 */
const renderOffer: ListRenderItem<ServerRecord> = ({ item }) => <OfferCardView item={item} />;
const renderSupplier: ListRenderItem<ServerRecord> = ({ item }) => <SuuplierInfoItem item={item} />;

/**
 * The first word of each pair is also the key into the split records and the empty pictures, and
 * ends the test ids; the second is the translation key. Renaming a tab means changing all of
 * these.
 */
const TABS = [
  ['offers', 'accountWindow.offersText'],
  ['suppliers', 'accountWindow.suppliersText'],
] as const;

/**
 * The favorites and shares screens: an offers tab and a suppliers tab over one list. Offline, the
 * list kept from the last answer shows under a note that says so.
 */
export default function OffersAndSuppliersFrame({
  title,
  records,
  typeKey,
  thingKey,
  loading,
  onRefresh,
  emptyImages,
  emptyText,
  listRef,
  children,
  testID,
}: OffersAndSuppliersFrameProps): ReactElement {
  // Lives in the frame, not in the list, so the tab stays chosen when the spinner replaces the
  // list during a load.
  const [chosen, setChosen] = useState<'offers' | 'suppliers'>('offers');
  // Height reports and tab presses draw the frame again; remembering the split spares sorting the
  // records each time and keeps the arrays handed to the list the same.
  const split = useMemo(
    () => splitOffersAndSuppliers(records, typeKey, thingKey),
    [records, typeKey, thingKey],
  );
  const choose = useCallback((tab: 'offers' | 'suppliers') => setChosen(tab), []);
  // Zero means not measured yet, which keeps the children hidden until the first layout.
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
    [],
  );
  // The height includes the content's bottom padding, so rows that just fit the view can still
  // count as longer than it.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    setContentHeight(height);
  }, []);
  // With a view of 600, content of 1400 shows the children and content of 600 does not. The
  // loading check is needed because the heights of the previous list stay in state after the
  // spinner has replaced it.
  const longerThanView = !loading && viewHeight > 0 && contentHeight > viewHeight;
  // Being offline alone does not bring up the note: with no records there is no saved copy to
  // speak of, and the list's empty picture shows by itself.
  const offline = useRefetchOnReconnect(onRefresh);

  return (
    <View style={styles.screen} testID={testID}>
      <Appbar title={title} initBack />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([tab, key]) => {
          const selected = tab === chosen;
          return (
            <Pressable
              key={tab}
              onPress={() => choose(tab)}
              accessibilityRole="tab"
              accessibilityLabel={translate(key)}
              accessibilityState={{ selected }}
              // The web drops accessibilityState: aria-selected reaches both.
              aria-selected={selected}
              style={[styles.tab, selected && styles.chosenTab]}
              testID={`kept-tab-${tab}`}
            >
              <Text style={[styles.tabTitle, selected && styles.chosenTitle]}>
                {translate(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {offline && records.length > 0 ? (
        <SavedCopyNote text={translate('savedOffers.listText')} testID="list-saved" />
      ) : null}
      {loading ? (
        <LoadingSpinner
          size="large"
          color={Colors.dark.primary}
          style={styles.spinner}
          testID="kept-spinner"
        />
      ) : (
        <ItemList
          _ref={listRef}
          data={split[chosen]}
          renderItem={chosen === 'offers' ? renderOffer : renderSupplier}
          onRefresh={onRefresh}
          emptyImage={emptyImages[chosen]}
          emptyText={emptyText}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.content}
          testID={`kept-list-${chosen}`}
        />
      )}
      {longerThanView ? children : null}
    </View>
  );
}

/**
 * Each tab carries a 3-point transparent bottom border, and choosing it changes the colour alone,
 * so the titles do not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.gray },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: widthPercent(3),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: Colors.dark.primaryDark },
  tabTitle: { fontFamily: 'bold', fontSize: widthPercent(3.8), color: '#000000' },
  chosenTitle: { color: Colors.dark.primaryDark },
  spinner: { flex: 1 },
  content: { paddingBottom: widthPercent(20) },
});
