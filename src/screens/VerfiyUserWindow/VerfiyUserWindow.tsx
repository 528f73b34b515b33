import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import Colors from '../../theme/colors';
import { FilledButton, FormField, widthPercent } from '../../components';
import { SE, translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { showMessage } from '../../platform/messages';
import { confirmOTP, failedRegister, isVerified, resendOTP, resetErrors } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { otpRules, type OtpValues } from '../shared/formRules';
import SignInFrame, { submitButtonStyle } from '../shared/SignInFrame';
import { useValidatedForm } from '../shared/validation';
import { images } from '../shared/images';

/** Seconds between two requests for a new code. */
export const RESEND_SECONDS = 60;

export interface VerfiyUserParams {
  phone?: string;
  resendOTP?: boolean;
}

/** The countdown line for the seconds left, from the table of the current direction. */
export function countdownText(seconds: number): string {
  const entry: unknown = SE().verfiyUserWindow?.youCanResendNewCodeText;
  return typeof entry === 'function' ? String(entry(seconds)) : '';
}

export default function VerfiyUserWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as VerfiyUserParams;
  const phone = params.phone ?? '';
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const confirmOTPError = useAppSelector((state) => state.authReducer.confirmOTPError);
  const { values, messages, update, submit } = useValidatedForm<OtpValues>(
    { phone, otp: '' },
    otpRules,
  );
  const [countdown, setCountdown] = useState('');
  const counter = useRef(RESEND_SECONDS);
  // The one timer of the countdown; a new resend replaces it.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const resend = useCallback(() => {
    // Whether the code went out is not shown: the countdown runs either way.
    void dispatch(resendOTP({ phone }));
    stopTimer();
    counter.current = RESEND_SECONDS;
    // The tick after the one showing 1 brings the resend line back, so every count from 60 down
    // to 1 is seen for a full second.
    timer.current = setInterval(() => {
      if (counter.current <= 0) {
        stopTimer();
        setCountdown('');
        return;
      }
      setCountdown(countdownText(counter.current));
      counter.current -= 1;
    }, 1000);
  }, [dispatch, phone, stopTimer]);

  // First show only: the route parameters of this screen do not change.
  const askAtOnce = params.resendOTP === true;
  useEffect(() => {
    dispatch(resetErrors());
    if (askAtOnce) resend();
    return stopTimer;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const verified = userData !== '' && isVerified(userData);
    if (verified && userData.status === 'active') {
      navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
    }
    if (verified && userData.status === 'inactive') {
      showAlert(
        translate('verfiyUserWindow.inactiveAlertTitle'),
        translate('verfiyUserWindow.inactiveAlertMessage'),
        [
          {
            text: translate('verfiyUserWindow.okTitle'),
            // The login screen has usually replaced the stack already; then this only closes.
            onPress: () => {
              if (navigation.canGoBack()) navigation.popToTop();
            },
          },
        ],
        { cancelable: false },
      );
    }
    if (confirmOTPError) {
      showMessage({ message: confirmOTPError, type: 'danger', position: 'top', duration: 700 });
      dispatch(resetErrors());
    }
  }, [userData, confirmOTPError, navigation, dispatch]);

  const onSend = () => submit((form) => void dispatch(confirmOTP({ phone, otp: form.otp })));

  const onClose = () => {
    dispatch(failedRegister());
    navigation.goBack();
  };

  return (
    <SignInFrame
      arabicTitle="ادخل كود التاكيد"
      englishTitle="Enter OTP"
      onClose={onClose}
      testID="verify-window"
    >
      <FormField
        image={images.password}
        label={translate('verfiyUserWindow.otpPlaceholder')}
        type="phone"
        maxLength={4}
        value={values.otp}
        onChangeText={(text) => update({ otp: text })}
        error={messages.otp}
        testID="verify-otp"
      />
      <FilledButton
        title={translate('verfiyUserWindow.sumbitButtonTitle')}
        titleColor={Colors.dark.blackColor}
        style={submitButtonStyle}
        onPress={onSend}
        testID="verify-button"
      />
      {countdown !== '' ? (
        <Text style={styles.line} testID="verify-countdown">
          {countdown}
        </Text>
      ) : (
        <Text
          style={styles.line}
          onPress={resend}
          accessibilityRole="button"
          testID="verify-resend"
        >
          {translate('verfiyUserWindow.didnotReceiveVerficationCodeText')}{' '}
          <Text style={styles.resend}>{translate('verfiyUserWindow.pressHereToResendText')}</Text>
        </Text>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  line: {
    color: Colors.dark.whiteColor,
    fontFamily: 'normal',
    fontSize: widthPercent(3.5),
    textAlign: 'center',
    marginTop: 20,
    paddingHorizontal: 16,
  },
  // Bold and underlined in white: the brand blue would vanish on the blue panel.
  resend: { fontFamily: 'bold', textDecorationLine: 'underline' },
});
