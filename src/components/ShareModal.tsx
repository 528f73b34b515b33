/*
 * Shows a dialog in which a member searches friends by name and shares one offer or supplier with
 * a tap on a friend's row. Typed text goes to local state at once, and to the store after a pause;
 * the friends found come back through the store and feed the list. A tap dispatches the share, and
 * its outcome is told in an alert. The friends list and the share state live in the store and
 * outlast the component, so they are reset when it unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppModal from './AppModal';
import { translate } from '../i18n';
import { arabicForFonts } from '../i18n/serverText';
import { showAlert, useDialogShown } from '../platform/dialog';
import { isRecord, type ServerRecord } from '../store/answers';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchFriends, resetFriendsList, resetShareState, shareSupplier } from '../store/offers';
import Colors from '../theme/colors';
import Avatar from './Avatar';
import { startTextAlign, useIsRTL } from './direction';
import ItemList from './ItemList';
import { idOf } from './offerFacts';
import ServerText from './ServerText';
import { COLUMN_MAX_WIDTH, widthPercent } from './sizes';
import LoadingSpinner from './LoadingSpinner';

export interface ShareModalProps {
  offer_id?: number | string;
  /** When given, the supplier is shared, whatever `offer_id` says. */
  supplier_id?: number | string;
  /**
   * Called by the close button and by the system's close request. The dialog stays visible for as
   * long as it is mounted, so the parent has to stop rendering it here.
   */
  closeModal: () => void;
}

/** How long typing must pause before the friends are searched. */
export const FRIEND_SEARCH_PAUSE_MS = 200;

type Id = number | string;

interface FriendRowProps {
  friend: ServerRecord;
  rtl: boolean;
  /**
   * Should keep its identity between renders: a new function each time would make every memoized
   * row render again.
   */
  onSend: (friendId: Id) => void;
}

