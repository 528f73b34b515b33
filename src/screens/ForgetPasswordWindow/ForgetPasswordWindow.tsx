/*
 * Takes a phone number, requests a reset code for it and leads on to the screen that sets the new
 * password. The button passes the form through the rules first and dispatches only a valid one.
 * The outcome comes back through two fields of the auth slice, which one effect watches: success
 * pushes the next screen, and an error is shown briefly and then cleared.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';

import Colors from '../../theme/colors';
import { FilledButton, FormField } from '../../components';
import { translate } from '../../i18n';
import { showMessage } from '../../platform/messages';
import { forgetPassword, resetErrors } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { forgetPasswordRules, type ForgetPasswordValues } from '../shared/formRules';
import SignInFrame, { submitButtonStyle } from '../shared/SignInFrame';
import { useValidatedForm } from '../shared/validation';
import { images } from '../shared/images';

const EMPTY: ForgetPasswordValues = { phone: '' };

export default function ForgetPasswordWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isForgetPasswordSuccess = useAppSelector(
    (state) => state.authReducer.isForgetPasswordSuccess,
  );
  const forgetPasswordError = useAppSelector((state) => state.authReducer.forgetPasswordError);
  const { values, messages, update, submit, valuesRef } = useValidatedForm(
    EMPTY,
    forgetPasswordRules,
  );

  // On changes only (and at creation): coming back here does not open the next screen again.
  useEffect(() => {
    // The effect runs on changes, so a second success pushes again only if the flag has left true
    // in between.
    if (isForgetPasswordSuccess === true) {
      // The phone is read through the ref because values.phone would have to be a dependency, and
      // then each edit after a success would push the screen again.
      navigation.push('ChangePasswordWindow', { phone: valuesRef.current.phone });
    }
    if (forgetPasswordError) {
      showMessage({ message: forgetPasswordError, type: 'danger', position: 'top', duration: 700 });
      // Clearing the text lets the same error show twice in a row, as an unchanged string would
      // not rerun the effect. The rerun caused by the clearing finds no text and shows nothing.
      dispatch(resetErrors());
    }
  }, [isForgetPasswordSuccess, forgetPasswordError, navigation, dispatch, valuesRef]);

  const onSend = () => submit((form) => void dispatch(forgetPassword({ phone: form.phone })));

  return (
    <SignInFrame
      arabicTitle="استرجاع كلمة المرور"
      englishTitle="Forget password"
      onClose={() => navigation.goBack()}
      testID="forget-password-window"
    >
      <FormField
        image={images.mobile}
        label={translate('forgetPasswordWindow.phoneNumberPlaceholder')}
        type="phone"
        maxLength={10}
        value={values.phone}
        onChangeText={(text) => update({ phone: text })}
        error={messages.phone}
        testID="forget-password-phone"
      />
      <FilledButton
        title={translate('forgetPasswordWindow.submitButtonTitle')}
        titleColor={Colors.dark.blackColor}
        style={submitButtonStyle}
        onPress={onSend}
        testID="forget-password-button"
      />
    </SignInFrame>
  );
}
