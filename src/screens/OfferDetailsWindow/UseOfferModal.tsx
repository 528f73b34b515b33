/*
 * Presents a bottom sheet with one of two ways to use an offer: codes to show at the counter, or a
 * promo code to copy before opening the shop. The parent owns visibility, the kind of use and the
 * chosen code tab; the sheet reports back through closeModal and onCodeTab. CounterUse derives its
 * codes from the offer and the stored member, while OnlineUse keeps a short-lived banner for the
 * result of copying or opening. The offer stays untyped here and is read through the offerView
 * helpers, apart from the shop address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppModal from '../../components/AppModal';
import Code128Barcode from '../../components/Code128Barcode';
import { columnWidth } from '../../components/sizes';
import { translate } from '../../i18n';
import { copyText } from '../../platform/clipboard';
import { useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { images } from '../shared/images';
import { openOutcomeText, openServerAddress } from '../shared/openAddress';
import { barcodeValueOf, promoCodeOf, qrValueOf } from './offerView';

/**
 * 'offline' means use at the counter and selects CounterUse; it says nothing about the network.
 * 'online' selects OnlineUse.
 */
export type OfferUseKind = 'offline' | 'online';
/**
 * The values also serve as React keys and as endings of the tabs' test ids.
 */
export type CodeTab = 'qr' | 'barcode';

export interface UseOfferModalProps {
  /**
   * Unknown on purpose of typing: nothing may read a field before checking the value.
   */
  offer: unknown;
  /**
   * The details screen keeps this component mounted and flips the flag, so the sheet can slide
   * both in and out.
   */
  visible: boolean;
  /**
   * Must hold a value while the sheet is closing too; the details screen passes the last kind used
   * then.
   */
  offerType: OfferUseKind;
  closeModal: () => void;
  /** The code tab shown; the details screen keeps it so that it stays chosen while it lives. */
  codeTab: CodeTab;
  /**
   * Called with the pressed tab, even when it is already the chosen one.
   */
  onCodeTab: (tab: CodeTab) => void;
}

/** How long the note under the promo code stays. */
export const COPIED_BANNER_MS = 3000;
// A downward drag this long closes the sheet.
const SWIPE_CLOSE_DISTANCE = 10;
// On a wide window the sheet keeps the app column's width, and the codes keep their share of it.
const sheetWidth = columnWidth;

/**
 * One note at a time: a new one replaces the old, and undefined in the state means none.
 */
interface Banner {
  text: string;
  /**
   * Names the style as well as the test id, so a new kind needs a colour below.
   */
  kind: 'success' | 'danger';
}

/** What the member shows at the counter (QR code, barcode) or uses in the web shop (promo code). */
function UseOfferModal({
  offer,
  visible,
  offerType,
  closeModal,
  codeTab,
  onCodeTab,
}: UseOfferModalProps) {
  // The bottom inset is added to 16 of padding, so an inset of 34 gives 50 and keeps the content
  // above the system's home bar.
  const insets = useSafeAreaInsets();
  // The pan starts after 10 points downward and gives up once the finger strays 20 points
  // sideways. runOnJS(true) is needed because closeModal is an ordinary React function and cannot
  // run on the UI thread. The gesture is rebuilt when closeModal changes, so it does not keep
  // calling an old one.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(SWIPE_CLOSE_DISTANCE)
        .failOffsetX([-20, 20])
        .onEnd((event) => {
          // Judged by where the drag ends: pulling down 40 and back up to 5 leaves the sheet open,
          // while ending at 40 closes it.
          if (event.translationY > SWIPE_CLOSE_DISTANCE) closeModal();
        }),
    [closeModal],
  );

  // Every way out goes through closeModal: the system's close request, the dimmed area, the close
  // button and the swipe. The dimmed area is a sibling behind the sheet and not its parent, so a
  // tap on the sheet does not close it. The gesture root sits inside the modal because native
  // modal content can lie outside the app's own root view, where gestures would not be seen.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={closeModal}
      accessibilityLabel={
        offerType === 'offline'
          ? translate('offerDetailsWindow.useOfflineOfferText')
          : translate('offerDetailsWindow.useSteps')
      }
    >
      <GestureHandlerRootView style={styles.backdrop}>
        <Pressable
          style={styles.dimmed}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={translate('offerDetailsWindow.closeText')}
        />
        <GestureDetector gesture={swipe}>
          <View
            style={[styles.sheet, { width: sheetWidth(), paddingBottom: insets.bottom + 16 }]}
            testID="use-offer-modal"
          >
            <View style={styles.header}>
              <Text style={styles.headerText}>
                {offerType === 'offline'
                  ? translate('offerDetailsWindow.useOfflineOfferText')
                  : translate('offerDetailsWindow.useSteps')}
              </Text>
              <Pressable
                onPress={closeModal}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={translate('offerDetailsWindow.closeText')}
                testID="use-offer-close"
              >
                <Ionicons name="close-circle-outline" size={30} color="#ffffff" />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.body}>
              {offerType === 'offline' ? (
                <CounterUse offer={offer} tab={codeTab} onTab={onCodeTab} />
              ) : (
                <OnlineUse offer={offer} />
              )}
            </ScrollView>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </AppModal>
  );
}

