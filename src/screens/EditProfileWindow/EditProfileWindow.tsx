/*
 * Draws the member's profile as an editable form and sends back what was changed. The member
 * record in the store is turned into starting values, and the form holds the edits made on top of
 * them. Saving compares the two, dispatches the update and then reads its outcome straight from
 * the store to choose between an alert and a message. Deleting the account takes the same route
 * behind a confirmation, and ends in signing out. City, gender and birth date are not typed: their
 * rows open pickers that write into the same form values.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import Colors from '../../theme/colors';
import {
  Appbar,
  DatePicker,
  FilledButton,
  FormField,
  FormScrollView,
  SelectionModal,
  widthPercent,
  type DatePickerHandle,
  type SelectionRecord,
  startTextAlign,
} from '../../components';
import { isRTL, translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { showMessage } from '../../platform/messages';
import type { AppDispatch, RootState } from '../../store';
import { isRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteMyAccount, editProfile, fetchCities, resetErrors } from '../../store/user';
import { profileRules, type ProfileValues } from '../shared/formRules';
import { images } from '../shared/images';
import { showProfileFailure } from '../shared/profileFailure';
import { signOut } from '../shared/signOut';
import { useProfileMerge } from '../shared/useProfileMerge';
import { useValidatedForm } from '../shared/validation';
import { birthDateOf, dayText, hasChanges, initialProfile, profileUpdate } from './profileForm';

/**
 * Kept outside the component so that each render hands the fields the same object.
 */
const FIELD_STYLE = { inputContanier: { width: widthPercent(90), backgroundColor: '#ffffff' } };
/**
 * The grey variant marks the phone number, which is shown here but cannot be edited.
 */
const LOCKED_STYLE = { inputContanier: { width: widthPercent(90), backgroundColor: '#e7e7e7' } };

/** The city sheet's rows: entries with a name, "All" (no id) among them. */
function cityChoices(cities: unknown): SelectionRecord[] {
  // Anything but an array, such as a list that has not arrived yet, gives an empty sheet.
  if (!Array.isArray(cities)) return [];
  // Returning an empty array from flatMap drops an entry, so filtering and mapping happen in one
  // pass: { id: 3 } without a name disappears, while { name: 'All', id: null } stays as a row
  // whose id is undefined.
  return cities.flatMap((city) =>
    isRecord(city) && typeof city.name === 'string'
      ? [
          {
            name: city.name,
            id: typeof city.id === 'number' || typeof city.id === 'string' ? city.id : undefined,
          },
        ]
      : [],
  );
}

/**
 * Only the second button carries a handler, so cancelling leaves the account alone. The caller's
 * work must start from onConfirm and not after this function returns, because showing the alert
 * does not wait for an answer.
 */
function confirmDeletion(onConfirm: () => void): void {
  showAlert(
    translate('editProfileWindow.deleteAccountTitle'),
    translate('editProfileWindow.deleteAccountMessage'),
    [
      { text: translate('editProfileWindow.deleteAccountCancel'), style: 'cancel' },
      {
        text: translate('editProfileWindow.deleteAccountConfirm'),
        style: 'destructive',
        onPress: onConfirm,
      },
    ],
  );
}

/**
 * The value is display text, and an empty one means nothing is chosen. The testID names the inner
 * field, while the pressable row gets the same id with "-press" added.
 */
interface PickerFieldProps {
  testID: string;
  image: ImageSourcePropType;
  label: string;
  value: string;
  onPress: () => void;
}

