import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactElement } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { translate } from '../i18n';
import Colors from '../theme/colors';
import { startTextAlign, useIsRTL } from './direction';
import { widthPercent } from './sizes';

export interface FormFieldProps {
  // Hint shown while the field is empty.
  label?: string;
  image?: ImageSourcePropType;
  // "phone": numeric keypad; "password": hidden text with a reveal eye; anything else: normal keyboard.
  type?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  maxLength?: number;
  disabled?: boolean;
  // The field takes no touches, so that a press area around it (a picker opener) receives them.
  touchPassThrough?: boolean;
  customStyles?: { inputContanier?: ViewStyle };
  testID?: string;
}

export default function FormField({
  label,
  image,
  type,
  value,
  onChangeText,
  error,
  maxLength,
  disabled = false,
  touchPassThrough = false,
  customStyles = {},
  testID = 'form-field',
}: FormFieldProps): ReactElement {
  const [revealed, setRevealed] = useState(false);
  const rtl = useIsRTL();
  const isPassword = type === 'password';

  const handleChange = (text: string) => {
    // Also enforced here: a paste or a keyboard that ignores the native limit must not get past it.
    onChangeText?.(maxLength !== undefined ? text.slice(0, maxLength) : text);
  };

  return (
    <View pointerEvents={touchPassThrough ? 'none' : 'auto'}>
      <View style={[styles.box, customStyles.inputContanier]}>
        {image && <Image source={image} style={styles.icon} resizeMode="contain" />}
        <View style={styles.line} />
        <TextInput
          style={[styles.input, webInput, { textAlign: startTextAlign(rtl) }]}
          placeholder={label}
          placeholderTextColor={Colors.dark.blackColor}
          value={value}
          onChangeText={handleChange}
          maxLength={maxLength}
          editable={!disabled}
          // Inside a press area that opens a picker the area alone is the control: on the web the
          // entry is disabled, which keeps it out of the focus order.
          aria-disabled={touchPassThrough || undefined}
          keyboardType={type === 'phone' ? 'number-pad' : 'default'}
          textContentType="oneTimeCode"
          secureTextEntry={isPassword && !revealed}
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
        {isPassword && (
          <Pressable
            onPress={() => setRevealed((shown) => !shown)}
            hitSlop={8}
            accessibilityRole="checkbox"
            accessibilityLabel={translate('accessibility.showPassword')}
            // The web drops accessibilityState: aria-checked reaches both.
            aria-checked={revealed}
            testID={`${testID}-reveal`}
          >
            <Ionicons
              name={revealed ? 'eye-outline' : 'eye-off-outline'}
              size={24}
              color={Colors.dark.primary}
              testID={revealed ? `${testID}-eye-open` : `${testID}-eye-crossed`}
            />
          </Pressable>
        )}
      </View>
      {error ? (
        // As wide as the field and centred like it, so that the message starts inside the field's
        // edge in both directions.
        <View
          style={[styles.errorRow, { width: customStyles.inputContanier?.width ?? FIELD_WIDTH }]}
        >
          <Text
            style={[styles.error, { textAlign: startTextAlign(rtl) }]}
            testID={`${testID}-error`}
          >
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// Browsers ring a focused entry with their own thick outline, which the white box does not need:
// the caret already marks the field being typed in.
const webInput = Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;

// The darkest red that still reads as an error: 5.9:1 on white (plain red gives 4:1).
const ERROR_RED = '#c62828';

const FIELD_WIDTH = widthPercent(80);
const FIELD_PADDING = 10;

const styles = StyleSheet.create({
  box: {
    width: FIELD_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dark.whiteColor,
    borderRadius: 6,
    paddingHorizontal: FIELD_PADDING,
    minHeight: widthPercent(12),
    marginBottom: 10,
  },
  icon: {
    width: widthPercent(5),
    height: widthPercent(5),
  },
  line: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginVertical: 8,
    marginHorizontal: 8,
    backgroundColor: Colors.dark.blackColor,
  },
  input: {
    flex: 1,
    // A browser's entry is as wide as twenty letters unless told otherwise: in a narrow window
    // (or zoomed in) it would push the password eye out of the field.
    minWidth: 0,
    fontFamily: 'normal',
    fontSize: widthPercent(3),
    color: Colors.dark.blackColor,
    paddingVertical: 8,
  },
  // Red reads on white only: the message lies on a white strip of its own, whatever the screen's
  // surface (red on the sign-in blue gave 1.1:1).
  errorRow: {
    alignSelf: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: FIELD_PADDING,
    marginTop: -6,
    marginBottom: 8,
  },
  error: {
    color: ERROR_RED,
    backgroundColor: Colors.dark.whiteColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
    fontFamily: 'normal',
  },
});
