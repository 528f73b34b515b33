import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from '../../components';
import { images } from './images';

/** The server's picture, unless the member has none (no address, or the server's default one). */
export function ownPhotoAddress(pictureUrl: unknown): string | undefined {
  return typeof pictureUrl === 'string' &&
    pictureUrl.trim() !== '' &&
    !pictureUrl.includes('default_user_photo.png')
    ? pictureUrl
    : undefined;
}

interface MemberPhotoProps {
  pictureUrl: unknown;
  size: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The member photo, round: the member's own picture, or the app's avatar. */
function MemberPhoto({
  pictureUrl,
  size,
  style,
  accessibilityLabel,
}: MemberPhotoProps): ReactElement {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const address = ownPhotoAddress(pictureUrl);
  if (address) {
    return (
      <RemoteImage uri={address} style={[round, style]} accessibilityLabel={accessibilityLabel} />
    );
  }
  return (
    <View style={[styles.avatar, round, style]} testID="member-avatar">
      <Image source={images.avatar} style={round} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden' },
});

export default memo(MemberPhoto);
