import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { translate } from '../../i18n';
import Colors from '../../theme/colors';
import { FormScrollView, widthPercent } from '../../components/basic';
import { images } from './images';

export interface SignInFrameProps {
  /** The fixed titles; they do not change with the language. */
  arabicTitle?: string;
  englishTitle?: string;
  /** Shows the close button at the top start. */
  onClose?: () => void;
  logoStyle?: StyleProp<ImageStyle>;
  /** Drawn at the top of the panel, above the titles (the login screen's link row). */
  panelHeader?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The look the sign-in screens share: logo on white, then a blue panel with the form. */
export default function SignInFrame({
  arabicTitle,
  englishTitle,
  onClose,
  logoStyle,
  panelHeader,
  children,
  testID,
}: SignInFrameProps): ReactElement {
  return (
    <FormScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      {onClose ? (
        // A row puts the button at the reading start in both directions, also on the web.
        <View style={styles.closeRow}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility.close')}
            testID="close-button"
          >
            <Ionicons name="close" size={20} color={Colors.dark.whiteColor} />
          </Pressable>
        </View>
      ) : null}
      <Image
        source={images.logo}
        style={[styles.logo, logoStyle]}
        resizeMode="contain"
        accessibilityLabel="Tavelin"
      />
      <View style={styles.panel}>
        {panelHeader}
        {arabicTitle ? <Text style={styles.arabicTitle}>{arabicTitle}</Text> : null}
        {englishTitle ? <Text style={styles.englishTitle}>{englishTitle}</Text> : null}
        {children}
      </View>
    </FormScrollView>
  );
}

/** The grey submit button of these screens. */
export const submitButtonStyle = { backgroundColor: '#E4E4E4', marginTop: 8 } as const;

export const frameStyles = StyleSheet.create({
  whiteLink: {
    color: Colors.dark.whiteColor,
    fontFamily: 'medium',
    fontSize: widthPercent(3.5),
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.background },
  content: { flexGrow: 1 },
  closeRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark.primaryDark,
  },
  logo: {
    alignSelf: 'center',
    width: widthPercent(32),
    height: widthPercent(32),
    marginTop: 16,
    marginBottom: 24,
  },
  panel: {
    flexGrow: 1,
    // White texts and links lie on it: the darker blue lets them read.
    backgroundColor: Colors.dark.primaryDark,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 24,
    paddingBottom: 32,
  },
  arabicTitle: {
    color: Colors.dark.whiteColor,
    fontFamily: 'bold',
    fontSize: widthPercent(5.5),
    textAlign: 'center',
  },
  // Green on the blue panel gave 1.6:1: the title is white like the Arabic one.
  englishTitle: {
    color: Colors.dark.whiteColor,
    fontFamily: 'medium',
    fontSize: widthPercent(4.5),
    textAlign: 'center',
    marginBottom: 20,
  },
});
