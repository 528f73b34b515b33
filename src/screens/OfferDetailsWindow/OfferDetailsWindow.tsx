/*
 * Shows one offer by joining the route's parameters with the offer held in the store, and fetches
 * it on arrival, on reconnect, on return and on a pull or title press. The id and sign-in state
 * choose the fetch; the merged offer then yields the remaining seconds, the expiry and whether it
 * can be used. A view derived from error, loading and offer picks a status screen or the full
 * page. The tabs and modals keep their state here and hand events back through callbacks, while
 * favourites live in the store.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Appbar,
  DiscountBadge,
  ExpiredLabel,
  FilledButton,
  SavedOfferNote,
  ShareModal,
  discountOf,
  expiryDay,
  isExpiredAt,
  pictureAddresses,
  secondsLeft,
  supplierOf,
  widthPercent,
} from '../../components';
import CustomCarousel from '../../components/CustomCarousel';
import { translate } from '../../i18n';
import { localizedField } from '../../i18n/serverText';
import { showMessage } from '../../platform/messages';
import { isActiveMember } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchOffer, guestFetchOffer } from '../../store/offers';
import type { RootState } from '../../store/reducers';
import { isFavorite, toggleFavorite } from '../../store/user';
import Colors from '../../theme/colors';
import { openOutcomeText, openServerAddress } from '../shared/openAddress';
import { useFetchAgainOnReturn } from '../shared/useFetchAgainOnReturn';
import BranchesTab from './BranchesTab';
import Countdown from './Countdown';
import {
  canUseOffline,
  canUseOnline,
  detailsView,
  isUsableOffer,
  routeOfferId,
  shownOffer,
} from './offerView';
import { useRefetchOnReconnect } from '../shared/useRefetchOnReconnect';
import OfferTab from './OfferTab';
import { LoadingView, NotFoundView, UnseenOfflineView } from './StatusViews';
import UseOfferModal, { type CodeTab, type OfferUseKind } from './UseOfferModal';

/** One offer: pictures, discount and countdown, its texts and branches, and the ways to use it. */
export default function OfferDetailsWindow() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const dispatch = useAppDispatch();
  // The store has one slot for the current offer, shared by every details screen on the stack, so
  // this may belong to another id. The route parameters go along with it to shownOffer for that
  // reason.
  const fetched = useAppSelector((state) => state.offersReducer.offer);
  const loading = useAppSelector((state) => state.offersReducer.fetchOfferLoading);
  const error = useAppSelector((state) => state.offersReducer.fetchOfferError);
  const fromSaved = useAppSelector((state) => state.offersReducer.offerFromSaved);
  const userData = useAppSelector((state) => state.authReducer.userData);
  const favoritesIds = useAppSelector((state) => state.userReducer.favoritesIds);
  // Undefined when the route gives no usable id. The hooks below still run in that case, so each
  // callback that needs the id checks it.
  const offerId = routeOfferId(params);
  // Only chooses between the member's and the guest's fetch; acting on the offer depends on
  // active.
  const signedIn = userData !== '';
  const active = isActiveMember(userData);

  const [tab, setTab] = useState<0 | 1>(0);
  // Undefined means the use sheet is closed; a value both opens it and chooses its content.
  const [useKind, setUseKind] = useState<OfferUseKind | undefined>(undefined);
  // Remembers the kind after closing. Closing an 'online' sheet clears useKind, and offerType then
  // falls back to 'online' here, so the content does not switch to the counter codes while the
  // sheet slides away.
  const [lastKind, setLastKind] = useState<OfferUseKind>('offline');
  const [codeTab, setCodeTab] = useState<CodeTab>('qr');
  const [sharing, setSharing] = useState(false);
  // Separate from the store's loading flag, so the pull spinner turns for refresh alone and not
  // for the fetches on arrival or reconnect.
  const [refreshing, setRefreshing] = useState(false);

  // Gives a promise in both cases, so refresh can await it even without an id. Its identity
  // changes with the id and the sign-in state.
  const load = useCallback(
    () =>
      offerId === undefined
        ? Promise.resolve()
        : dispatch(signedIn ? fetchOffer(offerId) : guestFetchOffer(offerId)),
    [dispatch, offerId, signedIn],
  );

  // Runs on mount and again whenever load changes: signing in while the screen is open replaces
  // the guest's answer with the member's.
  useEffect(() => {
    void load();
  }, [load]);
  // Back online, the offer is fetched again (one never seen can be shown at last).
  useRefetchOnReconnect(load);
  // The condition holds when the store's requested id is no longer this screen's, as after opening
  // another offer on top of this one. Both sides become strings because a route id may be text
  // while the stored one is a number: '7' and 7 must count as the same offer.
  useFetchAgainOnReturn(
    useCallback(
      (state: RootState) => String(state.offersReducer.offerRequestedId) !== String(offerId),
      [offerId],
    ),
    load,
  );

  // Serves both the pull gesture and a press on the title, which gives a way to refresh without
  // the gesture.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // Memoised so that a render for a tab or modal keeps the same object. The seconds below depend
  // on that identity; a new object each time would read the clock again on every render.
  const offer = useMemo(() => shownOffer(fetched, params), [fetched, params]);
  // Expiry is decided when the offer changes; the countdown reaching 0 does not change it.
  const seconds = useMemo(() => secondsLeft(offer, dayjs()), [offer]);
  // Drives the struck-through discount, the expired label and the disabled use buttons together,
  // so they cannot disagree within one render.
  const expired = isExpiredAt(seconds);
  // Gates both the use buttons and the mounting of the use sheet.
  const usable = isUsableOffer(offer);

  // A message appears only when the outcome has a failure text. The empty dependency list keeps
  // one function for the screen's life, which lets the memoised BranchesTab skip renders while its
  // locations stay the same.
  const openMap = useCallback(async (url: string) => {
    const failure = openOutcomeText(await openServerAddress(url));
    if (failure) showMessage({ message: failure, type: 'danger' });
  }, []);

  // Nothing is set locally: the heart follows favoritesIds from the store, so it changes when the
  // store does.
  const toggleHeart = useCallback(() => {
    if (offerId !== undefined) {
      void dispatch(toggleFavorite({ favoriteable_type: 'offer', favoriteable_id: offerId }));
    }
  }, [dispatch, offerId]);

  const openComments = useCallback(() => {
    if (offerId !== undefined) navigation.navigate('CommentsWindow', { offer_id: offerId });
  }, [navigation, offerId]);

  // Both states are set in one handler, so React renders them together and the sheet opens with
  // the right content.
  const startUse = useCallback((kind: OfferUseKind) => {
    setLastKind(kind);
    setUseKind(kind);
  }, []);
  const closeUse = useCallback(() => setUseKind(undefined), []);
  const closeShare = useCallback(() => setSharing(false), []);

  // Every hook stands above this point, since the early returns below would otherwise change the
  // number of hooks between renders.
  const view = detailsView(error, loading, offer);
  // The id check also narrows offerId for the rest of the function, where isFavorite and
  // ShareModal receive it.
  if (view === 'notFound' || offerId === undefined) return <NotFoundView />;
  if (view === 'unseenOffline') return <UnseenOfflineView />;
  // The copy saved when the offer was last opened serves at once, marked, while the fetch runs:
  // at the counter the signal is often weak.
  if (view === 'loading' && !fromSaved) return <LoadingView />;

  // From here on the page is drawn, perhaps from a saved copy with the fetch still running.
  const supplier = supplierOf(offer);
  // With no usable address in all_images, the single image_url is wrapped as a one-item list of
  // the same { url } shape, so the carousel has one kind of input.
  const pictures = pictureAddresses(offer.all_images).length
    ? offer.all_images
    : [{ url: offer.image_url }];
  // When undefined, an empty View takes the badge's place: the band spreads its children apart,
  // and without it the countdown would move to the starting edge.
  const discount = discountOf(offer);
  // Needs an active member, a usable offer and the first tab. An expired offer still passes if
  // usable; its buttons show but are disabled.
  const withUse = active && usable && tab === 0;

  // Countdown reads its seconds at mount, so its key holds the offer's id and expiry date: a
  // changed date restarts it, while a refresh with the same date lets it run on. The use sheet
  // stays mounted while the offer is usable and is shown through visible, whereas ShareModal
  // exists only while sharing.
  return (
    <View style={styles.screen} testID="offer-details">
      <Appbar
        initBack
        title={localizedField(supplier, 'name', { fallback: true })}
        onTitlePress={refresh}
        titlePressHint={translate('offerDetailsWindow.refreshHint')}
      />
      <SavedOfferNote />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <CustomCarousel data={pictures} autoPlay={false} />
        <View style={styles.band}>
          {discount !== undefined ? (
            <DiscountBadge value={discount} struckThrough={expired} />
          ) : (
            <View />
          )}
          {expired ? (
            <ExpiredLabel />
          ) : seconds !== undefined ? (
            <Countdown key={`${String(offer.id)}:${String(offer.expiry_date)}`} seconds={seconds} />
          ) : null}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {[
            translate('offerDetailsWindow.offerText'),
            translate('offerDetailsWindow.addressTabText'),
          ].map((label, index) => (
            <Pressable
              key={label}
              onPress={() => setTab(index === 0 ? 0 : 1)}
              style={[styles.tab, tab === index && styles.tabChosen]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={tab === index}
              testID={`offer-tab-${index}`}
            >
              <Text style={[styles.tabText, tab === index && styles.tabTextChosen]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 0 ? (
          <OfferTab
            offer={offer}
            expiryDay={expiryDay(offer)}
            withActions={active}
            favourite={isFavorite(favoritesIds, 'offer', offerId)}
            onFavourite={toggleHeart}
            onComment={openComments}
            onShare={() => setSharing(true)}
          />
        ) : (
          <BranchesTab locations={offer.locations} onOpenMap={openMap} />
        )}
        {withUse ? (
          <View style={styles.useButtons}>
            {canUseOffline(offer) ? (
              <FilledButton
                title={translate('offerDetailsWindow.useOfflineOfferText')}
                onPress={() => startUse('offline')}
                disabled={expired}
                style={styles.offlineButton}
                testID="offer-use-offline"
              />
            ) : null}
            {canUseOnline(offer) ? (
              <FilledButton
                title={translate('offerDetailsWindow.useOnlineOfferText')}
                onPress={() => startUse('online')}
                disabled={expired}
                testID="offer-use-online"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {usable ? (
        <UseOfferModal
          offer={offer}
          visible={useKind !== undefined}
          offerType={useKind ?? lastKind}
          closeModal={closeUse}
          codeTab={codeTab}
          onCodeTab={setCodeTab}
        />
      ) : null}
      {sharing ? <ShareModal offer_id={offerId} closeModal={closeShare} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 32 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(4),
    paddingVertical: 10,
    gap: 8,
  },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: widthPercent(4),
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabChosen: { borderBottomWidth: 3, borderBottomColor: Colors.light.primaryDark },
  // Both titles read on white: 4.6:1 for the grey, 5.2:1 for the darker blue.
  tabText: { fontFamily: 'medium', fontSize: widthPercent(3.8), color: Colors.light.quietText },
  tabTextChosen: { color: Colors.light.primaryDark, fontFamily: 'bold' },
  useButtons: { paddingHorizontal: widthPercent(4), marginTop: 16, gap: 10 },
  // White reads on the darker green at 5.1:1 (2.3:1 on the brand green).
  offlineButton: { backgroundColor: Colors.light.secondaryDark },
});