interface CounterUseProps {
  offer: unknown;
  /**
   * The tab the member chose, which is not always the one shown: see shownTab.
   */
  tab: CodeTab;
  onTab: (tab: CodeTab) => void;
}

/** Use at the counter: the QR code naming offer and member, and the promo code's barcode. */
function CounterUse({ offer, tab, onTab }: CounterUseProps) {
  // Read from the store here because the QR value depends on the member as well as the offer.
  const userData = useAppSelector((state) => state.authReducer.userData);
  const qrValue = qrValueOf(offer, userData);
  // Without a value there is no tab bar, and the QR code is the single choice.
  const barcode = barcodeValueOf(offer);
  // Sizes the codes. At a width of 400 the QR code is 160 with a barcode tab beside it (40%) and
  // 140 without (35%). The barcode may take 352: the 48 taken off is the body's padding of 16 and
  // the box's 8, on both sides.
  const width = sheetWidth();
  // The parent may still hold 'barcode' for an offer that has none. Showing 'qr' then avoids an
  // empty sheet, and the stored choice is left as it was.
  const shownTab: CodeTab = barcode ? tab : 'qr';

  // Each code needs both its tab and its value, so a missing QR value leaves out the box and its
  // note together. The logo and the line under it show in either case. The barcode is also printed
  // as text, which can be typed in when a scanner fails.
  return (
    <View style={styles.centred}>
      {barcode ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['qr', 'barcode'] as const).map((name) => (
            <Pressable
              key={name}
              onPress={() => onTab(name)}
              style={[styles.tab, shownTab === name && styles.tabChosen]}
              accessibilityRole="tab"
              aria-selected={shownTab === name}
              accessibilityLabel={translate(
                name === 'qr' ? 'offerDetailsWindow.qrCodeText' : 'offerDetailsWindow.barCodeText',
              )}
              testID={`use-offer-tab-${name}`}
            >
              <Text style={[styles.tabText, shownTab === name && styles.tabTextChosen]}>
                {translate(
                  name === 'qr'
                    ? 'offerDetailsWindow.qrCodeText'
                    : 'offerDetailsWindow.barCodeText',
                )}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {shownTab === 'qr' && qrValue ? (
        <>
          <View
            style={styles.codeBox}
            testID="use-offer-qr"
            accessibilityRole="image"
            accessibilityLabel={`${translate('offerDetailsWindow.qrCodeText')} ${qrValue}`}
          >
            <QRCode
              value={qrValue}
              size={Math.round((width * (barcode ? 40 : 35)) / 100)}
              color="#000000"
              backgroundColor="#ffffff"
              quietZone={16}
              ecl="M"
            />
          </View>
          <Text style={styles.note}>{translate('offerDetailsWindow.useThisQrCode')}</Text>
        </>
      ) : null}
      {shownTab === 'barcode' && barcode ? (
        <>
          <View style={styles.codeBox}>
            <Code128Barcode
              value={barcode}
              height={170}
              maxWidth={width - 48}
              testID="use-offer-barcode"
            />
            <Text style={styles.barcodeDigits}>{barcode}</Text>
          </View>
          <Text style={styles.note}>{translate('offerDetailsWindow.useThisBarCode')}</Text>
        </>
      ) : null}
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.small}>{translate('offerDetailsWindow.askForVexa')}</Text>
    </View>
  );
}

/** Use in the web shop: copy the promo code, then open the shop. */
function OnlineUse({ offer }: { offer: unknown }) {
  const code = promoCodeOf(offer) ?? '';
  // typeof null is 'object', hence the second test. The field stays unknown, and openServerAddress
  // gets it as it came.
  const url = typeof offer === 'object' && offer !== null ? (offer as { url?: unknown }).url : '';
  const [banner, setBanner] = useState<Banner | undefined>(undefined);
  // A ref, since changing the timer must not cause a render and the callbacks need the current
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it stops the latest timer and not the one from the first render.
  // Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The old timer goes first. With notes at 0 and 2000 ms, the first timer would otherwise remove
  // the second note at 3000, after one second; this way it stays until 5000.
  const announce = useCallback((next: Banner) => {
    clearTimeout(timer.current);
    setBanner(next);
    timer.current = setTimeout(() => setBanner(undefined), COPIED_BANNER_MS);
  }, []);

  // Any outcome other than 'copied' counts as refused, and the note waits for the clipboard's
  // answer, so success is not announced early.
  const copy = useCallback(async () => {
    const outcome = await copyText(code);
    announce(
      outcome === 'copied'
        ? { text: translate('offerDetailsWindow.copiedText'), kind: 'success' }
        : { text: translate('offerDetailsWindow.copyRefusedText'), kind: 'danger' },
    );
  }, [announce, code]);

  // Only a failure gets a note; when the shop opens, nothing is announced. It shares the banner
  // with copy, so a failure here replaces a "copied" note still on show.
  const shop = useCallback(async () => {
    const failure = openOutcomeText(await openServerAddress(url));
    if (failure) announce({ text: failure, kind: 'danger' });
  }, [announce, url]);

  // The code is part of the button's spoken label, so a screen reader user hears what will be
  // copied. The banner is a polite live region: its text is read out when it appears, without
  // cutting off current speech.
  return (
    <View>
      <Step number="1" text={translate('offerDetailsWindow.pressOnCodeOnBuyText')} />
      <Pressable
        onPress={copy}
        style={styles.darkButton}
        accessibilityRole="button"
        accessibilityLabel={`${translate('offerDetailsWindow.pressToCopy')} ${code}`}
        testID="use-offer-promo"
      >
        <Text style={styles.darkButtonText} selectable>
          {code}
        </Text>
      </Pressable>
      <Text style={styles.small}>{translate('offerDetailsWindow.pressToCopy')}</Text>
      <Step number="2" text={translate('offerDetailsWindow.pressOnButtonToStartShopping')} />
      <Pressable
        onPress={shop}
        style={styles.darkButton}
        accessibilityRole="link"
        accessibilityLabel={translate('offerDetailsWindow.startShoppingButtonTitle')}
        testID="use-offer-shop"
      >
        <Text style={styles.darkButtonText}>
          {translate('offerDetailsWindow.startShoppingButtonTitle')}
        </Text>
      </Pressable>
      {banner ? (
        <View
          style={[styles.banner, banner.kind === 'success' ? styles.success : styles.danger]}
          accessibilityLiveRegion="polite"
          testID={`use-offer-banner-${banner.kind}`}
        >
          <Text style={styles.bannerText}>{banner.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A numbered instruction row. The text takes the width left beside the circle, so a long
 * translation wraps and does not push the number out.
 */
function Step({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the 90% limit leaves a strip of dimmed
 * area to tap however long the content is; the ScrollView takes the rest. Hiding the overflow
 * clips the coloured header to the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: '#00000088' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // White texts read on the darker blue at 5.2:1 (3.7:1 on the brand blue).
    backgroundColor: Colors.light.primaryDark,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerText: { color: '#ffffff', fontFamily: 'bold', fontSize: 17 },
  body: { padding: 16, gap: 10 },
  centred: { alignItems: 'center', gap: 10 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: Colors.light.gray,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  tabChosen: { backgroundColor: Colors.light.primaryDark },
  tabText: { fontFamily: 'medium', fontSize: 15, color: '#333333' },
  tabTextChosen: { color: '#ffffff' },
  // The codes sit on white with room around them, however the sheet is coloured.
  codeBox: { backgroundColor: '#ffffff', padding: 8, alignItems: 'center' },
  barcodeDigits: { fontFamily: 'medium', fontSize: 16, letterSpacing: 2, color: '#000000' },
  note: { fontFamily: 'medium', fontSize: 15, color: '#333333', textAlign: 'center' },
  logo: { width: 90, height: 40, marginTop: 8 },
  small: { fontFamily: 'normal', fontSize: 13, color: '#666666', textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    // White reads on the darker green at 5.1:1 (2.3:1 on the brand green).
    backgroundColor: Colors.light.secondaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: '#ffffff', fontFamily: 'bold', fontSize: 15 },
  stepText: { flex: 1, fontFamily: 'medium', fontSize: 15, color: '#222222' },
  darkButton: {
    backgroundColor: '#222222',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  darkButtonText: { color: '#ffffff', fontFamily: 'bold', fontSize: 17, letterSpacing: 1 },
  banner: { marginTop: 12, borderRadius: 10, padding: 12 },
  success: { backgroundColor: Colors.light.secondaryDark },
  danger: { backgroundColor: '#d32f2f' },
  bannerText: { color: '#ffffff', fontFamily: 'medium', fontSize: 15, textAlign: 'center' },
});

/**
 * The details screen passes a memoised offer and stable callbacks, so its renders for other
 * reasons, such as opening the share sheet, do not redraw the codes.
 */
export default memo(UseOfferModal);
