/*
 * Shows the offers and suppliers the member shared or was sent, inside the shared two-kind frame.
 * Mounting and pulling to refresh both dispatch fetchShares; the records come back through the
 * user reducer, while the loading flag is kept here. The list ref is handed to the frame and used
 * by the arrow button, which is passed as the frame's child.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { widthPercent } from '../../components';
import { translate } from '../../i18n';
import type { ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchShares } from '../../store/user';
import Colors from '../../theme/colors';
import { listImages } from '../shared/listImages';
import OffersAndSuppliersFrame from '../shared/OffersAndSuppliersFrame';

/**
 * Built once outside the component, so the frame gets the same object at each render.
 */
const EMPTY_IMAGES = {
  offers: listImages.emptySharesOffers,
  suppliers: listImages.emptySharesSuplliers,
};

export default function SharesWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const shares = useAppSelector((state) => state.userReducer.shares);
  // The shares screen waits for its answer behind a spinner from the first show.
  const [loading, setLoading] = useState(true);
  // The frame attaches its list to this ref. It is null while no list is mounted, hence the
  // optional call in toTop.
  const listRef = useRef<FlatList<ServerRecord>>(null);

  useEffect(() => {
    // Using finally ends the spinner after a failed fetch too; with then alone, a rejection would
    // leave it turning.
    void dispatch(fetchShares()).finally(() => setLoading(false));
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    // The first load has already set the flag to false, so a refresh has to raise it again before
    // it asks.
    setLoading(true);
    void dispatch(fetchShares()).finally(() => setLoading(false));
  }, [dispatch]);

  const toTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // The two keys tell the frame where a share holds its type and the thing shared. The frame also
  // decides whether the arrow appears: a list that fits its view shows none.
  return (
    <OffersAndSuppliersFrame
      title={translate('accountWindow.sharesTabTitleText')}
      records={shares}
      typeKey="shareable_type"
      thingKey="shareable"
      loading={loading}
      onRefresh={onRefresh}
      emptyImages={EMPTY_IMAGES}
      emptyText={translate('accountWindow.emptyShareText')}
      listRef={listRef}
      testID="shares-window"
    >
      <Pressable
        onPress={toTop}
        accessibilityRole="button"
        accessibilityLabel={translate('sharesWindow.scrollToTopText')}
        style={styles.toTop}
        testID="shares-to-top"
      >
        <Ionicons name="arrow-up" size={widthPercent(6)} color="#ffffff" />
      </Pressable>
    </OffersAndSuppliersFrame>
  );
}

/**
 * The radius is half of the width, 6.5 of 13, which makes the button a circle. Placing it by end
 * instead of right moves it to the left side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  toTop: {
    position: 'absolute',
    bottom: widthPercent(6),
    end: widthPercent(6),
    width: widthPercent(13),
    height: widthPercent(13),
    borderRadius: widthPercent(6.5),
    backgroundColor: Colors.dark.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