/** A read-only field whose whole row opens a picker. */
function PickerField({ testID, image, label, value, onPress }: PickerFieldProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The chosen value sits in the entry, which a screen reader does not reach from the button.
      accessibilityLabel={value ? `${label}, ${value}` : label}
      testID={`${testID}-press`}
    >
      <FormField
        image={image}
        label={label}
        value={value}
        disabled
        touchPassThrough
        customStyles={FIELD_STYLE}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * The form is drawn from the stored member record, so the store has to hold a named member before
 * anything can be edited.
 */
export default function EditProfileWindow(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch: AppDispatch = useAppDispatch();
  // The store itself is needed because save and deleteAccount look at the state after an await,
  // when values selected during render would still be those from before the request.
  const store = useStore<RootState>();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const cities = useAppSelector((state) => state.userReducer.cities);
  // Rebuilt with the member record; the form keeps the member's edits and compares against it.
  const initial = useMemo(() => initialProfile(userData), [userData]);
  // The ref gives callbacks the latest values without listing them as dependencies, so
  // openDatePicker is not rebuilt at every keystroke.
  const { values, messages, update, submit, valuesRef } = useValidatedForm<ProfileValues>(
    initial,
    profileRules,
  );
  const [cityShown, setCityShown] = useState(false);
  const [genderShown, setGenderShown] = useState(false);
  const datePicker = useRef<DatePickerHandle>(null);
  // A ref and not state, since nothing on screen depends on it. It is overwritten each time the
  // picker opens.
  const birthdateBeforePicker = useRef(initial.birthdate);
  const maxDate = useMemo(() => new Date(), []);
  // Text such as '1990-04-15' becomes local noon on that day; an empty birth date gives undefined.
  const initialBirthDate = useMemo(() => birthDateOf(initial.birthdate), [initial.birthdate]);
  const cityRows = useMemo(() => cityChoices(cities), [cities]);
  // The ids are the values stored in the form as gender, and must stay the two words that
  // initialProfile accepts. The names are only what the member reads.
  const genders: SelectionRecord[] = useMemo(
    () => [
      { name: translate('common.maleText'), id: 'male' },
      { name: translate('common.femaleText'), id: 'female' },
    ],
    [],
  );

  useProfileMerge();

  // Dismissing the picker puts back the date it opened with.
  const openDatePicker = useCallback(() => {
    // Has to be remembered before the picker shows, as onChangeValue writes each reported date
    // into the form and onDismiss restores from this ref.
    birthdateBeforePicker.current = valuesRef.current.birthdate;
    datePicker.current?.show();
  }, [valuesRef]);

  // Loads the city rows on mount. The cleanup clears the outcomes in the store on leaving, so that
  // a later visit does not start with them.
  useEffect(() => {
    void dispatch(fetchCities());
    return () => {
      dispatch(resetErrors());
    };
  }, [dispatch]);

  const save = useCallback(
    async (form: ProfileValues) => {
      // Stops before any request when the form equals the record. A password typed and then
      // emptied also ends here.
      if (!hasChanges(form, initial)) {
        showMessage({
          message: translate('editProfileWindow.noChanges'),
          type: 'info',
          position: 'top',
          duration: 800,
        });
        return;
      }
      // Only changed fields travel beside name, e-mail and phone: moving from Riyadh (1) to Jeddah
      // (2) adds city 'Jeddah' and city_id 2, but no birth date or gender.
      await dispatch(editProfile(profileUpdate(form, initial)));
      // This screen answers for its own request only, and once.
      const { isEditProfile, editProfileError } = store.getState().userReducer;
      // Success is tested first, then an error with text, then everything else. The alert cannot
      // be cancelled, so its button is the way on, and that button leaves the screen.
      if (isEditProfile) {
        showAlert(
          translate('editProfileWindow.editProfileSuccessAlertTitle'),
          translate('editProfileWindow.editProfileSuccessAlertMessage'),
          [{ text: translate('editProfileWindow.okText'), onPress: () => navigation.goBack() }],
          { cancelable: false },
        );
      } else if (editProfileError) {
        showMessage({ message: editProfileError, type: 'danger', position: 'top', duration: 700 });
      } else {
        // No answer, or one without a message: the member still learns nothing was saved.
        showProfileFailure();
      }
      // Must come after the outcome has been read above, since it clears what the branches depend
      // on.
      dispatch(resetErrors());
    },
    [dispatch, initial, navigation, store],
  );

  // Waits for the request, then judges it by the store. Success returns early because signOut
  // takes over navigation; a failure keeps the member on this screen.
  const deleteAccount = useCallback(async () => {
    await dispatch(deleteMyAccount());
    const { deletedAccount, errorDeleting } = store.getState().userReducer;
    if (deletedAccount === 'deleted') {
      signOut(dispatch, navigation);
      return;
    }
    if (errorDeleting) {
      // With autoHide off the message does not vanish by itself, and its title is aligned to the
      // start side of the current language.
      showMessage({
        message: errorDeleting,
        type: 'info',
        position: 'top',
        autoHide: false,
        titleStyle: { textAlign: startTextAlign(isRTL()) },
      });
    }
    dispatch(resetErrors());
  }, [dispatch, navigation, store]);

  // Builds a text field bound to one form value: the name picks the value, its error message and
  // the test id, and a change updates that key alone. The extras are spread last, so they win over
  // the props above them.
  const field = (
    name: keyof ProfileValues,
    image: ImageSourcePropType,
    labelKey: string,
    extra: { type?: string; maxLength?: number } = {},
  ) => (
    <FormField
      image={image}
      label={translate(labelKey)}
      value={values[name]}
      onChangeText={(text) => update({ [name]: text })}
      error={messages[name]}
      customStyles={FIELD_STYLE}
      testID={`profile-${String(name)}`}
      {...extra}
    />
  );

  // The form waits for a name in the stored record, not in the typed values, so emptying the name
  // field does not make the form vanish. An empty city reads as "All", and choosing the row
  // without an id clears both city and city_id, which is later sent as null. Each sheet sets a
  // name and its id in one update, because the two are compared and sent as a group.
  return (
    <View style={styles.screen} testID="edit-profile-window">
      <Appbar title={translate('editProfileWindow.windowTitle')} initBack />
      {initial.name !== '' ? (
        <FormScrollView contentContainerStyle={styles.form}>
          {field('name', images.user, 'editProfileWindow.namePlaceholder')}
          {field('email', images.email, 'editProfileWindow.emailPlaceholder')}
          <FormField
            image={images.mobile}
            label={translate('editProfileWindow.phoneNumberPlaceholder')}
            value={values.phone}
            type="phone"
            maxLength={10}
            disabled
            customStyles={LOCKED_STYLE}
            testID="profile-phone"
          />
          {field('national_id', images.nationalId, 'editProfileWindow.nationalIdPlaceholder', {
            type: 'phone',
            maxLength: 10,
          })}
          <PickerField
            testID="profile-birthdate"
            image={images.birthdate}
            label={translate('registerWindow.birthdatePlaceholder')}
            value={values.birthdate}
            onPress={openDatePicker}
          />
          <PickerField
            testID="profile-gender"
            image={images.gender}
            label={translate('registerWindow.genderPlaceholder')}
            value={values.gender_title}
            onPress={() => setGenderShown(true)}
          />
          <PickerField
            testID="profile-city"
            image={images.city}
            label={translate('editProfileWindow.cityPlaceholder')}
            value={values.city || translate('common.allText')}
            onPress={() => setCityShown((open) => !open)}
          />
          {field('password', images.password, 'editProfileWindow.passwordPlaceholder', {
            type: 'password',
          })}
          <FilledButton
            title={translate('editProfileWindow.registerButtonTitle')}
            onPress={() => submit((form) => void save(form))}
            style={styles.submit}
            testID="profile-submit"
          />
          <Text
            style={styles.delete}
            onPress={() => confirmDeletion(() => void deleteAccount())}
            accessibilityRole="button"
            accessibilityLabel={translate('editProfileWindow.deleteAccountText')}
            testID="profile-delete"
          >
            {translate('editProfileWindow.deleteAccountText')}
          </Text>
        </FormScrollView>
      ) : null}
      <SelectionModal
        data={cityRows}
        visible={cityShown}
        onSelect={(choice) =>
          update(
            choice.id === undefined || choice.id === null
              ? { city: '', city_id: undefined }
              : { city: choice.name, city_id: String(choice.id) },
          )
        }
        closeModal={() => setCityShown(false)}
      />
      <SelectionModal
        data={genders}
        visible={genderShown}
        onSelect={(choice) => update({ gender_title: choice.name, gender: String(choice.id) })}
        closeModal={() => setGenderShown(false)}
      />
      <DatePicker
        ref={datePicker}
        maxDate={maxDate}
        initialDate={initialBirthDate}
        onChangeValue={(_text, date) => update({ birthdate: dayText(date) })}
        onDismiss={() => update({ birthdate: birthdateBeforePicker.current })}
      />
    </View>
  );
}

/**
 * The button takes the same 90 percent width as the fields, so their edges line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  form: { paddingTop: widthPercent(5), paddingBottom: widthPercent(10), alignItems: 'center' },
  submit: {
    width: widthPercent(90),
    backgroundColor: Colors.dark.secondaryDark,
    marginTop: widthPercent(4),
  },
  delete: {
    marginTop: widthPercent(6),
    color: Colors.dark.destructiveText,
    fontFamily: 'medium',
    fontSize: widthPercent(4),
    textAlign: 'center',
    alignSelf: 'center',
  },
});
