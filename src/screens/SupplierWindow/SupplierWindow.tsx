/*
 * Shows the supplier that the route names, with its offers, about and branches tabs, and lets
 * active members report or share it. The route gives the id, `load` has the store fetch it, and
 * the answer is used only if its id matches. The store holds one supplier for all screens of this
 * kind, so a screen that is returned to may have to fetch again. The chosen tab, the open dialogs
 * and the heart's unsaved flips live in the component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ItemList, OfferCardView, ShareModal, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { showMessage } from '../../platform/messages';
import { isRecord, type ServerRecord } from '../../store/answers';
import { isActiveMember } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/reducers';
import { fetchSupplier, guestFetchSupplier, resetReportError } from '../../store/stores';
import { toggleFavorite } from '../../store/user';
import Colors from '../../theme/colors';
import NotFoundView from '../shared/NotFoundView';
import { useFetchAgainOnReturn } from '../shared/useFetchAgainOnReturn';
import AboutTab from './AboutTab';
import BranchItem from './BranchItem';
import LoadingPicture from './LoadingPicture';
import ReportModal from './ReportModal';
import SupplierHeader from './SupplierHeader';
import {
  ABOUT_TAB,
  BRANCHES_TAB,
  locationsOf,
  OFFERS_TAB,
  offersOf,
  routeSupplierId,
  type SupplierTab,
} from './supplierFields';

/** A push message or a web address brings only the id; a card brings the record too. */
export type SupplierWindowParams = { item?: ServerRecord; id?: string | number } | undefined;

/**
 * One shared object, so the fallback keeps its identity between renders. The heart's state is
 * matched to its record by reference, and a fresh `{}` each time would break that match.
 */
const EMPTY: ServerRecord = {};

/**
 * Kept outside the component, so the lists get the same function on each render.
 */
const renderOffer: ListRenderItem<ServerRecord> = ({ item }) => <OfferCardView item={item} />;
const renderBranch: ListRenderItem<ServerRecord> = ({ item }) => <BranchItem item={item} />;

