import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { widthPercent } from '../../components';
import { translate } from '../../i18n';
import { images } from '../shared/images';
import SharedNotFoundView from '../shared/NotFoundView';

/** The offer was refused or not found: say so, and offer the way back. */
export function NotFoundView() {
  return (
    <SharedNotFoundView
      text={translate('offerDetailsWindow.noOfferText')}
      icon="pricetag-outline"
      testID="offer-not-found"
    />
  );
}

/** Without network, an offer never opened on this device: say why it does not show. */
export function UnseenOfflineView() {
  return (
    <SharedNotFoundView
      text={translate('savedOffers.unseenOfferText')}
      icon="cloud-offline-outline"
      testID="offer-unseen-offline"
    />
  );
}

/** The whole screen while the offer is fetched: the logo breathing. */
export function LoadingView() {
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // The web has no native animation driver (asking for it warns in every browser).
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={[styles.screen, styles.centre]} testID="offer-loading">
      <Animated.View style={{ opacity: pulse, transform: [{ scale: pulse }] }}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: widthPercent(40), height: widthPercent(20) },
});
