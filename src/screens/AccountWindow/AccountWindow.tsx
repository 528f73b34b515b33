/*
 * Shows the member's profile header, three rows of tiles and the language and logout buttons, all
 * drawn from the user record in the store. Pulling the page down and refreshing the card both
 * dispatch the same profile fetch, and the new record comes back through the selector rather than
 * from the call. Whether the member is related to another user changes the layout and what can be
 * opened. The card is a modal beside the scroll view, opened from the header and steered by local
 * state.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import Colors from '../../theme/colors';
import {
  FilledButton,
  startTextAlign,
  useIsRTL,
  widthPercent,
  BRAND_REFRESH,
} from '../../components';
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
import AccountTile from './AccountTile';
import UserInformationModal from './UserInformationModal';

/** The points tile's value: "0" when the record has none. */
export function pointsText(points: unknown): string {
  // Accepts a number or a text, since the record's type is not known here. 12 gives "12", " 40 "
  // gives "40", and 0, "0.0", NaN, blank text and null all give "0". A text that is not a number,
  // such as "abc", is shown as it stands, because Number("abc") is NaN and NaN differs from 0.
  return typeof points === 'number' && Number.isFinite(points) && points !== 0
    ? String(points)
    : typeof points === 'string' && points.trim() !== '' && Number(points) !== 0
      ? points.trim()
      : '0';
}

/**
 * Unlike the points, an id of 0 is shown as "0". A missing id gives an empty text rather than
 * undefined, so the tile keeps its value line and its place in the row.
 */
