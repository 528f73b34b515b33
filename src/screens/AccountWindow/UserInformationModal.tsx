/*
 * Draws a bottom sheet with a member's photo, name, organization, classification and a QR code of
 * the member id. The member record arrives as unknown, so each field passes through a small reader
 * that checks its type and gives undefined for anything unusable. The sheet keeps no state:
 * closing, refreshing and the loading flag all belong to the parent, which passes them in as
 * props. A missing name or organization leaves an empty line, while a missing classification or id
 * leaves its element out.
 */
import type { ReactElement } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import AppModal from '../../components/AppModal';
import SheetIconButton from '../../components/SheetIconButton';
import Colors from '../../theme/colors';
import { columnWidth, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { isRecord } from '../../store/answers';
import MemberPhoto from '../shared/MemberPhoto';

/**
 * Both callbacks are required. The close callback serves the close button as well as the modal's
 * own close request, such as the Android back button.
 */
export interface UserInformationModalProps {
  visible: boolean;
  closeModal: () => void;
  refreshUserData: () => void;
  /**
   * Typed unknown so that a signed-out or malformed record can be passed as it is; the readers
   * below do the checking.
   */
  userData: unknown;
  /** The member's picture address (the app's avatar stands in when it has none). */
  currentUserImage: unknown;
  /**
   * Shown as the busy state of the refresh button only; the card's content stays visible during a
   * refresh.
   */
  loading: boolean;
}

/** What the card's QR code holds: the member's id as decimal text, or nothing without one. */
export function memberCode(userData: unknown): string | undefined {
  // Anything that is not a record, null included, counts as having no id rather than throwing.
  const id = isRecord(userData) ? userData.id : undefined;
  // A fraction is cut off, so 12.9 becomes '12'. NaN and the infinities fail the finite test and
  // end as undefined.
  if (typeof id === 'number' && Number.isFinite(id)) return String(Math.trunc(id));
  // Only digits are accepted, after trimming: ' 4711 ' gives '4711', while '47a' and '' give
  // undefined. Leading zeros survive because the text is never turned into a number.
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return undefined;
}

/**
 * Reads one text field of an unchecked record, so callers need only handle a string or undefined.
 */
function textField(record: unknown, key: string): string | undefined {
  const value = isRecord(record) ? record[key] : undefined;
  // A blank string counts as missing, which keeps the classification line from taking up space
  // with nothing in it. Text that passes is returned untrimmed.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Called during render, so the height comes from the window as it is then. Dimensions.get does not
 * subscribe to changes; a resize shows up at the next render.
 */
function sheetHeight(): number {
  const { height } = Dimensions.get('window');
  // On iOS a taller window gives the sheet a smaller share: a height of 800 gives 440, while 700
  // gives 420. Exactly 735 still takes the 0.6 branch.
  if (Platform.OS === 'ios') return height * (height > 735 ? 0.55 : 0.6);
  return height * 0.66;
}

/** The membership card: photo, name, organization, classification and the member's QR code. */
export default function UserInformationModal({
  visible,
  closeModal,
  refreshUserData,
  userData,
  currentUserImage,
  loading,
}: UserInformationModalProps): ReactElement {
  // An id of 0 still gets its QR code, because the test in the markup is on the text '0', which is
  // truthy.
  const code = memberCode(userData);
  const classification = textField(userData, 'employee_classification_name');
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
      accessibilityLabel={translate('accountWindow.idCardTitle')}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { height: sheetHeight(), width: columnWidth() }]}
          testID="id-card"
        >
          <View style={styles.header}>
            <SheetIconButton
              icon="refresh-circle-outline"
              label={translate('common.reloadApp')}
              onPress={refreshUserData}
              testID="id-card-refresh"
              busy={loading}
            />
            <Text style={styles.title}>{translate('accountWindow.idCardTitle')}</Text>
            <SheetIconButton
              icon="close-circle-outline"
              label={translate('accountWindow.cancelText')}
              onPress={closeModal}
              testID="id-card-close"
            />
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.photoFrame}>
              <MemberPhoto pictureUrl={currentUserImage} size={widthPercent(24)} />
            </View>
            <Text style={styles.name} testID="id-card-name">
              {textField(userData, 'name') ?? ''}
            </Text>
            <Text style={styles.detail}>{textField(userData, 'organization_name') ?? ''}</Text>
            {classification ? <Text style={styles.detail}>{classification}</Text> : null}
            {code ? (
              <View
                style={styles.code}
                testID="id-card-qr"
                accessibilityRole="image"
                accessibilityLabel={`${translate('listsAccessibility.memberCode')} ${code}`}
              >
                <QRCode value={code} size={widthPercent(35)} />
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the sheet's height and width,
 * which are set inline at every render.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000070' },
  // As wide as the app's column on a wide window.
  sheet: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderTopStartRadius: widthPercent(5),
    borderTopEndRadius: widthPercent(5),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(3),
    backgroundColor: Colors.dark.primaryDark,
  },
  title: { color: '#ffffff', fontFamily: 'bold', fontSize: widthPercent(4.5) },
  content: { alignItems: 'center', paddingVertical: widthPercent(5) },
  photoFrame: {
    borderWidth: 5,
    borderColor: Colors.dark.primary,
    borderRadius: widthPercent(14),
    padding: 0,
    overflow: 'hidden',
  },
  name: {
    marginTop: widthPercent(3),
    fontFamily: 'bold',
    fontSize: widthPercent(4.5),
    color: '#000000',
    textAlign: 'center',
  },
  detail: {
    marginTop: widthPercent(1),
    fontFamily: 'medium',
    fontSize: widthPercent(3.6),
    color: '#444444',
    textAlign: 'center',
  },
  code: { marginTop: widthPercent(5) },
});
