/*
 * Shows a bottom sheet with a QR code for one order, over a dimmed backdrop. The parent owns which
 * order is chosen and whether the sheet is open; this component adds the member id from the store
 * and builds the code from both. An effect tied to visibility drives a single animated value, from
 * which both the fade and the rise of the sheet are derived. Closing goes back through the
 * parent's callback, from the close button or the modal's own close request.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import AppModal from '../../components/AppModal';
import SheetIconButton from '../../components/SheetIconButton';
import { IN_COLUMN, widthPercent } from '../../components';
import { translate } from '../../i18n';
import type { ServerRecord } from '../../store/answers';
import { useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { returnCode } from './orderFigures';

export interface ReturnOrderModalProps {
  /**
   * Null until a first order is chosen. OrdersWindow keeps the last order here after closing and
   * only turns visible off, so the content does not vanish before the sheet does.
   */
  item: ServerRecord | null;
  visible: boolean;
  closeModal: () => void;
}

// The sheet follows the dimmed backdrop a moment later, fading in as it rises.
const SHEET_DELAY_MS = 150;
/**
 * Distance in layout units that the sheet starts below its resting place.
 */
const SHEET_RISE = 40;
/**
 * Opacity and transform are the only animated properties here, and the native driver supports
 * both. The web has no native driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The code a supplier scans to take an order back. The app sends nothing itself: the order comes
 * back as returned on a later load once the supplier's system has recorded it.
 */
export default function ReturnOrderModal({
  item,
  visible,
  closeModal,
}: ReturnOrderModalProps): ReactElement {
  // Undefined when no user is loaded; returnCode then gives undefined and the QR code is left out,
  // while the sheet still opens with its help text.
  const memberId = useAppSelector((state) => {
    const user = state.authReducer.userData;
    return user ? user.id : undefined;
  });
  // Follows window changes such as rotation. Shorter windows give the sheet a larger share: a
  // height of 800 gives 0.45 × 800 = 360, a height of 700 gives 0.52 × 700 = 364.
  const { height } = useWindowDimensions();
  // The initializer function runs once, so the same animated value lives across renders; a new one
  // each render would lose the animation's progress.
  const [shown] = useState(() => new Animated.Value(0));
  const code = item ? returnCode(item, memberId) : undefined;

  useEffect(() => {
    if (!visible) {
      // Back to the start while hidden, so that the next opening fades in from 0 instead of
      // showing the sheet at its end position.
      shown.setValue(0);
      return undefined;
    }
    const rise = Animated.timing(shown, {
      toValue: 1,
      duration: 250,
      delay: SHEET_DELAY_MS,
      useNativeDriver,
    });
    rise.start();
    // Stops a run still in progress when visible changes or the component unmounts; otherwise it
    // could go on raising the value after the reset to 0.
    return () => rise.stop();
  }, [visible, shown]);

  // Both motions read one value and stay in step: at 0.5 the sheet is half opaque and 20 units
  // below its place.
  const sheetMotion = {
    opacity: shown,
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] }) },
    ],
  };

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
      accessibilityLabel={translate('ordersWindow.returningOrder')}
    >
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.sheet, { height: height * (height > 735 ? 0.45 : 0.52) }, sheetMotion]}
          testID="return-order-modal"
        >
          <View style={styles.header}>
            <Text style={styles.title}>{translate('ordersWindow.returningOrder')}</Text>
            <SheetIconButton
              icon="close-circle-outline"
              label={translate('ordersWindow.closeText')}
              onPress={closeModal}
              testID="return-order-close"
              size={7}
            />
          </View>
          <View style={styles.body}>
            <View
              style={styles.code}
              testID="return-order-code"
              accessibilityRole="image"
              accessibilityLabel={translate('listsAccessibility.returnCode')}
            >
              {code ? <QRCode value={code} size={widthPercent(50)} quietZone={8} /> : null}
            </View>
            <View style={styles.rule} />
            <Text style={styles.help}>{translate('ordersWindow.returnOrderHelp')}</Text>
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000050' },
  // On a wide window the sheet rises in the app's column, not across the whole window.
  sheet: {
    ...IN_COLUMN,
    backgroundColor: Colors.dark.whiteColor,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.dark.primaryDark,
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(3),
  },
  title: { fontFamily: 'bold', fontSize: widthPercent(4.2), color: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: widthPercent(4) },
  code: { width: widthPercent(50), height: widthPercent(50) },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#cccccc',
    marginVertical: widthPercent(4),
  },
  help: {
    fontFamily: 'normal',
    fontSize: widthPercent(3.4),
    color: '#333333',
    textAlign: 'center',
  },
});