function idText(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

export default function AccountWindow(): ReactElement {
  // ParamListBase lets any string pass as a route name, so the compiler does not catch a misspelt
  // one. The names used below must match the navigator's registered names letter for letter.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch: AppDispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const rtl = useIsRTL();
  // Until a record is there, an empty object stands in, so the fields below read as undefined and
  // the screen still draws: the points show "0" and the id is blank.
  const member = isRecord(userData) ? userData : {};
  // A related member cannot open the card and gets no family tile. The three tiles left in that
  // row are then drawn wide to fill it.
  const related = Boolean(member.related_to_user);
  const [cardShown, setCardShown] = useState(false);
  // Kept apart from the pull-down flag, so that refreshing the card does not spin the page's
  // indicator behind it, nor the other way round.
  const [cardRefreshing, setCardRefreshing] = useState(false);
  const [pulling, setPulling] = useState(false);
  const { uploading, changePhoto } = usePhotoChange();

  useProfileMerge();

  // Errors left from an earlier visit are not this screen's to show.
  useEffect(() => {
    // The dispatch function keeps its identity between renders, so this runs when the screen
    // mounts and not after each change of the record.
    dispatch(resetErrors());
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    // RefreshControl shows what its prop says, so the flag has to go up before the fetch is
    // awaited; otherwise the indicator would snap back as soon as the finger lets go.
    setPulling(true);
    await dispatch(fetchUpdatedProfile());
    setPulling(false);
  }, [dispatch]);

  // The card's spinner ends with the fetch, whether or not the profile came back.
  const refreshCard = useCallback(async () => {
    setCardRefreshing(true);
    await dispatch(fetchUpdatedProfile());
    setCardRefreshing(false);
  }, [dispatch]);

  // Returns a handler instead of navigating. push('ChartsWindow') in the markup runs during the
  // render and only builds the function; the screen opens when that function is called by a press.
  // Calling navigation.push directly in the markup would open the screen while drawing.
  const push = (route: string, params?: object) => () => navigation.push(route, params);
  // The tab is addressed by its translated title, looked up at the moment of the press. It
  // therefore has to equal the name the tab is registered under in the current language.
  const openEvents = () => navigation.navigate('Root', { screen: translate('tabs.adsTabTitle') });
  // signOut is handed over as a callback, so nothing is signed out until confirmLogout calls it.
  const logoutNow = () => confirmLogout(() => signOut(dispatch, navigation));

  return (
    <View style={styles.screen} testID="account-window">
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
          onCardPress={related ? undefined : () => setCardShown(true)}
        />
        <View style={styles.row}>
          <AccountTile
            title={translate('accountWindow.memberNumberText')}
            value={idText(member.id)}
            testID="account-tile-id"
          />
          <AccountTile
            title={translate('accountWindow.pointsText')}
            value={pointsText(member.total_points)}
            testID="account-tile-points"
          />
          <AccountTile
            title={translate('accountWindow.editProfileText')}
            iconName="create-outline"
            onPress={push('EditProfileWindow')}
            testID="account-tile-edit"
          />
          <AccountTile
            title={translate('accountWindow.verifiedAccountText')}
            iconName="checkmark-circle"
            testID="account-tile-verified"
          />
        </View>
        <Text style={[styles.section, { textAlign: startTextAlign(rtl) }]}>
          {translate('accountWindow.settingsAndActivitesText')}
        </Text>
        <View style={styles.row}>
          <AccountTile
            title={translate('accountWindow.chartsText')}
            iconName="analytics-outline"
            onPress={push('ChartsWindow')}
            wide={related}
            testID="account-tile-charts"
          />
          <AccountTile
            title={translate('accountWindow.topicsTabTitleText')}
            iconName="heart-outline"
            onPress={push('FavoritesWindow')}
            wide={related}
            testID="account-tile-favorites"
          />
          <AccountTile
            title={translate('accountWindow.sharesTabTitleText')}
            iconName="share-social-outline"
            onPress={push('SharesWindow')}
            wide={related}
            testID="account-tile-shares"
          />
          {related ? null : (
            <AccountTile
              title={translate('accountWindow.familyTabTitleText')}
              iconName="people-outline"
              onPress={push('UserRealtionsWindow')}
              testID="account-tile-family"
            />
          )}
        </View>
        <Text style={[styles.section, { textAlign: startTextAlign(rtl) }]}>
          {translate('accountWindow.aboutAppText')}
        </Text>
        <View style={styles.row}>
          <AccountTile
            title={translate('accountWindow.aboutUsText')}
            iconName="chatbox-ellipses-outline"
            onPress={push('ContactUsWindow')}
            testID="account-tile-about"
          />
          <AccountTile
            title={translate('tabs.adsTabTitle')}
            iconName="megaphone-outline"
            onPress={openEvents}
            testID="account-tile-events"
          />
          <AccountTile
            title={translate('accountWindow.questionsText')}
            iconName="chatbubbles-outline"
            onPress={push('QuestionWindow')}
            testID="account-tile-questions"
          />
          <AccountTile
            title={translate('accountWindow.useAgreementText')}
            agreement
            onPress={push('TermsAndConditionsWindow', {
              url: 'usage-agreement',
              title: translate('accountWindow.useAgreementText'),
            })}
            testID="account-tile-agreement"
          />
        </View>
        <View style={styles.buttons}>
          <FilledButton
            title={isRTL() ? 'English' : 'العربية'}
            onPress={confirmLanguageSwitch}
            // White on the green gave 2.3:1; black reads at 9:1.
            titleColor={Colors.dark.blackColor}
            style={[styles.button, { backgroundColor: Colors.dark.secondary }]}
            testID="account-language"
          />
          <FilledButton
            title={translate('accountWindow.logoutText')}
            onPress={logoutNow}
            style={[styles.button, { backgroundColor: Colors.dark.blackColor }]}
            testID="account-logout"
          />
        </View>
      </ScrollView>
      <UserInformationModal
        visible={cardShown}
        closeModal={() => setCardShown(false)}
        refreshUserData={() => void refreshCard()}
        userData={userData}
        currentUserImage={member.picture_url}
        loading={cardRefreshing}
      />
    </View>
  );
}

/**
 * Stretching the row's items gives its tiles the height of the tallest one, for instance when one
 * title wraps onto a second line. The two buttons take 40 each in widthPercent units, and the
 * width left over is split into three equal gaps: before, between and after them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: widthPercent(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'stretch',
    marginTop: widthPercent(4),
  },
  section: {
    marginTop: widthPercent(5),
    marginHorizontal: widthPercent(5),
    fontFamily: 'bold',
    fontSize: widthPercent(4),
    color: '#000000',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: widthPercent(8),
  },
  button: { width: widthPercent(40) },
});
