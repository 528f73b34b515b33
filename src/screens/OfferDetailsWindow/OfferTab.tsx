/*
 * Draws the text side of an offer from the raw server record, choosing each text by language as it
 * renders. It keeps no state: the favourite flag and the expiry day come in as props, and presses
 * go out through three callbacks. Server texts go through ServerText, while the app's own labels
 * are aligned here by the layout direction. The action row and the policy box are optional and
 * leave no gap when absent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  leftToRight,
  ServerText,
  startTextAlign,
  supplierOf,
  useIsRTL,
  widthPercent,
} from '../../components';
import OfferActionButton, { ACTION_GREY } from '../../components/OfferActionButton';
import { translate } from '../../i18n';
import { localizedField } from '../../i18n/serverText';
import { textOf, type ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';

/**
 * The details screen works out these values; the tab does not look at the store or the clock.
 */
interface OfferTabProps {
  offer: ServerRecord;
  /** "YYYY-MM-DD", or undefined for an offer without an end. */
  expiryDay: string | undefined;
  /** Whether the member may act on the offer (favourite, comment, share). */
  withActions: boolean;
  /**
   * Sets the heart's icon, colour, spoken label and selected state at once, so sight and screen
   * reader agree.
   */
  favourite: boolean;
  /**
   * This and the two callbacks below can fire only when withActions is true, since the buttons are
   * not rendered otherwise. The parent decides who may act.
   */
  onFavourite: () => void;
  /**
   * Carries no offer id; the parent already holds it and adds it when navigating.
   */
  onComment: () => void;
  /**
   * Asks the parent to show the share sheet, which lives outside this tab and its scroll view.
   */
  onShare: () => void;
}

/** The offer's texts: supplier, title, end date, description, actions and usage policy. */
function OfferTab({
  offer,
  expiryDay,
  withActions,
  favourite,
  onFavourite,
  onComment,
  onShare,
}: OfferTabProps) {
  const rtl = useIsRTL();
  // For the plain Text elements, which hold translated labels; the ServerText elements receive no
  // alignment from here.
  const align = { textAlign: startTextAlign(rtl) };
  // The supplier is taken out of the offer record once and is used just for the name line.
  const supplier = supplierOf(offer);
  // The box shows when the offer has a policy (its Arabic field); in English it reads the English
  // text, or the Arabic one rather than an empty box.
  const hasPolicy = (textOf(offer.usage_policy) ?? '').trim() !== '';
  // Blank in two cases, and the box is left out in both: no policy in the offer, or no text from
  // the lookup. A usage_policy of three spaces trims to nothing, so hasPolicy is false and the
  // English field is not even read.
  const policy = hasPolicy ? localizedField(offer, 'usage_policy', { fallback: true }) : '';
  // Title, description and policy are asked for with a fallback, but the supplier's name is not.
  // The expiry line always renders: a day such as "2030-01-31" passes through leftToRight with the
  // current direction, because digits and hyphens can be reordered inside right-to-left text, and
  // an offer without an end gets the "unspecified" text.
  return (
    <View style={styles.tab} testID="offer-tab">
      <ServerText text={localizedField(supplier, 'name')} style={styles.supplier} />
      <ServerText text={localizedField(offer, 'title', { fallback: true })} style={styles.title} />
      <Text style={[styles.expiry, align]} testID="offer-expiry-date">
        {`${translate('common.expiryDateText')} ${expiryDay ? leftToRight(expiryDay, rtl) : translate('common.unspecifiedText')}`}
      </Text>
      <Text style={[styles.heading, align]}>{translate('offerDetailsWindow.windowTitle')}</Text>
      <ServerText
        text={localizedField(offer, 'description', { fallback: true })}
        style={styles.description}
      />
      {withActions ? (
        <View style={styles.actions}>
          <OfferActionButton
            icon={favourite ? 'heart' : 'heart-outline'}
            colour={favourite ? Colors.light.primary : ACTION_GREY}
            label={translate(
              favourite ? 'newOffersWindow.unheartText' : 'newOffersWindow.heartText',
            )}
            onPress={onFavourite}
            selected={favourite}
            testID="offer-heart"
          />
          <OfferActionButton
            icon="chatbubble-outline"
            colour={ACTION_GREY}
            label={translate('newOffersWindow.commentText')}
            onPress={onComment}
            testID="offer-comment"
          />
          <OfferActionButton
            icon="share-social-outline"
            colour={ACTION_GREY}
            label={translate('newOffersWindow.shareText')}
            onPress={onShare}
            testID="offer-share"
          />
        </View>
      ) : null}
      {policy !== '' ? (
        <View style={styles.policy} testID="offer-policy">
          <Text style={[styles.policyHeading, align]}>
            {translate('offerDetailsWindow.policyOfUsage')}
          </Text>
          <ServerText text={policy} style={styles.policyText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: widthPercent(4), gap: 6 },
  // The darker blue reads on white at 5.2:1 (the brand blue gives 3.7:1).
  supplier: { fontFamily: 'medium', fontSize: widthPercent(3.6), color: Colors.light.primaryDark },
  title: { fontFamily: 'bold', fontSize: widthPercent(4.8), color: '#000000' },
  expiry: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#555555' },
  heading: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.2),
    color: '#000000',
    marginTop: 10,
  },
  description: { fontFamily: 'normal', fontSize: widthPercent(3.8), color: '#333333' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    marginTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  policy: { backgroundColor: '#fdecec', borderRadius: 10, padding: 12, marginTop: 8, gap: 4 },
  policyHeading: { fontFamily: 'bold', fontSize: widthPercent(3.8), color: '#b71c1c' },
  policyText: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#5d1a1a' },
});

export default memo(OfferTab);
