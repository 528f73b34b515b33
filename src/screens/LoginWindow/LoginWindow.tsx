/*
 * Signs a member in and picks the screen that follows. On creation it clears the earlier session,
 * renews the notification registration and reads the stored language. The login button only
 * dispatches the request; its outcome returns through the auth state, where a second effect turns
 * the member record or the error into a stack reset, a verification screen or a banner. Links lead
 * to guest browsing, password recovery, registration, the language switch and the contact form,
 * whose visibility is held here.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, BUILD_NUMBERS } from '../../api/build';
import { config } from '../../api/config';
import Colors from '../../theme/colors';
import { FilledButton, FormField, widthPercent } from '../../components/basic';
import { translate } from '../../i18n';
import { latinDigits } from '../../i18n/digits';
import { showMessage } from '../../platform/messages';
import { getItem, removeItem } from '../../platform/storage';
import { getReleaseChannel } from '../../platform/updates';
import { login, logout, resetErrors } from '../../store/auth';
import { setLoading } from '../../store/general';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resetSuppliers } from '../../store/stores';
import { EXPO_TOKEN_KEY, removeExpoToken } from '../../store/user';
import { loginRules, type LoginValues } from '../shared/formRules';
import { confirmLanguageSwitch, otherLanguageLabel } from '../shared/languageSwitch';
import { registerNotifications } from '../shared/registerNotifications';
import SignInFrame, { frameStyles, submitButtonStyle } from '../shared/SignInFrame';
import { useValidatedForm } from '../shared/validation';
import { buildLabel } from './buildLabel';
import ContactUsModal from './ContactUsModal';
import { chooseLoginRoute } from './routeChoice';
import { images } from '../shared/images';

/**
 * One shared object for all renders, so the form hook is not given a new set of initial values
 * each time.
 */
const EMPTY_LOGIN: LoginValues = { username: '', password: '' };

/**
 * Called while the module loads, where an uncaught error would keep the whole screen from being
 * imported. A failed read therefore counts as an empty channel name.
 */
function releaseChannel(): string {
  try {
    return getReleaseChannel();
  } catch {
    return '';
  }
}

/**
 * Built once per app start, since none of its parts change while the app runs. config.baseurl is
 * the key under which the server's entry in config.urls is looked up.
 */
const BUILD_LABEL = buildLabel({
  os: Platform.OS,
  version: APP_VERSION,
  androidBuildNumber: BUILD_NUMBERS.android,
  iosBuildNumber: BUILD_NUMBERS.ios,
  serverLetter: config.urls[config.baseurl],
  releaseChannel: releaseChannel(),
});

/**
 * Two effects carry the logic. The first depends on dispatch alone, which stays the same, so it
 * runs once per creation of the screen; the second follows the auth state for as long as the
 * screen stays in the stack, even when covered.
 */
