/*
 * Lets a member set a new password with a one-time code sent for the phone in the route's params.
 * The form's values are validated first, then `resetPassword` is dispatched, and its outcome comes
 * back through the auth state, not through the dispatch call. An effect watches that state: a
 * login replaces the navigation history, an error is shown as a message and then cleared.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';

import Colors from '../../theme/colors';
import { FilledButton, FormField } from '../../components';
import { translate } from '../../i18n';
import { showMessage } from '../../platform/messages';
import { isVerified, resetErrors, resetPassword } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changePasswordRules, type ChangePasswordValues } from '../shared/formRules';
import SignInFrame, { submitButtonStyle } from '../shared/SignInFrame';
import { useValidatedForm } from '../shared/validation';
import { images } from '../shared/images';

export default function ChangePasswordWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // A route opened without params, or without a phone in them, gives an empty text instead of
  // throwing.
  const phone = ((route.params ?? {}) as { phone?: string }).phone ?? '';
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.authReducer.isLogin);
  const changePasswordError = useAppSelector((state) => state.authReducer.changePasswordError);
  const userData = useAppSelector((state) => state.authReducer.userData);
  const { values, messages, update, submit } = useValidatedForm<ChangePasswordValues>(
    { phone, otp: '', password: '', password_confirmation: '' },
    changePasswordRules,
  );

  // The comparison with the empty text comes first because it narrows `userData` to a member
  // before `isVerified` and `status` use it.
  const active = userData !== '' && isVerified(userData) && userData.status === 'active';

  // `reset` leaves one route in the history, so going back cannot return to this form. Clearing
  // the error after showing it matters too: the same error text arriving twice in a row would
  // otherwise leave the dependency unchanged, and the second failure would pass in silence.
  useEffect(() => {
    if (isLogin) {
      navigation.reset({ index: 0, routes: [{ name: active ? 'Root' : 'RootInactive' }] });
    }
    if (changePasswordError) {
      showMessage({ message: changePasswordError, type: 'danger', position: 'top', duration: 700 });
      dispatch(resetErrors());
    }
    // The member's status is read when the outcome arrives, not watched on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin, changePasswordError, navigation, dispatch]);

  // `submit` hands the form's values to this callback. The phone is taken from the route, as no
  // field on the screen edits it.
  const onChange = () =>
    submit(
      (form) =>
        void dispatch(
          resetPassword({
            phone,
            password: form.password,
            password_confirmation: form.password_confirmation,
            otp: form.otp,
          }),
        ),
    );

  // One name ties together a field's value, its error, its update and its test id. This is a plain
  // function called during render, not a component: a component defined here would be a new type
  // on every render, and its input would be remounted and lose focus while typing.
  const field = (name: 'otp' | 'password' | 'password_confirmation', labelKey: string) => (
    <FormField
      image={images.password}
      label={translate(labelKey)}
      type={name === 'otp' ? 'phone' : 'password'}
      value={values[name]}
      onChangeText={(text) => update({ [name]: text })}
      error={messages[name]}
      testID={`change-password-${name}`}
    />
  );

  return (
    <SignInFrame
      arabicTitle="تغيير كلمة المرور"
      englishTitle="Change password"
      onClose={() => navigation.goBack()}
      testID="change-password-window"
    >
      {field('otp', 'changePasswordWindow.otpPlaceholder')}
      {field('password', 'changePasswordWindow.passwordPlaceholder')}
      {field('password_confirmation', 'changePasswordWindow.confirmationPasswordPlaceholder')}
      <FilledButton
        title={translate('changePasswordWindow.sumbitButtonTitle')}
        titleColor={Colors.dark.blackColor}
        style={submitButtonStyle}
        onPress={onChange}
        testID="change-password-button"
      />
    </SignInFrame>
  );
}
