import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Appbar, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';
import { images } from '../shared/images';

/** The offer was refused or not found: say so, and offer the way back. */
export function NotFoundView() {
  return (
    <MissingView
      icon="pricetag-outline"
      text={translate('offerDetailsWindow.noOfferText')}
      testID="offer-not-found"
    />
  );
}

/** Without network, an offer never opened on this device: say why it does not show. */
export function UnseenOfflineView() {
  return (
    <MissingView
      icon="cloud-offline-outline"
      text={translate('savedOffers.unseenOfferText')}
      testID="offer-unseen-offline"
    />
  );
}

interface MissingProps {
  icon: 'pricetag-outline' | 'cloud-offline-outline';
  text: string;
  testID: string;
}

function MissingView({ icon, text, testID }: MissingProps) {
  const navigation = useNavigation();
  const rtl = useIsRTL();
  return (
    <View style={styles.screen} testID={testID}>
      <Appbar initBack />
      <View style={styles.centre}>
        <Ionicons name={icon} size={widthPercent(30)} color="#c5cbd6" aria-hidden />
        <Text style={styles.text}>{text}</Text>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={translate('offerDetailsWindow.backButton')}
          testID="offer-not-found-back"
        >
          {/* The arrow points towards the start of the line: right in Arabic. */}
          <Ionicons name={rtl ? 'arrow-forward' : 'arrow-back'} size={22} color="#ffffff" />
          <Text style={styles.backText}>{translate('offerDetailsWindow.backButton')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The whole screen while the offer is fetched: the logo breathing. */
export function LoadingView() {
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: true }),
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, padding: 24 },
  text: { fontFamily: 'bold', fontSize: widthPercent(4.6), color: '#333333', textAlign: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    // White reads on the darker blue at 5.2:1 (3.7:1 on the brand blue).
    backgroundColor: Colors.light.primaryDark,
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
  backText: { color: '#ffffff', fontFamily: 'bold', fontSize: 16 },
  logo: { width: widthPercent(40), height: widthPercent(20) },
});
