/*
 * Shows a contact form in a modal and sends its phone number and message through the store. The
 * outer component owns just the modal and mounts the sheet while it is visible, so the form values
 * and the slide animation start anew on each opening. Pressing the button passes the form to a
 * send step, which dispatches the request and reports the outcome as a banner. Success also closes
 * the sheet, while failure leaves it open. The parent holds the visible flag and changes it
 * through closeModal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import AppModal from '../../components/AppModal';
import Colors from '../../theme/colors';
import { FilledButton, startTextAlign, widthPercent, sheetLook } from '../../components/basic';
import { isRTL, translate } from '../../i18n';
import { showMessage } from '../../platform/messages';
import { contactUs } from '../../store/general';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import LoadingSpinner from '../../components/LoadingSpinner';
import { contactRules, type ContactValues } from '../shared/formRules';
import { useValidatedForm } from '../shared/validation';

/**
 * Kept outside the component, so each render hands the form hook the same object.
 */
const EMPTY_CONTACT: ContactValues = { phone: '', message: '' };

/**
 * closeModal must make the parent set visible to false. It is called by the close button, by the
 * modal's own close request such as Android's back button, and after a successful send.
 */
export interface ContactUsModalProps {
  visible: boolean;
  closeModal: () => void;
}

/** The contact form of the login screen: a phone number and a message for the organization. */
export default function ContactUsModal({ visible, closeModal }: ContactUsModalProps): ReactElement {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
      accessibilityLabel={translate('loginWindow.contactusText')}
    >
      {/* Mounted afresh on each showing, so no text survives hiding and showing. */}
      {visible ? <ContactSheet closeModal={closeModal} /> : null}
    </AppModal>
  );
}

/**
 * Relies on being mounted once per showing: the animation runs on mount, and nothing here resets
 * the fields.
 */
function ContactSheet({ closeModal }: { closeModal: () => void }): ReactElement {
  const dispatch = useAppDispatch();
  // This flag belongs to the general store slice, not to this form. The login screen sets it to
  // false when it is created, so a leftover true does not put the spinner in place of the send
  // button.
  const loading = useAppSelector((state) => state.generalReducer.loading);
  const { values, messages, update, submit } = useValidatedForm(EMPTY_CONTACT, contactRules);
  // The initialiser function creates the animated value on the first render and state keeps it
  // afterwards. It starts one screen width below the resting place and ends at 0.
  const [slide] = useState(() => new Animated.Value(widthPercent(100)));

  useEffect(() => {
    // The native driver can animate a transform off the JavaScript thread; the web has no such
    // driver, so it is turned off there.
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  // Spaces count as nothing: a phone of "05" with a message of "  " still leaves the button
  // disabled. The finer checks are left to contactRules.
  const blank = values.phone.trim() === '' || values.message.trim() === '';

  const send = (form: ContactValues) => {
    // Closing the sheet does not cancel the request. The answer still runs this callback, so a
    // banner can appear after the member has closed the form.
    void dispatch(contactUs(form.phone, form.message)).then((sent) => {
      Keyboard.dismiss();
      if (sent) {
        // Closed first: the banner then shows over the login screen, not in a closing sheet.
        closeModal();
        showMessage({ message: translate('loginWindow.messageSent'), type: 'success' });
      } else {
        // The entries stay, so that the member can send again.
        showMessage({ message: translate('reportModal.failureMessage'), type: 'danger' });
      }
    });
  };

  // Worked out on each render, because the text direction depends on the current language; the
  // stylesheet below is built just once.
  const textAlign = startTextAlign(isRTL());

  // While loading, the spinner takes the place of the button, so the form cannot be sent a second
  // time before the answer arrives.
  return (
    <View style={sheetLook.backdrop}>
      <Animated.View
        style={[sheetLook.sheet, { transform: [{ translateY: slide }] }]}
        testID="contact-sheet"
      >
        <View style={[sheetLook.header, styles.headerColour]}>
          <Text style={sheetLook.title}>{translate('loginWindow.contactusText')}</Text>
          <Pressable
            onPress={closeModal}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility.close')}
            testID="contact-close"
          >
            <Ionicons name="close-circle-outline" size={28} color={Colors.dark.whiteColor} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <TextInput
            value={values.phone}
            onChangeText={(text) => update({ phone: text })}
            keyboardType="number-pad"
            maxLength={10}
            placeholder={translate('loginWindow.phoneNumberPlaceholder')}
            placeholderTextColor="#00000080"
            style={[styles.entry, { textAlign }]}
            testID="contact-phone"
          />
          {messages.phone ? (
            <Text style={[styles.fieldMessage, { textAlign }]} testID="contact-phone-message">
              {messages.phone}
            </Text>
          ) : null}
          <TextInput
            value={values.message}
            onChangeText={(text) => update({ message: text })}
            multiline
            placeholder={translate('reportModal.bodyPlaceholder')}
            placeholderTextColor="#00000080"
            style={[styles.entry, styles.message, { textAlign }]}
            textAlignVertical="top"
            testID="contact-message"
          />
          {loading ? (
            <LoadingSpinner
              size="large"
              color={Colors.dark.whiteColor}
              style={styles.spinner}
              testID="contact-spinner"
            />
          ) : (
            <FilledButton
              title={translate('reportModal.submitButtonTitle')}
              onPress={() => submit(send)}
              disabled={blank}
              testID="contact-send"
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The widths are computed once, when the module loads. The negative top margin of fieldMessage
 * eats into the 12 below an entry, so a message sits 6 under its field (12 - 6) and keeps 12
 * before the next one.
 */
const styles = StyleSheet.create({
  // Darker than the brand blue, so that the white title reads at 4.5:1.
  headerColour: { backgroundColor: Colors.dark.primaryDark },
  body: { padding: 16, paddingBottom: 32 },
  entry: {
    width: widthPercent(80),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#d2d2d2',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    fontFamily: 'normal',
    fontSize: widthPercent(3.5),
    color: Colors.dark.blackColor,
  },
  message: { height: widthPercent(40) },
  fieldMessage: {
    width: widthPercent(80),
    alignSelf: 'center',
    marginTop: -6,
    marginBottom: 12,
    fontFamily: 'normal',
    fontSize: widthPercent(3.2),
    color: Colors.dark.destructiveText,
  },
  // The white spinner needs the brand blue behind it to be seen on the white sheet.
  spinner: {
    alignSelf: 'center',
    width: widthPercent(80),
    height: widthPercent(12),
    borderRadius: 6,
    backgroundColor: Colors.dark.primary,
  },
});
