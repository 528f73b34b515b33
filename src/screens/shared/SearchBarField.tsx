import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { startTextAlign, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';

// The field sits inside the top bar's own row, beside the back arrow when there is one.
const BAR_ROW = widthPercent(14);
const FIELD_HEIGHT = widthPercent(10);
const BACK_ROOM = widthPercent(7) + 20;
// The rounded white field needs no browser focus ring of its own.
const webInput = Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;

interface SearchBarFieldProps {
  /** Without it the field is a button that opens the search screen. */
  onChangeText?: (text: string) => void;
  value?: string;
  onPress?: () => void;
  /** Leaves room for the top bar's back arrow. */
  besideBack?: boolean;
}

/** The search field of the top bar: typed into on the search screen, a button on the home screen. */
export default function SearchBarField({
  onChangeText,
  value,
  onPress,
  besideBack = false,
}: SearchBarFieldProps): ReactElement {
  const rtl = useIsRTL();
  const placeholder = translate('offersWindow.searchPlaceholder');
  const frame = [styles.field, besideBack && styles.besideBack];
  // Drawn for the eye only: the field or button beside it carries the name.
  const icon = (
    <Ionicons name="search" size={widthPercent(5)} color={Colors.light.hintText} aria-hidden />
  );
  if (!onChangeText) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={frame}
        testID="home-search"
      >
        {icon}
        <Text style={[styles.text, styles.placeholder, { textAlign: startTextAlign(rtl) }]}>
          {placeholder}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={frame}>
      {icon}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.light.hintText}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={placeholder}
        style={[
          styles.text,
          styles.input,
          webInput,
          // The field's own direction, so that the trailing dots of the hint stay at its end.
          { textAlign: startTextAlign(rtl), writingDirection: rtl ? 'rtl' : 'ltr' },
        ]}
        testID="search-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    marginTop: -(BAR_ROW + FIELD_HEIGHT) / 2,
    marginBottom: (BAR_ROW - FIELD_HEIGHT) / 2,
    marginHorizontal: widthPercent(4),
    paddingHorizontal: widthPercent(3),
    gap: widthPercent(2),
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: Colors.light.whiteColor,
  },
  besideBack: { marginStart: BACK_ROOM },
  text: { flex: 1, fontFamily: 'normal', fontSize: widthPercent(3.8) },
  // The hint reads on the white field at 5.3:1 (the lighter grey gave 3.1:1).
  placeholder: { color: Colors.light.hintText },
  input: { color: Colors.light.blackColor, paddingVertical: 0, height: '100%' },
});