export default function SupplierWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ SupplierWindow: SupplierWindowParams }, 'SupplierWindow'>>();
  // Undefined when the params give no usable id: then nothing is fetched and the not-found view is
  // shown. The id is compared as text further down, since a link may bring '7' where the record
  // has 7.
  const supplierId = routeSupplierId(route.params);
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const supplierInfo = useAppSelector((state) => state.storesReducer.supplierInfo);
  const supplierLoader = useAppSelector((state) => state.storesReducer.supplierLoader);
  const notFound = useAppSelector((state) => state.storesReducer.supplierNotFound);
  const rtl = useIsRTL();

  const signedIn = isRecord(userData);
  // Two separate questions: `signedIn` picks which fetch is sent, `activeMember` opens heart,
  // share and report.
  const activeMember = isActiveMember(userData);
  const [tab, setTab] = useState<SupplierTab>(OFFERS_TAB);
  const [reportVisible, setReportVisible] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);

  // The record of another supplier, left from an earlier screen, is never shown for this one.
  const supplier = useMemo(
    () =>
      isRecord(supplierInfo) &&
      supplierId !== undefined &&
      String(supplierInfo.id) === String(supplierId)
        ? supplierInfo
        : EMPTY,
    [supplierInfo, supplierId],
  );

  // Keeps its identity while the id stays the same, so the layout effect below fetches once and
  // not after each render. The same function serves the fetch on return.
  const load = useCallback(() => {
    if (supplierId === undefined) return;
    void dispatch(signedIn ? fetchSupplier(supplierId) : guestFetchSupplier(supplierId));
    // Fetched once per supplier shown; signing in or out happens on other screens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, supplierId]);

  // Asked for before the first paint, so the screen never shows an empty supplier first.
  useLayoutEffect(load, [load]);

  // Tells whether the store is of no use to this screen: still loading, without a record, or
  // holding another supplier. If this screen shows 7 and one opened over it fetched 4, '4' differs
  // from '7' and `load` runs again.
  useFetchAgainOnReturn(
    useCallback(
      ({ storesReducer: { supplierInfo: stored, supplierLoader: loading } }: RootState) =>
        loading || !isRecord(stored) || String(stored.id) !== String(supplierId),
      [supplierId],
    ),
    load,
  );

  // A report outcome is not carried over to the next supplier screen.
  useEffect(
    () => () => {
      dispatch(resetReportError());
    },
    [dispatch],
  );

  // The heart shows the record's `is_favorite`, flipped by the member's taps on that record; a
  // new record (a refetch, another supplier) starts again from what the server says.
  const [flips, setFlips] = useState<{ record: ServerRecord; flipped: boolean }>({
    record: EMPTY,
    flipped: false,
  });
  // Compared by reference, so a refetched record drops the flip even if its id is the same.
  const flipped = flips.record === supplier && flips.flipped;
  // `!==` on two booleans works as an exclusive or: a favourite that was flipped gives false, a
  // non-favourite that was flipped gives true. A missing `is_favorite` counts as false.
  const favorite = (supplier.is_favorite === true) !== flipped;

  // Read after the await in `onToggleFavorite`, when the screen may already be gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Flips the heart first and asks the server afterwards, so the tap is answered at once.
  const onToggleFavorite = useCallback(async () => {
    if (supplierId === undefined) return;
    // Held from before the request, because another record may be on screen by the time the answer
    // comes.
    const record = supplier;
    // Works from the previous state, so quick taps add up: the first on a record gives true, the
    // second false.
    const flip = () =>
      setFlips((prev) => ({
        record,
        flipped: prev.record === record ? !prev.flipped : true,
      }));
    flip();
    const accepted = await dispatch(
      toggleFavorite({ favoriteable_type: 'supplier', favoriteable_id: supplierId }),
    );
    // On success the flip stays, because the record in hand still carries the old `is_favorite`.
    if (accepted || !mounted.current) return;
    // The server kept what it had: so does the heart.
    setFlips((prev) => (prev.record === record ? { record, flipped: !prev.flipped } : prev));
    showMessage({ message: translate('reportModal.failureMessage'), type: 'danger' });
  }, [dispatch, supplier, supplierId]);

  const onShare = useCallback(() => setShareVisible(true), []);
  const onReport = useCallback(() => setReportVisible(true), []);
  const closeReport = useCallback(() => setReportVisible(false), []);
  const closeShare = useCallback(() => setShareVisible(false), []);

  // Placed inside each tab's own scrolling body, so it scrolls away with the content.
  const header = (
    <SupplierHeader
      supplier={supplier}
      activeMember={activeMember}
      favorite={favorite}
      onToggleFavorite={() => void onToggleFavorite()}
      onShare={onShare}
      onReport={onReport}
      tab={tab}
      onTab={setTab}
    />
  );

  // A not-found left in the store by an earlier supplier is ignored while this one loads. This
  // return has to stay below all the hooks, which must run in the same order on each render.
  if (supplierId === undefined || (notFound && !supplierLoader)) {
    return (
      <NotFoundView
        text={translate('supplierWindow.noSupplierText')}
        icon="storefront-outline"
        testID="supplier-not-found"
      />
    );
  }

  // ReportModal stays mounted while hidden, which is what keeps an unsent text; ShareModal exists
  // only while open. The back button comes after the tab bodies so that it lies over them.
  return (
    <View style={styles.screen} testID="supplier-window">
      {supplierLoader ? (
        <LoadingPicture label={translate('supplierWindow.loadingText')} />
      ) : (
        <>
          {tab === OFFERS_TAB ? (
            <ItemList
              data={offersOf(supplier)}
              renderItem={renderOffer}
              listHeaderComponent={header}
              contentContainerStyle={styles.list}
              testID="supplier-offers"
            />
          ) : null}
          {tab === ABOUT_TAB ? (
            <ScrollView showsVerticalScrollIndicator={false}>
              {header}
              <AboutTab supplier={supplier} />
            </ScrollView>
          ) : null}
          {tab === BRANCHES_TAB ? (
            <ItemList
              data={locationsOf(supplier)}
              renderItem={renderBranch}
              listHeaderComponent={header}
              emptyText={translate('supplierWindow.noBranchesText')}
              contentContainerStyle={styles.list}
              testID="supplier-branches"
            />
          ) : null}
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={translate('supplierWindow.backText')}
            style={styles.back}
            testID="supplier-back"
          >
            <Ionicons
              name={rtl ? 'arrow-forward' : 'arrow-back'}
              size={widthPercent(6)}
              color={Colors.dark.whiteColor}
            />
          </Pressable>
        </>
      )}
      {activeMember ? (
        <ReportModal visible={reportVisible} supplier_id={supplierId} closeModal={closeReport} />
      ) : null}
      {activeMember && shareVisible ? (
        <ShareModal supplier_id={supplierId} closeModal={closeShare} />
      ) : null}
    </View>
  );
}

/**
 * `start` follows the layout direction, as the arrow icon does, and a radius of half the width
 * makes the button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingBottom: widthPercent(8) },
  back: {
    position: 'absolute',
    top: widthPercent(3),
    start: widthPercent(3),
    width: widthPercent(10),
    height: widthPercent(10),
    borderRadius: widthPercent(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
});
