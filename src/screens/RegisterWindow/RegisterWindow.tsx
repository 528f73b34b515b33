/*
 * Draws the registration form and hands it to the store's register action. Typed text goes through
 * update into the values of useValidatedForm, while birth date and gender are filled in by a date
 * picker and a selection modal that sit beside the frame. The outcome of a submission returns
 * through isRegister and registerError in the auth state, where one effect opens the verification
 * screen or shows the error. The register button stays disabled until the agreement box is ticked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import Colors from '../../theme/colors';
import {
  DatePicker,
  FilledButton,
  FormField,
  SelectionModal,
  widthPercent,
  type DatePickerHandle,
  type SelectionRecord,
} from '../../components';
import { translate } from '../../i18n';
import { latinDigits } from '../../i18n/digits';
import { showMessage } from '../../platform/messages';
import { register, resetErrors } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerRules, type RegisterValues } from '../shared/formRules';
import SignInFrame, { submitButtonStyle } from '../shared/SignInFrame';
import { useValidatedForm } from '../shared/validation';
import { images } from '../shared/images';

/** The latest birth date that can be chosen. */
export const LATEST_BIRTHDATE = new Date(2020, 10, 20);

/**
 * Birth date, gender and the repeated password have no entry here, so they are undefined until the
 * member sets them. The national id starts as an empty string and is sent as one when left
 * untouched.
 */
const EMPTY_REGISTRATION: RegisterValues = {
  name: '',
  email: '',
  phone: '',
  national_id: '',
  password: '',
};

/** A picker opener is heard with its hint and the value chosen so far. */
function pickerLabel(hint: string, value: string | undefined): string {
  // Both undefined and an empty string give the bare hint, so no colon is read out before a choice
  // is made. With the hint "Gender" and the value "Female" the label is "Gender: Female".
  return value ? `${hint}: ${value}` : hint;
}

// Arabic keyboards type Arabic-Indic digits; these numbers are kept as 0 to 9.
const DIGIT_FIELDS: ReadonlySet<keyof RegisterValues> = new Set(['phone', 'national_id']);

