/*
 * Builds the home tab as one list of offers whose header holds the categories, the custom lists
 * and the filter button. The list, its pages and its order live in useOfferList; this screen ties
 * its refresh to pulling, reconnecting and tapping the tab again, and applies the order when the
 * filter sheet closes. Parts of the header report through a context that they replaced the list.
 * For a signed-in member it also fetches the profile and the ads, and opens a popup for a new ad.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  Appbar,
  ItemList,
  SavedCopyNote,
  SupplierItem,
  startTextAlign,
  useIsRTL,
  widthPercent,
} from '../../components';
import { translate } from '../../i18n';
import { isolated, localizedField } from '../../i18n/serverText';
import type { ServerRecord } from '../../store/answers';
import { newAdsFetch } from '../../store/ads';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUpdatedProfile } from '../../store/user';
import Colors from '../../theme/colors';
import { offerImages } from '../shared/offerImages';
import PushRegistration from '../shared/PushRegistration';
import SearchBarField from '../shared/SearchBarField';
import { useRefetchOnReconnect } from '../shared/useRefetchOnReconnect';
import { useTabReselect } from '../shared/useTabReselect';
import CustomLists from './CustomLists';
import FilterModal from './FilterModal';
import { HomeListContext } from './HomeListContext';
import { isSignedIn } from './listFetches';
import MainCategoriesView from './MainCategoriesView';
import PopupNotificationModal from './PopupNotificationModal';
import SubCategoriesView from './SubCategoriesView';
import { useOfferList } from './useOfferList';
import { useStatusWatch } from './useStatusWatch';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderOffer: ListRenderItem<ServerRecord> = ({ item }) => <SupplierItem item={item} />;

function categoryName(category: unknown): string {
  const name = localizedField(category, 'name', { fallback: true });
  // An empty name gives the text for all, so the heading does not end in a bare slash.
  return name !== '' ? isolated(name) : translate('common.allText');
}

/** The heading row above the offers, with the chosen category and the filter button. */
function OffersHeading({ onFilter }: { onFilter: () => void }): ReactElement {
  const rtl = useIsRTL();
  const selectedCategory = useAppSelector((state) => state.storesReducer.selectedCategory);
  const filter = translate('homeWindow.filter.orderBy');
  return (
    <View style={styles.offersRow}>
      <Text
        style={[styles.heading, styles.offersHeading, { textAlign: startTextAlign(rtl) }]}
        numberOfLines={1}
        testID="offers-heading"
      >
        {`${translate('homeWindow.offersAndDiscountsText')} / ${categoryName(selectedCategory)}`}
      </Text>
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={filter}
        hitSlop={8}
        testID="filter-button"
      >
        <Ionicons name="options-outline" size={widthPercent(6.5)} color={Colors.light.primary} />
      </Pressable>
    </View>
  );
}

