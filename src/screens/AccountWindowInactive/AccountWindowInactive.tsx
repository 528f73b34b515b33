/*
 * Shows an account screen as a list of rows: member details, links to other screens, language and
 * logout. The member record comes from the auth part of the store, and a pull on the list
 * dispatches a fresh profile fetch. Photo change, profile merging, the language switch and signing
 * out are handed to shared helpers, while this component keeps only the pull spinner's state.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { APP_VERSION } from '../../api/build';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { startTextAlign, useIsRTL, widthPercent, BRAND_REFRESH } from '../../components';
import { isRTL, translate } from '../../i18n';
import type { AppDispatch } from '../../store';
import { isRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUpdatedProfile, resetErrors } from '../../store/user';
import AccountHeader from '../shared/AccountHeader';
import { confirmLanguageSwitch } from '../shared/languageSwitch';
import { confirmLogout, signOut } from '../shared/signOut';
import { usePhotoChange } from '../shared/usePhotoChange';
import { useProfileMerge } from '../shared/useProfileMerge';
import Colors from '../../theme/colors';
import AccountRow from './AccountRow';

/**
 * Turns an unchecked field into row text: 7 gives '7' and 0 gives '0', while null, undefined or an
 * object gives an empty string, so the row never shows words like 'null'.
 */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * The language row names the language to switch to, not the current one: 'English' when isRTL() is
 * true and Arabic otherwise.
 */
export default function AccountWindowInactive(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch: AppDispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const rtl = useIsRTL();
  // Falling back to an empty object lets the fields below be read without checks while there is no
  // record, for instance after a sign-out.
  const member = isRecord(userData) ? userData : {};
  // Set only by the pull gesture, so other profile fetches do not make the list's spinner appear.
  const [pulling, setPulling] = useState(false);
  const { uploading, setUploading, changePhoto } = usePhotoChange();

  // onRefresh ignores what its fetch returns; a changed profile reaches this screen through the
  // store's member record.
  useProfileMerge();

  // The reset goes out on mount and again on unmount, so that errors are not carried over from an
  // earlier screen or on to the next. With a stable dispatch, the effect does not run again
  // between the two.
  useEffect(() => {
    dispatch(resetErrors());
    return () => {
      dispatch(resetErrors());
    };
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setPulling(true);
    // The spinner stays until the dispatched fetch has settled, because both flags are cleared
    // after the await.
    await dispatch(fetchUpdatedProfile());
    // The uploading flag belongs to usePhotoChange; a finished pull clears it too, so the header
    // leaves its uploading state.
    setUploading(false);
    setPulling(false);
  }, [dispatch, setUploading]);

  // Called during render, this returns the handler rather than navigating. push adds a new screen
  // on top even when the same route is already in the stack.
  const push = (route: string, params?: object) => () => navigation.push(route, params);
  // The arrow has to point towards the end of the row, which is on the left in right-to-left
  // layout.
  const arrow = rtl ? 'arrow-back-circle-outline' : 'arrow-forward-circle-outline';
  // A heading between groups of rows; the alignment is set inline because it depends on the
  // current layout direction.
  const section = (key: string) => (
    <Text style={[styles.section, { textAlign: startTextAlign(rtl) }]}>{translate(key)}</Text>
  );
  // signOut is passed as a callback, so pressing the row alone does not sign out; that waits for
  // confirmLogout to call it.
  const logoutNow = () => confirmLogout(() => signOut(dispatch, navigation));

  return (
    <View style={styles.screen} testID="account-window-inactive">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void onRefresh()}
            {...BRAND_REFRESH}
          />
        }
      >
        <AccountHeader
          name={member.name}
          pictureUrl={member.picture_url}
          uploading={uploading}
          onPhotoPress={changePhoto}
        />
        {section('accountWindow.generalInfo')}
        <AccountRow
          title={translate('accountWindow.memberNumberText')}
          value={shown(member.id)}
          testID="account-row-id"
        />
        <AccountRow
          title={translate('accountWindow.nationalIdIqama')}
          value={shown(member.national_id)}
          testID="account-row-national-id"
        />
        {section('accountWindow.aboutAppText')}
        <AccountRow
          title={translate('accountWindow.aboutUsText')}
          iconName={arrow}
          onPress={push('ContactUsWindow')}
          testID="account-row-about"
        />
        <AccountRow
          title={translate('accountWindow.questionsText')}
          iconName={arrow}
          onPress={push('QuestionWindow')}
          testID="account-row-questions"
        />
        <AccountRow
          title={translate('accountWindow.useAgreementText')}
          iconName={arrow}
          onPress={push('TermsAndConditionsWindow', {
            url: 'usage-agreement',
            title: translate('accountWindow.useAgreementText'),
          })}
          testID="account-row-agreement"
        />
        {section('accountWindow.generalSettings')}
        <AccountRow
          title={translate('accountWindow.editProfileText')}
          iconName="person-outline"
          onPress={push('EditProfileWindow')}
          testID="account-row-edit"
        />
        <AccountRow
          title={translate('accountWindow.languageText')}
          value={isRTL() ? 'English' : 'العربية'}
          onPress={confirmLanguageSwitch}
          testID="account-row-language"
        />
        <AccountRow
          title={translate('accountWindow.logOut')}
          iconName="log-out-outline"
          logout
          onPress={logoutNow}
          testID="account-row-logout"
        />
        <Text style={styles.version} testID="account-version">{`V ${APP_VERSION}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the content and the automatic top margin on the version work together: with few rows
 * the version sits at the bottom of the screen, and with many it follows the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { flexGrow: 1, paddingBottom: widthPercent(5) },
  section: {
    marginTop: widthPercent(5),
    marginBottom: widthPercent(2),
    marginHorizontal: widthPercent(5),
    fontFamily: 'bold',
    fontSize: widthPercent(4),
    color: '#000000',
  },
  version: {
    marginTop: 'auto',
    paddingTop: widthPercent(6),
    color: Colors.dark.listMutedText,
    fontFamily: 'normal',
    fontSize: widthPercent(3.4),
    textAlign: 'center',
  },
});
