/*
 * Fills the screen with a logo that swells and shrinks until the component unmounts. One animated
 * value drives the scale; the effect starts the loop and its cleanup stops it. A screen reader
 * meets the whole view as a single progress bar named by `label`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { widthPercent } from '../../components';

const logo = require('../../../assets/images/Logo.png');

/** The whole screen while the supplier is fetched: the app's logo, breathing. */
export default function LoadingPicture({ label }: { label: string }): ReactElement {
  // Made once per mount by the initializer, so a new render keeps the value that the loop is
  // moving.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The web has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    // One breath takes 1.2 seconds, 600 ms up to 1.15 and 600 ms back to 1, so each round begins
    // where the last ended.
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.15,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    breathing.start();
    return () => breathing.stop();
  }, [scale]);

  return (
    <View
      style={styles.screen}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="supplier-loading"
    >
      <Animated.Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { width: widthPercent(30), height: widthPercent(30) },
});
