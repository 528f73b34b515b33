/*
 * Turns an offer record of unknown shape into a card that can be opened, hearted, commented on and
 * shared. The record is first narrowed to an object and an id, and the date, discount and texts
 * are then read from it during render. Membership and favourites come from the store, so a heart
 * tap dispatches an action and the icon follows the store's list. Only the open state of the share
 * sheet is kept in the card itself. Without an id the card still draws, but nothing on it can be
 * tapped.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { localizedField } from '../i18n/serverText';
import { isRecord } from '../store/answers';
import { isActiveMember } from '../store/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { isFavorite, toggleFavorite } from '../store/user';
import Colors from '../theme/colors';
import { useIsRTL } from './direction';
import OfferActionButton, { ACTION_GREY } from './OfferActionButton';
import { DiscountBadge, ExpiredLabel } from './OfferBadges';
import { discountOf, expiryDay, idOf, isExpiredAt, leftToRight, secondsLeft } from './offerFacts';
import RemoteImage from './RemoteImage';
import ServerText from './ServerText';
import ShareModal from './ShareModal';
import { widthPercent } from './sizes';

export interface OfferCardViewProps {
  /** An offer record as the server lists it. */
  item: unknown;
}

/** An offer's card: picture with its end date and discount, title, description and actions. */
function OfferCardView({ item }: OfferCardViewProps) {
  // `ParamListBase` leaves route names and parameters unchecked by the compiler, so the names used
  // below must be kept in step with the navigator by hand.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const favoritesIds = useAppSelector((state) => state.userReducer.favoritesIds);
  const rtl = useIsRTL();
  // The share sheet is mounted only while this is true, so each opening starts with a newly
  // mounted `ShareModal`.
  const [sharing, setSharing] = useState(false);
  // Anything that is not a record becomes an empty object, so the readers below always receive an
  // object. The memo keeps that object the same between renders of one item.
  const offer = useMemo(() => (isRecord(item) ? item : {}), [item]);
  const id = idOf(isRecord(item) ? item.id : undefined);
  // Two levels of access apply: any signed-in user data lets the card open, while the row of
  // actions also needs this check to pass.
  const active = isActiveMember(userData);
  // Recomputed only when the record changes, as the details screen does.
  const expired = useMemo(() => isExpiredAt(secondsLeft(item, dayjs())), [item]);
  // May be missing, in which case the card prints the "unspecified" wording after the expiry
  // label. It is shown only while the offer has not expired, as the expired label takes its place.
  const day = expiryDay(offer);
  const discount = discountOf(offer);
  const title = localizedField(offer, 'title', { fallback: true });
  const description = localizedField(offer, 'description', { fallback: true });
  // Read from the store rather than copied into local state, so cards showing the same offer
  // agree. The type `'offer'` must match the one sent by the heart below.
  const favourite = isFavorite(favoritesIds, 'offer', id);

  const open = () => {
    // The same condition disables the pressable; here it also narrows `id` for the compiler. The
    // details screen is handed the narrowed record together with its id.
    if (userData && id !== undefined)
      navigation.navigate('OfferDetailsWindow', { item: offer, id });
  };
  const heart = () => {
    if (id !== undefined) {
      // The result is deliberately not awaited: the heart redraws when `favoritesIds` changes, not
      // when this call returns.
      void dispatch(toggleFavorite({ favoriteable_type: 'offer', favoriteable_id: id }));
    }
  };
  const comment = () => {
    // Unlike the details screen, the comments screen gets only the id, under the name `offer_id`.
    if (id !== undefined) navigation.navigate('CommentsWindow', { offer_id: id });
  };

  // Kept stable so that `ShareModal` receives the same function on every render of the card.
  const closeShare = useCallback(() => setSharing(false), []);

  // The actions sit beside the opening pressable, not inside it, so a tap on the heart, comment or
  // share button does not also open the details.
  return (
    <View style={styles.card} testID="offer-card">
      <Pressable
        onPress={open}
        disabled={!userData || id === undefined}
        // Heard by what it shows: end date, discount, title and description.
        accessibilityRole="button"
        testID="offer-card-open"
      >
        <View>
          <RemoteImage uri={offer.image_url} style={styles.picture} />
          <View style={styles.overPicture}>
            {expired ? (
              <ExpiredLabel />
            ) : (
              <View style={styles.expiry}>
                <Text style={styles.expiryText}>
                  {`${translate('common.expiryDateText')} ${day ? leftToRight(day, rtl) : translate('common.unspecifiedText')}`}
                </Text>
              </View>
            )}
            {discount !== undefined ? <DiscountBadge value={discount} /> : null}
          </View>
        </View>
        <View style={styles.texts}>
          <ServerText text={title} style={styles.title} numberOfLines={1} />
          <ServerText text={description} style={styles.description} numberOfLines={2} />
        </View>
      </Pressable>
      {active && id !== undefined ? (
        <View style={styles.actions}>
          <OfferActionButton
            icon={favourite ? 'heart' : 'heart-outline'}
            colour={favourite ? Colors.light.primary : ACTION_GREY}
            label={translate(
              favourite ? 'newOffersWindow.unheartText' : 'newOffersWindow.heartText',
            )}
            onPress={heart}
            selected={favourite}
            testID="offer-card-heart"
          />
          <OfferActionButton
            icon="chatbubble-outline"
            colour={ACTION_GREY}
            label={translate('newOffersWindow.commentText')}
            onPress={comment}
            testID="offer-card-comment"
          />
          <OfferActionButton
            icon="share-social-outline"
            colour={ACTION_GREY}
            label={translate('newOffersWindow.shareText')}
            onPress={() => setSharing(true)}
            testID="offer-card-share"
          />
        </View>
      ) : null}
      {sharing && id !== undefined ? <ShareModal offer_id={id} closeModal={closeShare} /> : null}
    </View>
  );
}

/**
 * The picture's height follows its width: 320 wide gives 180 tall. The row over it is placed with
 * `start` and `end`, so it mirrors with the layout direction, and the card's hidden overflow clips
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    marginHorizontal: widthPercent(4),
    marginVertical: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  overPicture: {
    position: 'absolute',
    top: 8,
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  expiry: {
    backgroundColor: '#000000aa',
    borderRadius: 8,
    paddingHorizontal: widthPercent(2.5),
    paddingVertical: 4,
  },
  expiryText: { color: '#ffffff', fontFamily: 'medium', fontSize: widthPercent(3) },
  texts: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6, gap: 4 },
  title: { fontFamily: 'bold', fontSize: widthPercent(4), color: '#000000' },
  description: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#555555' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    paddingVertical: 8,
  },
});

/**
 * A parent's render is skipped while `item` is the same object, so a changed offer must arrive as
 * a new record; store changes still redraw the card through its selectors.
 */
export default memo(OfferCardView);
