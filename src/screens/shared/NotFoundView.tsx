import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Appbar, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';

export interface NotFoundViewProps {
  /** What is missing, in the current language. */
  text: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Names the view and its back button ("offer-not-found", "offer-not-found-back"). */
  testID: string;
}

/** A record the server refused or does not know: say so, and offer the way back. */
export default function NotFoundView({ text, icon, testID }: NotFoundViewProps): ReactElement {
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
          testID={`${testID}-back`}
        >
          {/* The arrow points towards the start of the line: right in Arabic. */}
          <Ionicons name={rtl ? 'arrow-forward' : 'arrow-back'} size={22} color="#ffffff" />
          <Text style={styles.backText}>{translate('offerDetailsWindow.backButton')}</Text>
        </Pressable>
      </View>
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
});
