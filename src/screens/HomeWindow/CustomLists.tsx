/*
 * Fetches the organization's custom lists on mount and draws each as a name above a carousel of
 * its entries. Lists and loading flag come from the store and are drawn independently, so the
 * spinner can stand above lists that are already there. The shape of the server's data is checked
 * while drawing, not assumed.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerText, useIsRTL, widthPercent } from '../../components';

import { isRecord, listOf } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCustomLists } from '../../store/stores';
import Colors from '../../theme/colors';
import ListCarousel from './ListCarousel';
import LoadingSpinner from '../../components/LoadingSpinner';

// The small spinner gives up after this long even when the lists have not come.
const SPINNER_LIMIT = 5000;

/** Shows while the custom lists load, for at most five seconds. */
function useListsSpinner(loading: boolean): boolean {
  const [wasLoading, setWasLoading] = useState(loading);
  const [timedOut, setTimedOut] = useState(false);
  // Setting state during render makes React render again before anything is drawn, so a new load
  // does not start with the old timeout. Once wasLoading matches, the block is skipped.
  if (loading !== wasLoading) {
    // Each new load gets its own five seconds.
    setWasLoading(loading);
    setTimedOut(false);
  }
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setTimedOut(true), SPINNER_LIMIT);
    // Without this, the timer of a finished load could cut the next one short.
    return () => clearTimeout(timer);
  }, [loading]);
  // A load of 2 s shows the spinner for 2 s; one of 7 s shows it for the first 5 s.
  return loading && !timedOut;
}

/** The organization's custom lists, each a titled carousel. */
function CustomLists(): ReactElement {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const lists = useAppSelector((state) => state.storesReducer.customLists);
  const loading = useAppSelector((state) => state.storesReducer.customListsLoading);
  const spinner = useListsSpinner(loading === true);

  useEffect(() => {
    dispatch(fetchCustomLists());
  }, [dispatch]);

  return (
    <View testID="custom-lists">
      {spinner ? (
        <LoadingSpinner color={Colors.light.primary} testID="custom-lists-spinner" />
      ) : null}
      {listOf(lists)
        .filter(isRecord)
        .map((list, index) => {
          // Neither name falls back to the other; one that is not a string is drawn as empty text.
          const name = rtl ? list.list_name : list.list_name_en;
          const entries = listOf(list.list_data);
          return (
            <View key={index} testID="custom-list">
              <ServerText
                text={typeof name === 'string' ? name : ''}
                style={styles.name}
                numberOfLines={1}
              />
              {entries.length > 0 ? <ListCarousel entries={entries} /> : null}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.4),
    color: Colors.light.blackColor,
    paddingHorizontal: widthPercent(4),
    paddingTop: widthPercent(2),
  },
});

/**
 * There are no props, so a render of the parent alone does not redraw the lists.
 */
export default memo(CustomLists);
