/*
 * Lets a member write a complaint about a supplier and tells how sending it went. ReportModal
 * holds the text above a sheet that is mounted only while visible, so closing and reopening keeps
 * a draft. Sending dispatches `report`, and the outcome comes back through `reportRequestState` in
 * the store: it raises an alert and is then cleared. After a success the OK button closes the
 * dialog; after a failure the dialog stays open for another try.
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
import { FilledButton, startTextAlign, useIsRTL, widthPercent, sheetLook } from '../../components';
import { translate } from '../../i18n';
import { showAlert, useDialogShown } from '../../platform/dialog';
import { report, resetReportError } from '../../store/stores';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import LoadingSpinner from '../../components/LoadingSpinner';

export interface ReportModalProps {
  visible: boolean;
  /**
   * May be undefined, in which case sending does nothing.
   */
  supplier_id: number | string | undefined;
  closeModal: () => void;
}

/**
 * The member's complaint about a supplier. The text lives as long as the supplier screen: a
 * refused report keeps it for another try, a sent one empties it.
 */
export default function ReportModal({
  visible,
  supplier_id,
  closeModal,
}: ReportModalProps): ReactElement {
  const dispatch = useAppDispatch();
  const requestState = useAppSelector((state) => state.storesReducer.reportRequestState);
  const [body, setBody] = useState('');
  // While an alert is up the modal is hidden from screen readers, so they stay with the alert.
  const dialogShown = useDialogShown();
  // A sent report empties the field as soon as the outcome arrives.
  const [seenState, setSeenState] = useState(requestState);
  // Setting state during render makes React render again at once, before the old text is painted.
  // The comparison is what ends it: without it each render would ask for another. Going from '' to
  // 'success' empties the text, while going from 'success' to '' is only noted.
  if (seenState !== requestState) {
    setSeenState(requestState);
    if (requestState === 'success') setBody('');
  }

  // Any value but '' and 'success' is told as a failure, so a pending state must not be put in
  // this field. The reset also lets a second failure in a row be told: without it the value would
  // not change and the effect would not run.
  useEffect(() => {
    if (requestState === '') return;
    if (requestState === 'success') {
      showAlert('', translate('reportModal.successMessage'), [
        { text: translate('reportModal.okText'), onPress: closeModal },
      ]);
    } else {
      showAlert('', translate('reportModal.failureMessage'), [
        { text: translate('reportModal.okText') },
      ]);
    }
    // Told once; the next report starts from no outcome.
    dispatch(resetReportError());
  }, [dispatch, requestState, closeModal]);

  const send = () => {
    // `trim` serves the check alone; the text is sent as typed, outer spaces included. The id is
    // compared with undefined, so an id of 0 would still be sent.
    if (supplier_id === undefined || body.trim() === '') return;
    Keyboard.dismiss();
    void dispatch(report({ body, supplier_id }));
  };

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
      accessibilityLabel={translate('reportModal.title')}
      aria-hidden={dialogShown}
    >
      {visible ? (
        <ReportSheet body={body} onChangeBody={setBody} onSend={send} closeModal={closeModal} />
      ) : null}
    </AppModal>
  );
}

interface ReportSheetProps {
  body: string;
  /**
   * The sheet holds no text itself: each keystroke goes up to ReportModal and comes back as
   * `body`.
   */
  onChangeBody: (text: string) => void;
  onSend: () => void;
  closeModal: () => void;
}

function ReportSheet({ body, onChangeBody, onSend, closeModal }: ReportSheetProps): ReactElement {
  const rtl = useIsRTL();
  // The app's loading overlay lies under this dialog, so the dialog shows the request itself.
  const loading = useAppSelector((state) => state.generalReducer.loading);
  // Each opening mounts the sheet anew, so the value starts again at its full offset below the
  // resting place.
  const [slide] = useState(() => new Animated.Value(widthPercent(100)));

  // Runs once per mount and brings the sheet up to offset 0 in 250 ms.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  return (
    <View style={sheetLook.backdrop} testID="report-modal">
      <Animated.View style={[sheetLook.sheet, { transform: [{ translateY: slide }] }]}>
        <View style={[sheetLook.header, styles.headerColour]}>
          <Text style={sheetLook.title}>{translate('reportModal.title')}</Text>
          <Pressable
            onPress={closeModal}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={translate('supplierWindow.closeText')}
            testID="report-close"
          >
            <Ionicons name="close-circle-outline" size={28} color={Colors.dark.whiteColor} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <TextInput
            value={body}
            onChangeText={onChangeBody}
            multiline
            placeholder={translate('reportModal.bodyPlaceholder')}
            // The hint reads on white at 5.3:1 (the half-black gave 3.9:1).
            placeholderTextColor={Colors.light.hintText}
            accessibilityLabel={translate('reportModal.bodyPlaceholder')}
            style={[styles.entry, { textAlign: startTextAlign(rtl) }]}
            textAlignVertical="top"
            testID="report-body"
          />
          {loading ? (
            <LoadingSpinner
              size="large"
              color={Colors.dark.whiteColor}
              style={styles.spinner}
              testID="report-spinner"
            />
          ) : (
            <FilledButton
              title={translate('reportModal.submitButtonTitle')}
              onPress={onSend}
              disabled={body.trim() === ''}
              testID="report-send"
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The white title reads on the darker blue at 5.2:1 (3.7:1 on the brand blue).
  headerColour: { backgroundColor: Colors.dark.primaryDark },
  body: { padding: 16, paddingBottom: 32 },
  entry: {
    width: widthPercent(80),
    height: widthPercent(40),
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
  // The white spinner needs the brand blue behind it to be seen on the white sheet.
  spinner: {
    alignSelf: 'center',
    width: widthPercent(80),
    height: widthPercent(12),
    borderRadius: 6,
    backgroundColor: Colors.dark.primary,
  },
});