export default function RegisterWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isRegister = useAppSelector((state) => state.authReducer.isRegister);
  const registerError = useAppSelector((state) => state.authReducer.registerError);
  // The values draw the fields, while valuesRef lets the effect below read the current form
  // without running again at each edit.
  const { values, messages, update, submit, valuesRef } = useValidatedForm(
    EMPTY_REGISTRATION,
    registerRules,
  );
  // Kept apart from the form values: it governs the button but is not sent with the registration.
  const [agreed, setAgreed] = useState(false);
  const [genderShown, setGenderShown] = useState(false);
  // The picker is opened through this handle instead of a visible flag. The latest date it is
  // given is 20 November 2020, because Date counts months from 0 and 10 is therefore November.
  const datePicker = useRef<DatePickerHandle>(null);

  // A choice fills two form values: the id becomes gender and the translated name becomes
  // gender_title, which is the text the field shows. The names are translated once for each mount.
  const genders: SelectionRecord[] = useMemo(
    () => [
      { name: translate('common.maleText'), id: 'male' },
      { name: translate('common.femaleText'), id: 'female' },
    ],
    [],
  );

  // Runs on changes only (and once at creation): coming back to this screen with the
  // registration still marked as done does not open the verification screen again.
  useEffect(() => {
    // The phone comes from the ref on purpose. Reading values.phone would make the values a
    // dependency, and with isRegister still true an edit of the phone would then push the
    // verification screen again. If the flag is already true at mount, the form is still blank and
    // the phone passed is an empty string.
    if (isRegister) {
      navigation.push('VerfiyUserWindow', { phone: valuesRef.current.phone });
    }
    if (registerError) {
      showMessage({
        message: registerError,
        type: 'danger',
        position: 'top',
        duration: 3000,
        titleStyle: { paddingTop: 30 },
      });
      // Clearing the error makes the next refusal a change of state, even when it carries the same
      // text, so it is shown again. The clearing itself runs the effect once more, which then
      // finds no text to show.
      dispatch(resetErrors());
    }
  }, [isRegister, registerError, navigation, dispatch, valuesRef]);

  // The callback gets the form only after the rules have passed, so an incomplete form sends
  // nothing. The promise is dropped because the effect above learns the outcome from the store.
  const onRegister = () => submit((form) => void dispatch(register(form)));

  // One name ties together the value, the error message, the update and the test id of a field, so
  // these cannot drift apart. Digits of the phone and the national id are converted before they
  // are stored, so the rules and the request see the same text: "٠٥" is kept as "05". The extra
  // props are spread last and would win over the ones set here.
  const field = (
    name: keyof RegisterValues,
    image: ImageSourcePropType,
    labelKey: string,
    extra: { type?: string; maxLength?: number } = {},
  ) => (
    <FormField
      image={image}
      label={translate(labelKey)}
      value={values[name]}
      onChangeText={(text) => update({ [name]: DIGIT_FIELDS.has(name) ? latinDigits(text) : text })}
      error={messages[name]}
      testID={`register-${String(name)}`}
      {...extra}
    />
  );

  // The birth date and gender fields are disabled inputs inside pressables, so their values change
  // only through the picker's onChangeValue and the modal's onSelect. A choice without an id
  // leaves gender undefined; converting it straight with String would store the word "undefined"
  // or "null". The picker and the modal are siblings of the frame, not part of its scrolled or
  // laid out children.
  return (
    <>
      <SignInFrame
        arabicTitle="تسجيل جديد"
        englishTitle="New Registration"
        onClose={() => navigation.goBack()}
        testID="register-window"
      >
        {field('name', images.user, 'registerWindow.namePlaceholder')}
        {field('email', images.email, 'registerWindow.emailPlaceholder')}
        {field('phone', images.mobile, 'registerWindow.phoneNumberPlaceholder', {
          type: 'phone',
          maxLength: 10,
        })}
        {field('national_id', images.field, 'registerWindow.nationalIdPlaceholder', {
          type: 'phone',
          maxLength: 10,
        })}
        <Pressable
          onPress={() => datePicker.current?.show()}
          testID="register-birthdate-press"
          accessibilityRole="button"
          accessibilityLabel={pickerLabel(
            translate('registerWindow.birthdatePlaceholder'),
            values.birthdate,
          )}
        >
          <FormField
            image={images.field}
            label={translate('registerWindow.birthdatePlaceholder')}
            value={values.birthdate}
            disabled
            touchPassThrough
            testID="register-birthdate"
          />
        </Pressable>
        <Pressable
          onPress={() => setGenderShown(true)}
          testID="register-gender-press"
          accessibilityRole="button"
          accessibilityLabel={pickerLabel(
            translate('registerWindow.genderPlaceholder'),
            values.gender_title,
          )}
        >
          <FormField
            image={images.field}
            label={translate('registerWindow.genderPlaceholder')}
            value={values.gender_title}
            disabled
            touchPassThrough
            testID="register-gender"
          />
        </Pressable>
        {field('password', images.password, 'registerWindow.passwordPlaceholder', {
          type: 'password',
        })}
        {field('confirm_password', images.password, 'registerWindow.confirmPasswordPlaceholder', {
          type: 'password',
        })}
        <View style={styles.agreement}>
          <Pressable
            onPress={() => setAgreed((on) => !on)}
            hitSlop={8}
            accessibilityRole="checkbox"
            accessibilityLabel={translate('accessibility.agreeToTerms')}
            // The web drops accessibilityState: aria-checked reaches both.
            aria-checked={agreed}
            testID="register-agree"
          >
            <Ionicons
              name={agreed ? 'checkbox' : 'square-outline'}
              size={24}
              color={Colors.dark.whiteColor}
            />
          </Pressable>
          {/* The texts carry their own trailing blanks and are joined as they stand. */}
          <Text style={styles.agreementText}>
            {translate('registerWindow.termsAndConditionsText')}
            <Text
              style={styles.agreementLink}
              onPress={() => navigation.push('TermsAndConditionsWindow')}
              accessibilityRole="link"
              testID="register-terms-link"
            >
              {translate('registerWindow.termsText')}
            </Text>
            {translate('registerWindow.andText')}
            <Text
              style={styles.agreementLink}
              onPress={() => navigation.push('PrivacyPolicyWindow')}
              accessibilityRole="link"
              testID="register-privacy-link"
            >
              {translate('registerWindow.privacyPolicyText')}
            </Text>
          </Text>
        </View>
        <FilledButton
          title={translate('registerWindow.registerButtonTitle')}
          titleColor={Colors.dark.blackColor}
          style={submitButtonStyle}
          disabled={!agreed}
          onPress={onRegister}
          testID="register-button"
        />
      </SignInFrame>
      <DatePicker
        ref={datePicker}
        maxDate={LATEST_BIRTHDATE}
        onChangeValue={(text) => update({ birthdate: text })}
      />
      <SelectionModal
        data={genders}
        visible={genderShown}
        onSelect={(choice) =>
          update({
            gender_title: choice.name,
            gender: choice.id === undefined || choice.id === null ? undefined : String(choice.id),
          })
        }
        closeModal={() => setGenderShown(false)}
      />
    </>
  );
}

/**
 * The flex of the agreement text gives it the row width left beside the checkbox, so long terms
 * wrap instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    width: widthPercent(80),
    alignSelf: 'center',
    marginVertical: 12,
  },
  agreementText: {
    flex: 1,
    marginHorizontal: 8,
    color: Colors.dark.whiteColor,
    fontFamily: 'normal',
    fontSize: widthPercent(3.2),
  },
  agreementLink: { textDecorationLine: 'underline' },
});
