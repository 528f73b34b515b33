/*
 * Draws the block that heads the account screens and keeps no state of its own: the member data,
 * the upload flag and both press handlers come in as props. The name and picture arrive untyped,
 * so the name is checked here and the picture address is left to MemberPhoto. While an upload
 * runs, a spinner takes the place of the pressable photo. The safe area inset pushes the content
 * down and is applied twice, once for the flow and once for the ID card button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '../../theme/colors';
import { widthPercent } from '../../components';
import { translate } from '../../i18n';
import MemberPhoto from './MemberPhoto';
import LoadingSpinner from '../../components/LoadingSpinner';

interface AccountHeaderProps {
  /**
   * Any value is accepted, since it is narrowed before drawing: a missing or non-text name leaves
   * the name card empty.
   */
  name: unknown;
  /**
   * Handed on unchecked: MemberPhoto draws the app's avatar when this is not text, is blank or
   * names the server's default picture.
   */
  pictureUrl: unknown;
  /**
   * While true the photo's Pressable is not mounted, so onPhotoPress cannot fire a second time
   * during an upload.
   */
  uploading: boolean;
  onPhotoPress: () => void;
  /** Shows the ID card button at the top start when given. */
  onCardPress?: () => void;
}

/**
 * Shared by the photo and the box around it, so the header keeps its height when the spinner
 * replaces the photo.
 */
const PHOTO_SIZE = widthPercent(26);

/** The black block at the top of the account screens: title, photo and name. */
export default function AccountHeader({
  name,
  pictureUrl,
  uploading,
  onPhotoPress,
  onCardPress,
}: AccountHeaderProps): ReactElement {
  // A number or null would otherwise reach the Text as it is; here both become the empty text.
  const memberName = typeof name === 'string' ? name : '';
  // Clear of the status bar on phones; the web has no inset.
  const { top } = useSafeAreaInsets();
  // The same offset, top + widthPercent(4), is given to the block's padding and to the card
  // button. The button is positioned absolutely, which ignores the parent's padding, so changing
  // one without the other would take it out of line with the title.
  return (
    <View style={[styles.block, { paddingTop: top + widthPercent(4) }]}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('accountWindow.windowTitle')}
      </Text>
      {onCardPress ? (
        <Pressable
          onPress={onCardPress}
          hitSlop={10}
          style={[styles.cardButton, { top: top + widthPercent(4) }]}
          accessibilityRole="button"
          accessibilityLabel={translate('accountWindow.idCardTitle')}
          testID="account-id-card-button"
        >
          <Ionicons name="qr-code-outline" size={widthPercent(8)} color="#ffffff" />
        </Pressable>
      ) : null}
      <View style={styles.photoBox}>
        {uploading ? (
          <LoadingSpinner color={Colors.dark.primary} testID="account-photo-uploading" />
        ) : (
          <Pressable
            onPress={onPhotoPress}
            // "imagebutton" has no role on the web, where the label would then be refused.
            accessibilityRole="button"
            accessibilityLabel={translate('accountWindow.openGalleryText')}
            testID="account-photo"
          >
            <MemberPhoto pictureUrl={pictureUrl} size={PHOTO_SIZE} />
          </Pressable>
        )}
      </View>
      <View style={styles.nameCard}>
        <Text style={styles.name} numberOfLines={2} testID="account-name">
          {memberName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card button and the rounded corners use start and end instead of left and right, so they
 * follow the reading direction.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.dark.blackColor,
    borderBottomStartRadius: widthPercent(8),
    borderBottomEndRadius: widthPercent(8),
    alignItems: 'center',
    paddingBottom: widthPercent(6),
  },
  title: {
    color: '#ffffff',
    fontFamily: 'bold',
    fontSize: widthPercent(5),
  },
  cardButton: {
    position: 'absolute',
    start: widthPercent(5),
  },
  photoBox: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    marginTop: widthPercent(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameCard: {
    marginTop: widthPercent(4),
    minWidth: widthPercent(50),
    maxWidth: widthPercent(85),
    paddingHorizontal: widthPercent(5),
    paddingVertical: widthPercent(2),
    borderRadius: widthPercent(3),
    // White on the brand blue gives 3.7:1; the darker blue reads at 5.2:1.
    backgroundColor: Colors.dark.primaryDark,
  },
  name: {
    color: '#ffffff',
    fontFamily: 'medium',
    fontSize: widthPercent(4.2),
    textAlign: 'center',
  },
});