const FriendRow = memo(function FriendRow({ friend, rtl, onSend }: FriendRowProps) {
  // A friend without a usable id still gets a row, but it is disabled and has no press handler, so
  // no share can start without a receiver.
  const id = idOf(friend.id);
  // The server's value is unchecked, so a name that is not a string becomes empty text instead of
  // reaching the font helper.
  const name = typeof friend.name === 'string' ? arabicForFonts(friend.name) : '';
  return (
    <Pressable
      style={styles.row}
      onPress={id === undefined ? undefined : () => onSend(id)}
      disabled={id === undefined}
      accessibilityRole="button"
      accessibilityLabel={`${translate('offersWindow.sendText')} ${name}`}
      testID="share-friend"
    >
      <Avatar uri={friend.picture_url} name={name} size={50} />
      <ServerText text={name} style={styles.name} numberOfLines={1} />
      <Ionicons
        name="send"
        size={widthPercent(6)}
        color={Colors.light.primary}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
});

/** Sends an offer or a supplier to a friend the member finds by name. */
function ShareModal({ offer_id, supplier_id, closeModal }: ShareModalProps) {
  const dispatch = useAppDispatch();
  const friends = useAppSelector((state) => state.offersReducer.friends);
  // A flag of the general store, not of this dialog: while it is set the overlay covers the dialog
  // and the "no friends" text is held back.
  const loading = useAppSelector((state) => state.generalReducer.loading);
  const insets = useSafeAreaInsets();
  const rtl = useIsRTL();
  // While an alert is shown, the dialog behind it is hidden from screen readers through
  // aria-hidden below.
  const dialogShown = useDialogShown();
  const [text, setText] = useState('');
  // The name last searched for: only a finished search can have found no friend.
  const [searched, setSearched] = useState('');
  // Kept in a ref because changing it must not cause a render, and because the unmount cleanup
  // needs the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs its cleanup on unmount. The pending search is cancelled before the state is reset;
  // otherwise a timer firing later would fill the store again for a closed dialog.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      dispatch(resetShareState());
    },
    [dispatch],
  );

  // Lets a share that finishes after closing see that the dialog is gone. A ref is read at that
  // moment, whereas a state value would be the one captured when the row was tapped.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Each edit restarts the pause, so only the last text of a burst is searched. With "a" typed at
  // 0 ms and "al" at 150 ms, the first timer is dropped and one search for "al" starts at 350 ms.
  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Set together with the request, not on each key, so the empty-list text never speaks of a
        // name that has not been searched yet.
        setSearched(value);
        // Cleared text makes no request; it empties the list instead. Text made of spaces is still
        // searched, but the empty-list text stays hidden for it because that check trims.
        if (value !== '') void dispatch(fetchFriends(value));
        else dispatch(resetFriendsList());
      }, FRIEND_SEARCH_PAUSE_MS);
    },
    [dispatch],
  );

  // Depends on both ids, so a change of what is shared also gives the rows a new handler.
  const onSend = useCallback(
    (friendId: Id) => {
      const supplierId = idOf(supplier_id);
      const offerId = idOf(offer_id);
      // The supplier wins when both ids are present: offer_id 7 with supplier_id 3 sends 3 as a
      // 'supplier'. The type below tests the same supplierId, so id and type cannot disagree. With
      // neither id, nothing is sent.
      const shareableId = supplierId ?? offerId;
      if (shareableId === undefined) return;
      void dispatch(
        shareSupplier({
          friend_id: friendId,
          shareable_id: shareableId,
          shareable_type: supplierId !== undefined ? 'supplier' : 'offer',
        }),
      ).then((shared) => {
        // Each share is told, while the dialog is open; a member must not believe that a
        // failed share was sent.
        if (shared === undefined || !open.current) return;
        // A true result gives the success text and a false one the failure text; undefined has
        // already returned above without any alert.
        const message = shared
          ? 'offersWindow.shareSuccessMessage'
          : 'offersWindow.shareFailureMessage';
        showAlert('', translate(message), [{ text: translate('offersWindow.okText') }]);
      });
    },
    [dispatch, offer_id, supplier_id],
  );

  // List entries are unchecked server data, so one that is not a record draws nothing. The
  // callback changes only with the direction or the send handler.
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => (isRecord(item) ? <FriendRow friend={item} rtl={rtl} onSend={onSend} /> : null),
    [onSend, rtl],
  );

  return (
    <AppModal
      visible
      animationType="slide"
      onRequestClose={closeModal}
      statusBarTranslucent
      accessibilityLabel={translate('offersWindow.chooseFriendText')}
      aria-hidden={dialogShown}
    >
      <View style={styles.backdrop}>
        <View style={styles.screen} testID="share-modal">
          <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
            <Text style={styles.title}>{translate('offersWindow.chooseFriendText')}</Text>
            <Pressable
              onPress={closeModal}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={translate('offersWindow.closeText')}
              testID="share-close"
            >
              <Ionicons name="close-circle-outline" size={widthPercent(8)} color="#ffffff" />
            </Pressable>
          </View>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={translate('offersWindow.searchInputPlaceholder')}
            placeholderTextColor={Colors.light.hintText}
            style={[styles.search, webInput, { textAlign: startTextAlign(rtl) }]}
            accessibilityLabel={translate('offersWindow.searchInputPlaceholder')}
            autoCorrect={false}
            testID="share-search"
          />
          <ItemList
            data={friends}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            emptyText={
              searched.trim() !== '' && !loading
                ? translate('offersWindow.noFriendsFound')
                : undefined
            }
            contentContainerStyle={styles.list}
            testID="share-friends"
          />
          {/* The app's own overlay sits below this dialog, so the dialog draws its copy above. */}
          {loading ? (
            <View style={styles.overlay} testID="share-loading">
              <LoadingSpinner size="large" color="#ffffff" />
            </View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

// The grey box marks the field; the browser's own focus ring is not needed on top of it.
const webInput = Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;

const styles = StyleSheet.create({
  // On a wide window the dialog keeps the app column's width.
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center' },
  screen: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The white title reads on the darker blue at 5.2:1 (3.7:1 on the brand blue).
    backgroundColor: Colors.light.primaryDark,
    paddingHorizontal: widthPercent(4),
    paddingBottom: 12,
  },
  title: { color: '#ffffff', fontFamily: 'bold', fontSize: widthPercent(4.5) },
  search: {
    marginHorizontal: widthPercent(4),
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.light.gray,
    fontFamily: 'normal',
    fontSize: 15,
    color: '#000000',
  },
  list: { paddingHorizontal: widthPercent(4), paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  name: { flex: 1, fontFamily: 'medium', fontSize: 15, color: '#000000' },
  mirrored: { transform: [{ scaleX: -1 }] },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
});

export default memo(ShareModal);
