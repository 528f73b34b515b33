import { Image, StyleSheet, View } from 'react-native';

import Colors from '../../theme/colors';
import { FilledButton, widthPercent } from '../../components/basic';
import { hideFirstPaint } from '../../platform/splash';
import { chooseLanguage } from './chooseLanguage';

const logo = require('../../../assets/images/Logo.png');

// Shown before any language is chosen, so its two titles are fixed, not looked up.
export default function ChooseLanguageWindow() {
  return (
    <View style={styles.container} testID="choose-language-window">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // The web page's own picture of this screen stays until the logo shows here too.
        onLoad={hideFirstPaint}
        onError={hideFirstPaint}
      />
      <View style={styles.row}>
        <FilledButton
          title="العربية"
          testID="language-ar"
          style={styles.button}
          titleColor={Colors.dark.blackColor}
          onPress={() => {
            void chooseLanguage('ar');
          }}
        />
        <FilledButton
          title="English"
          testID="language-en"
          style={styles.button}
          titleColor={Colors.dark.blackColor}
          onPress={() => {
            void chooseLanguage('en');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: widthPercent(50), height: widthPercent(50), marginBottom: widthPercent(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  // White on the green gave 2.3:1; black reads at 9:1.
  button: { width: widthPercent(40), backgroundColor: Colors.dark.secondary },
});