/** The offers tab: categories, sub-categories, custom lists and the paged latest offers. */
export default function HomeWindow({ navigation }: { navigation: Navigation }): ReactElement {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  // The selector returns the result of the check and not the record, so a refreshed profile does
  // not by itself redraw the screen.
  const signedIn = useAppSelector((state) => isSignedIn(state.authReducer.userData));
  const refreshing = useAppSelector((state) => state.storesReducer.refreshCategories === true);
  const ads = useAppSelector((state) => state.adsReducer.ads);
  const isNew = useAppSelector((state) => state.adsReducer.isNew);
  const offers = useOfferList();
  const [filterShown, setFilterShown] = useState(false);
  const [popupShown, setPopupShown] = useState(false);
  const list = useRef<FlatList<ServerRecord>>(null);
  // A ref and not state, since it changes with each scroll event and nothing drawn depends on it.
  const scrolled = useRef(0);
  const firstShow = useRef(true);

  useStatusWatch(navigation);

  useEffect(() => {
    // The effect runs again when signedIn changes, and the ref limits it to the first run. That
    // run uses the ref up even with no member signed in, so a later sign-in on a mounted screen
    // fetches nothing here.
    if (!firstShow.current) return;
    firstShow.current = false;
    if (signedIn) {
      dispatch(fetchUpdatedProfile());
      dispatch(newAdsFetch());
    }
  }, [dispatch, signedIn]);

  // Each ad that comes (or was restored) while it is new for this member opens the popup.
  const [shownFor, setShownFor] = useState<{ ad: unknown }>();
  // Runs during render, and React renders again with the new state before drawing. The ad is
  // wrapped in an object so that nothing recorded yet differs from a recorded ad that is
  // undefined. Once the recorded ad equals the current one the block is skipped, which ends the
  // loop.
  if (shownFor?.ad !== ads || shownFor === undefined) {
    setShownFor({ ad: ads });
    // Looked at only when the ad itself changes, so a popup the member has closed does not open
    // again for the same ad.
    if (signedIn && isNew === true) setPopupShown(true);
  }

  // Taken out of the object so that the callbacks below depend on these two functions and not on
  // all of offers.
  const { refresh, applyOrder } = offers;
  // Back online, the lists are fetched again, as pulling would.
  const offline = useRefetchOnReconnect(refresh);
  // A second tap on the tab scrolls to the top; a tap at the top reloads, as pulling would.
  useTabReselect(() => {
    // The margin of 1 lets a fraction of a point, or a negative offset while the list is pulled,
    // count as the top: 0.5 reloads, 240 scrolls up.
    if (scrolled.current > 1) {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    } else {
      refresh();
    }
  });

  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
  }, []);

  // Applying here and not at each tap turns several changes in the sheet into one call. It also
  // runs when nothing was changed, so applyOrder is called with the old choices too.
  const closeFilter = useCallback(() => {
    setFilterShown(false);
    applyOrder();
  }, [applyOrder]);

  const openFilter = useCallback(() => setFilterShown(true), []);
  // A value built inline would be a new object on each render and would redraw every reader of the
  // context.
  const context = useMemo(() => ({ listReplaced: offers.listReplaced }), [offers.listReplaced]);

  // Passed on as an element. A component function defined here would be a new type on each render,
  // and React would remount the rows and run their mount effects again.
  const header = (
    <View>
      <Text style={[styles.heading, { textAlign: startTextAlign(rtl) }]}>
        {translate('homeWindow.categoriesText')}
      </Text>
      <MainCategoriesView />
      <SubCategoriesView />
      <CustomLists />
      <View style={styles.separator} />
      <OffersHeading onFilter={openFilter} />
    </View>
  );

  // A suppliers value that is not an array is shown as an empty list. When no pages are left the
  // list gets no end handler, so reaching the end asks for nothing.
  return (
    <HomeListContext.Provider value={context}>
      <View style={styles.screen} testID="home-window">
        {signedIn ? <PushRegistration navigation={navigation} /> : null}
        <Appbar testID="home-appbar">
          <SearchBarField onPress={() => navigation.push('SearchWindow')} />
        </Appbar>
        {offline ? (
          <SavedCopyNote text={translate('savedOffers.listText')} testID="list-saved" />
        ) : null}
        <ItemList
          _ref={list}
          data={Array.isArray(offers.suppliers) ? offers.suppliers : []}
          renderItem={renderOffer}
          listHeaderComponent={header}
          emptyImage={offerImages.emptyOffers}
          emptyText={translate('accountWindow.emptyOffersText')}
          onEndReached={offers.morePages ? offers.nextPage : undefined}
          onRefresh={refresh}
          refreshing={refreshing}
          onScroll={trackScroll}
          contentContainerStyle={styles.content}
          testID="offers-list"
        />
        <PopupNotificationModal visible={popupShown} setVisible={setPopupShown} />
        <FilterModal
          visible={filterShown}
          close={closeFilter}
          orderBy={offers.orderBy}
          setOrder={offers.setOrder}
          sort={offers.sort}
          setSort={offers.setSort}
        />
      </View>
    </HomeListContext.Provider>
  );
}

/**
 * offersHeading follows heading in the style array, so its zero padding wins and the row can
 * centre the text on the icon. Its flex: 1 has a long category name cut short before it pushes the
 * button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.whiteColor },
  content: { paddingBottom: widthPercent(6) },
  heading: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.6),
    color: Colors.light.blackColor,
    paddingHorizontal: widthPercent(4),
    paddingTop: widthPercent(3),
    paddingBottom: widthPercent(2),
  },
  separator: {
    height: 1,
    marginHorizontal: widthPercent(4),
    marginVertical: widthPercent(2),
    backgroundColor: Colors.light.gray,
  },
  offersRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: widthPercent(4),
  },
  offersHeading: { flex: 1, paddingTop: 0, paddingBottom: 0 },
});
