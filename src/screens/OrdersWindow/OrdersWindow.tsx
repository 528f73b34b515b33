import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { Appbar, ItemList, SavedCopyNote } from '../../components';
import { translate } from '../../i18n';
import { isRecord, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchNextOrders, fetchOrders } from '../../store/offers';
import type { RootState } from '../../store/reducers';
import Colors from '../../theme/colors';
import { listImages } from '../shared/listImages';
import { moreByLastPage } from '../shared/pagedList';
import { useHasScreenBelow } from '../shared/useHasScreenBelow';
import { useRefetchOnReconnect } from '../shared/useRefetchOnReconnect';
import OrderItem from './OrderItem';
import { ORDERS_PER_PAGE } from './orderFigures';
import ReturnOrderModal from './ReturnOrderModal';
import LoadingSpinner from '../../components/LoadingSpinner';

const selectOrders = (state: RootState) => state.offersReducer.orders;
const ordersLength = (state: RootState) => state.offersReducer.orders.length;

export default function OrdersWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const orders = useAppSelector(selectOrders);
  const refreshing = useAppSelector((state) => state.offersReducer.ordersRefreshing === true);
  const lastPage = useAppSelector((state) => state.offersReducer.orders_last_page);
  const [chosen, setChosen] = useState<ServerRecord | null>(null);
  const [returnOpen, setReturnOpen] = useState(false);
  const listRef = useRef<FlatList<ServerRecord>>(null);
  // Tapping the orders tab while the list shows brings it back to its top.
  useScrollToTop(listRef);
  // The orders tab has no way back; the same screen opened from the account has one.
  const overAnother = useHasScreenBelow();

  // The store owns the list's paging, so that another screen's reload (statistics) and this
  // screen's next pages never interleave. A page that brought nothing ends the paging until the
  // list changes length.
  const [emptyAt, setEmptyAt] = useState<number | null>(null);
  const canLoadMore =
    moreByLastPage(orders.length, ORDERS_PER_PAGE, lastPage) && emptyAt !== orders.length;

  const loadMore = useCallback(() => {
    void dispatch(fetchNextOrders()).then((empty) => {
      if (empty) setEmptyAt(ordersLength(store.getState()));
    });
  }, [dispatch, store]);

  const reload = useCallback(() => {
    // The server answers page 0 with the first page.
    void dispatch(fetchOrders(0, { refresh: true }));
  }, [dispatch]);

  useEffect(reload, [reload]);
  const offline = useRefetchOnReconnect(reload);

  const openReturn = useCallback((order: ServerRecord) => {
    setChosen(order);
    setReturnOpen(true);
  }, []);
  const closeReturn = useCallback(() => setReturnOpen(false), []);

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    // A malformed element of the server's list is left out rather than drawn.
    ({ item }) => (isRecord(item) ? <OrderItem item={item} onReturn={openReturn} /> : null),
    [openReturn],
  );

  return (
    <View style={styles.screen} testID="orders-window">
      <Appbar title={translate('ordersWindow.windowTitle')} initBack={overAnother} />
      {offline && orders.length > 0 ? (
        <SavedCopyNote text={translate('savedOffers.listText')} testID="list-saved" />
      ) : null}
      {refreshing ? (
        <LoadingSpinner
          size="large"
          color={Colors.dark.primary}
          style={styles.spinner}
          testID="orders-spinner"
        />
      ) : (
        <ItemList
          _ref={listRef}
          data={orders}
          renderItem={renderItem}
          onRefresh={reload}
          refreshing={refreshing}
          onEndReached={canLoadMore ? loadMore : undefined}
          emptyImage={listImages.emptyOrders}
          emptyText={translate('accountWindow.emptyOrdersText')}
          contentContainerStyle={styles.content}
          testID="orders-list"
        />
      )}
      <ReturnOrderModal item={chosen} visible={returnOpen} closeModal={closeReturn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.gray },
  spinner: { flex: 1 },
  content: { paddingBottom: 16 },
});
