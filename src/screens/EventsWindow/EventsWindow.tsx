/*
 * Ties the post list in the store to the filter bar and the scrolling list. The pager supplies the
 * chosen classification and the page shown, and its `replace` and `loadMore` are asked for new
 * posts; the posts themselves come back through the store. Opening the screen, pulling to refresh
 * and tapping the filter label all load the classifications again and return to all posts, whereas
 * coming back online keeps the current choice. A tapped post is handed whole to the full-screen
 * window.
 */
import {
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { Appbar, ItemList, SavedCopyNote } from '../../components';
import { translate } from '../../i18n';
import { isRecord, listOf, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchPostsClassifications } from '../../store/offers';
import { emptyImages } from '../shared/emptyImages';
import ClassificationBar from './ClassificationBar';
import PostItem from './PostItem';
import { hasMorePosts } from './posts';
import { useHasScreenBelow } from '../shared/useHasScreenBelow';
import { useRefetchOnReconnect } from '../shared/useRefetchOnReconnect';
import { ALL, usePostsPager } from './usePostsPager';

/** The organization's events, page by page, filtered by classification. */
export default function EventsWindow(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.offersReducer.posts);
  const lastPage = useAppSelector((state) => state.offersReducer.postsLastPage);
  const refreshing = useAppSelector((state) => state.offersReducer.postsRefreshing);
  const classifications = useAppSelector((state) => state.offersReducer.adsClassifications);
  const classificationsLoading = useAppSelector(
    (state) => state.offersReducer.classificationsLoading,
  );
  const { chosen, shownPage, replace, loadMore } = usePostsPager();
  // Entries that are not records are dropped here, so the rows and the count below deal with
  // records only.
  const posts = listOf<unknown>(stored).filter(isRecord);
  // With a last page of 9, page 1 shown and 4 posts listed there is more; on page 9, or with an
  // empty list, there is not.
  const more = hasMorePosts(lastPage, shownPage, posts.length);
  const list = useRef<FlatList<ServerRecord>>(null);
  // The events tab has no way back; the same screen opened from the account has one.
  const overAnother = useHasScreenBelow();
  // A tap on the events tab while this screen shows scrolls back to the top.
  useScrollToTop(list);

  const resetToAll = useCallback(() => {
    void dispatch(fetchPostsClassifications());
    void replace(ALL);
  }, [dispatch, replace]);

  // Loads the first page when the screen opens. `resetToAll` must keep its identity between
  // renders, or this effect would run again and throw away the user's filter.
  useEffect(() => {
    resetToAll();
  }, [resetToAll]);
  // Back online, the classification on view is fetched again.
  const reloadChosen = useCallback(() => {
    void dispatch(fetchPostsClassifications());
    // Depends on `chosen`, so this callback changes with each new filter and a reconnect asks for
    // the one now on view.
    void replace(chosen);
  }, [dispatch, replace, chosen]);
  const offline = useRefetchOnReconnect(reloadChosen);

  const choose = useCallback(
    (id: number) => {
      // The chosen chip tapped again goes back to all posts.
      void replace(id === chosen ? ALL : id);
      // Jumps at once, without waiting for the new posts, so that the new filter is not entered
      // halfway down the list.
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [chosen, replace],
  );

  const onEndReached = useCallback(() => {
    // Without this check, reaching the end of the last page would ask for a page that does not
    // exist.
    if (more) void loadMore();
  }, [more, loadMore]);

  const open = useCallback(
    (post: ServerRecord) => navigation.navigate('EventsFullScreenWindow', { item: post }),
    [navigation],
  );

  // Kept stable so that a redraw of the screen does not give the list a new row renderer and
  // defeat the `memo` on `PostItem`.
  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item }) => <PostItem item={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.window} testID="events-window">
      <Appbar title={translate('eventsWindow.windowTitle')} initBack={overAnother} />
      {offline && posts.length > 0 ? (
        <SavedCopyNote text={translate('savedOffers.listText')} testID="list-saved" />
      ) : null}
      <ClassificationBar
        classifications={classifications}
        loading={classificationsLoading}
        chosen={chosen}
        onReset={resetToAll}
        onChoose={choose}
      />
      <ItemList
        _ref={list}
        data={posts}
        renderItem={renderItem}
        onRefresh={resetToAll}
        refreshing={refreshing === true}
        onEndReached={more ? onEndReached : undefined}
        emptyImage={emptyImages.events}
        emptyText={translate('accountWindow.emptyEventsText')}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="events-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
