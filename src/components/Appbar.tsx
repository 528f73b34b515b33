import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import Colors from '../theme/colors';
import { useIsRTL } from './direction';
import { widthPercent } from './sizes';
import { Ticker, needsTicker } from './Ticker';

export interface AppbarProps {
  title?: string;
  // Shows a back arrow at the start of the bar that closes the current screen.
  initBack?: boolean;
  onTitlePress?: () => void;
  // What a tap on the title does, for screen readers.
  titlePressHint?: string;
  // Drawn inside the bar after the title (a search field, a custom header).
  children?: ReactNode;
  testID?: string;
}

const ARROW_SIZE = widthPercent(7);
const TITLE_INSET = ARROW_SIZE + 12;

export default function Appbar({
  title,
  initBack = false,
  onTitlePress,
  titlePressHint,
  children,
  testID = 'appbar',
}: AppbarProps): ReactElement {
  // Read without the hook's throw so that the bar can also be drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const rtl = useIsRTL();
  const text = title ?? '';

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        {text !== '' && (
          // Pressable without a pressed style: the title shows no feedback when tapped.
          <Pressable
            onPress={onTitlePress}
            disabled={!onTitlePress}
            accessibilityRole={onTitlePress ? 'button' : undefined}
            accessibilityLabel={text}
            accessibilityHint={onTitlePress ? titlePressHint : undefined}
            style={styles.titleArea}
            testID="appbar-title"
          >
            {needsTicker(text) ? (
              <Ticker
                text={text}
                style={styles.title}
                containerStyle={styles.marquee}
                testID="appbar-marquee"
              />
            ) : (
              <Text style={[styles.title, styles.centred]} numberOfLines={1}>
                {text}
              </Text>
            )}
          </Pressable>
        )}
        {initBack && (
          <Pressable
            onPress={() => navigation?.goBack()}
            style={styles.back}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={translate('common.backLabel')}
            testID="appbar-back"
          >
            <Ionicons
              name={rtl ? 'arrow-forward' : 'arrow-back'}
              size={ARROW_SIZE}
              color={Colors.dark.whiteColor}
            />
          </Pressable>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // The white title reads at 4.5:1 on the darker blue (3.7:1 on the brand blue).
    backgroundColor: Colors.dark.primaryDark,
    // Flat: no shadow on either platform.
    elevation: 0,
    shadowOpacity: 0,
  },
  row: {
    minHeight: widthPercent(14),
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    start: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  titleArea: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'bold',
    fontSize: widthPercent(5),
    color: Colors.dark.text,
  },
  centred: {
    textAlign: 'center',
    paddingHorizontal: TITLE_INSET,
  },
  marquee: {
    marginStart: TITLE_INSET,
    marginEnd: 12,
  },
});
