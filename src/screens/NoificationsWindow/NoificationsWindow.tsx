/*
 * Shows the member's notifications as a paged list and opens the offer, supplier or orders that a
 * tapped one is about. The rows, the total and the refreshing flag live in the store; usePagedList
 * decides which page to ask for and the dispatched fetches fill the store, which draws the list
 * again. Mounting, pulling to refresh, a returning network and a tap all go through the same
 * reload. The fetching does not depend on the member being active; that is checked when drawing,
 * where it empties the list and takes away refreshing and paging.
 */
import {
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Appbar, ItemList, SavedCopyNote } from '../../components';
import { translate } from '../../i18n';
import { isRecord, type FetchOptions, type ServerRecord } from '../../store/answers';
import { isActiveMember } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/reducers';
import {
  fetchNotifications,
  fetchUnreadNotificationsNumber,
  markNotificationAsRead,
} from '../../store/user';
import Colors from '../../theme/colors';
import { listImages } from '../shared/listImages';
import { moreByTotal } from '../shared/pagedList';
import { usePagedList } from '../shared/usePagedList';
import { useRefetchOnReconnect } from '../shared/useRefetchOnReconnect';
import NotificationItem from './NotificationItem';
import { NOTIFICATIONS_PER_PAGE, targetOf } from './notificationKinds';

const selectNotifications = (state: RootState) => state.userReducer.noifications;
/**
 * One shared array keeps the list's data identical between renders; a new [] each time would look
 * like changed data.
 */
const NO_NOTIFICATIONS: readonly ServerRecord[] = [];

/**
 * Accepts a number, including 0, or a non-empty string. Anything else from the server gives
 * undefined, and the caller then skips marking.
 */
function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

export default function NoificationsWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only an active member with a confirmed phone sees the list; the reduced tabs show it empty.
  const active = useAppSelector((state) => isActiveMember(state.authReducer.userData));
  const notifications = useAppSelector(selectNotifications);
  // The strict comparison turns a missing flag into false.
  const refreshing = useAppSelector((state) => state.userReducer.notificationsRefreshing === true);
  const total = useAppSelector((state) => state.userReducer.totalNotificationNumber);
  const listRef = useRef<FlatList<ServerRecord>>(null);
  // Tapping the notifications tab while the list shows brings it back to its top.
  useScrollToTop(listRef);

  const fetchPage = useCallback(
    (page: number, options: FetchOptions) => dispatch(fetchNotifications(page, options)),
    [dispatch],
  );
  // Whether more pages exist is judged from the rows held against the server's total: with 15 of
  // 46 there is more to fetch, with 46 of 46 there is not.
  const paging = usePagedList({
    select: selectNotifications,
    perPage: NOTIFICATIONS_PER_PAGE,
    more: moreByTotal(notifications.length, total),
    fetchPage,
  });
  const { reload } = paging;

  // Runs on mount, and again should dispatch or reload change identity, so both need to stay
  // stable to avoid repeated fetching.
  useEffect(() => {
    void reload(1);
    void dispatch(fetchUnreadNotificationsNumber());
  }, [dispatch, reload]);

  const onRefresh = useCallback(() => {
    // The server answers page 0 with the first page.
    void reload(0);
    void dispatch(fetchUnreadNotificationsNumber());
  }, [dispatch, reload]);
  // Coming back online runs the same refresh as a pull, and the returned flag decides whether the
  // saved-copy note is shown.
  const offline = useRefetchOnReconnect(onRefresh);

  const openNotification = useCallback(
    (notification: ServerRecord) => {
      const id = idOf(notification.id);
      // Without a usable id nothing is marked or reloaded, but the target below is still opened.
      if (id !== undefined) {
        // Marking it read also refreshes the tab's unread count; the list is then read again.
        void reload(0, () => dispatch(markNotificationAsRead(id)));
      }
      // Opening does not wait for the marking, so a slow or failed request does not hold the
      // member back. A notification without a known target just stays on this screen.
      const target = targetOf(notification);
      if (target?.kind === 'offer') {
        // The offer screen gets a record holding nothing but the id, plus the id itself, since the
        // notification does not carry the whole offer.
        navigation.navigate('OfferDetailsWindow', { item: { id: target.id }, id: target.id });
      } else if (target?.kind === 'supplier') {
        navigation.navigate('SupplierWindow', { id: target.id });
      } else if (target?.kind === 'orders') {
        // The orders tab is addressed by its translated title, so the route name depends on the
        // current language and must match the name the tab was registered with.
        navigation.navigate(translate('tabs.ordersTabTitle'));
      }
    },
    [dispatch, navigation, reload],
  );

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    // A malformed element of the server's list is left out rather than drawn.
    ({ item }) =>
      isRecord(item) ? <NotificationItem item={item} onOpen={openNotification} /> : null,
    [openNotification],
  );

  return (
    <View style={styles.screen} testID="notifications-window">
      <Appbar title={translate('notificationsWindow.windowTitle')} />
      {offline && active && notifications.length > 0 ? (
        <SavedCopyNote text={translate('savedOffers.listText')} testID="list-saved" />
      ) : null}
      <ItemList
        _ref={listRef}
        data={active ? notifications : NO_NOTIFICATIONS}
        renderItem={renderItem}
        onRefresh={active ? onRefresh : undefined}
        refreshing={active && refreshing}
        onEndReached={active && paging.canLoadMore ? paging.loadMore : undefined}
        emptyImage={listImages.emptyNotifications}
        emptyText={translate('accountWindow.emptyNotificationsText')}
        contentContainerStyle={styles.content}
        testID="notifications-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.gray },
  content: { paddingBottom: 16 },
});
