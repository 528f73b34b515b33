/*
 * Shows the ad from the ads slice in a modal and lets the member follow it or close it. A tap
 * resolves the ad's type and item into a web address to hand over or a screen to push, while the
 * slice's flags and an error code decide what the picture area holds. Visibility belongs to the
 * caller, so leaving by either route ends in setVisible(false), but closing alone dispatches the
 * ad as seen. A web address that fails keeps the popup up with its error code.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppModal from '../../components/AppModal';
import { FilledButton, RemoteImage, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { isAllowedURL, openURL } from '../../platform/links';
import { isRecord } from '../../store/answers';
import { setAdOld } from '../../store/ads';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { adTarget, LINK_ERROR_CODE, popupErrorCode, popupErrorText } from './popupErrorCode';
import LoadingSpinner from '../../components/LoadingSpinner';

export interface PopupNotificationModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The organization's new ad over the whole screen; Close marks it seen. */
export default function PopupNotificationModal({
  visible,
  setVisible,
}: PopupNotificationModalProps): ReactElement {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const ads = useAppSelector((state) => state.adsReducer.ads);
  const isNew = useAppSelector((state) => state.adsReducer.isNew);
  const adType = useAppSelector((state) => state.adsReducer.adType);
  const adItem = useAppSelector((state) => state.adsReducer.adItem);
  const adsFailed = useAppSelector((state) => state.adsReducer.adsFailed);
  const adsLoading = useAppSelector((state) => state.adsReducer.adsLoading);
  // A web address that could not be opened is reported for the ad it belongs to.
  const [linkFailure, setLinkFailure] = useState<{ ad: unknown }>();
  const [opening, setOpening] = useState(false);
  // The match is by reference: once the slice holds another ad object, an earlier link failure
  // stops counting without a reset. While it matches, the link code wins over the ad's own code.
  const errorCode = linkFailure?.ad === ads ? LINK_ERROR_CODE : popupErrorCode(ads);

  const openAd = async () => {
    // A type and item that do not fit together give undefined; both branches are then skipped and
    // the popup just hides.
    const target = adTarget(adType, adItem);
    if (target && 'url' in target) {
      if (!isAllowedURL(target.url)) {
        setLinkFailure({ ad: ads });
        return;
      }
      setOpening(true);
      // Answers whether the address was handed over; it never throws.
      const opened = await openURL(target.url);
      // Cleared before the answer is looked at, so the spinner goes away on failure as well as on
      // success.
      setOpening(false);
      if (!opened) {
        // The member sees the code instead of a popup that silently goes away.
        setLinkFailure({ ad: ads });
        return;
      }
    } else if (target) {
      // push adds a new screen even when the same route is already on the stack, so its params
      // cannot replace those of an open one.
      navigation.push(target.route, target.params);
    }
    setVisible(false);
  };

  const close = () => {
    const id = isRecord(ads) ? ads.id : undefined;
    // Testing the type rather than truthiness lets an id of 0 through. An ad that is not new, or
    // has no usable id, is hidden without a dispatch.
    if ((typeof id === 'number' || typeof id === 'string') && isNew === true) {
      dispatch(setAdOld(id));
    }
    setVisible(false);
  };

  // Precedence: a failed fetch, then loading, then a missing picture, then the picture.
  let content: ReactElement;
  // The code counts only after loading, because the slice's empty start already yields "image - 2"
  // and would flash an error during the first fetch. A failed fetch shows the text at once, even
  // when the ad has a picture and the code is empty.
  if (adsFailed || (!adsLoading && errorCode !== '')) {
    content = (
      <Text style={styles.error} testID="ad-popup-error">
        {popupErrorText(errorCode)}
      </Text>
    );
  } else if (adsLoading) {
    content = <LoadingSpinner color={Colors.light.primary} testID="ad-popup-loading" />;
  } else {
    content = (
      <Pressable
        onPress={() => void openAd()}
        accessibilityRole="button"
        accessibilityLabel={translate('adsPopup.promoted')}
        style={styles.pictureButton}
        testID="ad-popup-picture"
      >
        <RemoteImage
          uri={isRecord(ads) ? ads.image_url : undefined}
          style={styles.picture}
          resizeMode="contain"
        />
      </Pressable>
    );
  }

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={translate('adsPopup.promoted')}
    >
      <View style={styles.overlay} testID="ad-popup">
        <View style={styles.pictureArea}>
          {content}
          {opening ? <LoadingSpinner style={styles.opening} color={Colors.light.primary} /> : null}
        </View>
        <View style={styles.closeRow}>
          <FilledButton
            title={translate('adsPopup.close')}
            onPress={close}
            testID="ad-popup-close"
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Shared by the picture area and the close row, which keeps the button as wide as the picture. A
 * width of 300 gives a height of 360.
 */
const PICTURE = widthPercent(86);

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: widthPercent(5),
  },
  pictureArea: {
    width: PICTURE,
    height: PICTURE * 1.2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.light.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureButton: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%' },
  opening: { position: 'absolute' },
  error: {
    fontFamily: 'medium',
    fontSize: widthPercent(4),
    color: Colors.light.blackColor,
    textAlign: 'center',
    padding: widthPercent(4),
  },
  closeRow: { width: PICTURE, marginTop: widthPercent(4) },
});