export default function LoginWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Not read in the rendering or in the route choice; it is a dependency of the routing effect, so
  // a change of this flag makes the route be chosen again.
  const isLogin = useAppSelector((state) => state.authReducer.isLogin);
  const loginError = useAppSelector((state) => state.authReducer.loginError);
  const userData = useAppSelector((state) => state.authReducer.userData);
  const [storedLanguage, setStoredLanguage] = useState('');
  const [contactShown, setContactShown] = useState(false);
  // valuesRef gives the routing effect the latest typed number without listing values as a
  // dependency, which would run the effect on each keystroke.
  const { values, messages, update, submit, valuesRef } = useValidatedForm(EMPTY_LOGIN, loginRules);

  // Every creation of this screen ends whatever session was left over.
  useEffect(() => {
    // These four run before the asynchronous work below, so the old member record, error, loading
    // flag and offer list are dropped without waiting for notifications or storage.
    dispatch(logout());
    dispatch(resetErrors());
    dispatch(setLoading(false));
    dispatch(resetSuppliers());
    // The token is removed only once registration has succeeded, and its stored copy is deleted in
    // the callback of that removal. A failed deletion is ignored, so it cannot surface as an
    // unhandled rejection.
    registerNotifications().then(
      () => dispatch(removeExpoToken(() => void removeItem(EXPO_TOKEN_KEY).catch(() => {}))),
      // Permission refused: the permission dialog has said so; nothing more to do.
      () => {},
    );
    // Both a missing entry and a failed read give '', so the language link always has a string to
    // work from.
    getItem('lang').then(
      (lang) => setStoredLanguage(lang ?? ''),
      () => setStoredLanguage(''),
    );
  }, [dispatch]);

  // Also runs while other screens lie above this one: a confirmation on the verification screen
  // moves the whole stack from here.
  useEffect(() => {
    // The choice rests on the store alone, so a change made by another screen is handled in the
    // same way as the answer to this screen's own login.
    const route = chooseLoginRoute(userData, loginError);
    switch (route.kind) {
      case 'Root':
      case 'RootInactive':
        // A reset rather than a push: the login screen leaves the history, so going back from the
        // home screen cannot return to it. The route kind doubles as the screen name.
        navigation.reset({ index: 0, routes: [{ name: route.kind }] });
        break;
      // This effect can run several times for the same unverified member, and each push would
      // stack another copy. Looking through all routes, not just the top one, also finds a
      // verification screen that is covered.
      case 'VerfiyUserWindow':
        // One verification screen: a reload of its address has put it above this one already.
        if (navigation.getState()?.routes.some((entry) => entry.name === route.kind)) break;
        // The code goes to the stored member's phone; a record without one takes the typed one.
        navigation.push('VerfiyUserWindow', {
          phone: route.phone ?? valuesRef.current.username,
          resendOTP: true,
        });
        break;
      case 'loginError':
        // The error is cleared right after it is shown. Left in the store, it could be shown again
        // by a later run, and a second failure with the same text might not count as a change.
        showMessage({ message: route.message, type: 'danger', position: 'top', duration: 3000 });
        dispatch(resetErrors());
        break;
      case 'none':
        break;
    }
  }, [isLogin, loginError, userData, navigation, dispatch, valuesRef]);

  // The result of the dispatch is not awaited here; success and failure both reach the routing
  // effect through the auth state.
  const onLogin = () =>
    submit((form) => void dispatch(login({ username: form.username, password: form.password })));

  // Windows higher than 732 get the larger logo margin: at 732 it is 24, at 733 it is 60.
  const tall = Dimensions.get('window').height > 732;

  // The guest link pushes its screen instead of resetting the stack, so the login screen stays
  // mounted below and a guest can come back to it.
  const links = (
    <View style={styles.linkRow}>
      <Pressable
        onPress={confirmLanguageSwitch}
        hitSlop={8}
        accessibilityRole="button"
        testID="language-link"
      >
        <Text style={frameStyles.whiteLink}>{otherLanguageLabel(storedLanguage)}</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.push('RootInactive')}
        hitSlop={8}
        accessibilityRole="button"
        testID="guest-link"
      >
        <Text style={frameStyles.whiteLink}>{translate('loginWindow.guest')}</Text>
      </Pressable>
    </View>
  );

  // The contact modal sits beside the frame, not inside it, and stays mounted while hidden; just
  // its content comes and goes with contactShown.
  return (
    <>
      <SignInFrame
        logoStyle={{ marginTop: tall ? 60 : 24 }}
        panelHeader={links}
        arabicTitle="مرحبًا بك في تطبيق تافلين"
        englishTitle="Welcome to Tavelin App"
        testID="login-window"
      >
        <FormField
          image={images.mobile}
          label={translate('loginWindow.phoneNumberPlaceholder')}
          type="phone"
          maxLength={10}
          value={values.username}
          // Arabic keyboards type Arabic-Indic digits; the number is kept as 0 to 9.
          onChangeText={(text) => update({ username: latinDigits(text) })}
          error={messages.username}
          testID="login-username"
        />
        <FormField
          image={images.password}
          label={translate('loginWindow.passwordPlaceholder')}
          type="password"
          value={values.password}
          onChangeText={(text) => update({ password: text })}
          error={messages.password}
          testID="login-password"
        />
        <View style={styles.forgetRow}>
          <Pressable
            onPress={() => navigation.push('ForgetPasswordWindow')}
            hitSlop={8}
            accessibilityRole="button"
            testID="forget-password-link"
          >
            <Text style={frameStyles.whiteLink}>
              {translate('loginWindow.forgetPasswordTitle')}
            </Text>
          </Pressable>
        </View>
        <FilledButton
          title={translate('loginWindow.loginButtonTitle')}
          titleColor={Colors.dark.blackColor}
          style={submitButtonStyle}
          onPress={onLogin}
          testID="login-button"
        />
        <FilledButton
          title={translate('loginWindow.notRegisteredText')}
          style={styles.newUser}
          onPress={() => navigation.push('RegisterWindow')}
          testID="new-user-button"
        />
        <Pressable
          onPress={() => setContactShown(true)}
          style={styles.contact}
          hitSlop={8}
          accessibilityRole="button"
          testID="contact-link"
        >
          <Text style={frameStyles.whiteLink}>{translate('loginWindow.contactusText')}</Text>
        </Pressable>
        <Text style={styles.build} testID="build-label">
          {BUILD_LABEL}
        </Text>
      </SignInFrame>
      <ContactUsModal visible={contactShown} closeModal={() => setContactShown(false)} />
    </>
  );
}

/**
 * Percentages are turned into sizes once, at load. An 80 percent row centred on the screen leaves
 * 10 percent on each side, while the link row uses a padding of 8 percent and so reaches slightly
 * further out.
 */
const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(8),
    marginBottom: 16,
  },
  // At the reading start of the fields' column, in both directions.
  forgetRow: {
    flexDirection: 'row',
    width: widthPercent(80),
    alignSelf: 'center',
    marginBottom: 16,
  },
  newUser: { marginTop: 12, borderWidth: 1, borderColor: Colors.dark.whiteColor },
  contact: { alignSelf: 'center', marginTop: 20 },
  build: {
    color: Colors.dark.whiteColor,
    fontSize: 10,
    textAlign: 'center',
    marginTop: 12,
  },
});
