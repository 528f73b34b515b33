import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from '../theme/colors';
import LoadingSpinner from './LoadingSpinner';

export interface RemoteImageProps {
  /** The picture's address as the server sent it; anything but a non-empty text shows the fallback. */
  uri: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A server picture: a light box with a spinner while it loads, and a plain box with a picture
 * glyph when there is no address or the picture cannot be loaded.
 */
function RemoteImage({ uri, style, resizeMode = 'cover', accessibilityLabel }: RemoteImageProps) {
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
  const [phase, setPhase] = useState<{ address?: string; phase: Phase }>({
    address,
    phase: 'loading',
  });
  // A new address starts over.
  const current: Phase = phase.address === address ? phase.phase : 'loading';
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';

  return (
    <View
      style={[styles.box, style]}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    >
      {address && current !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setPhase({ address, phase: 'shown' })}
          onError={() => setPhase({ address, phase: 'failed' })}
        />
      ) : null}
      {address && current === 'loading' ? (
        <LoadingSpinner style={StyleSheet.absoluteFill} color={Colors.light.primary} />
      ) : null}
      {!address || current === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.fallback]}>
          <Ionicons name="image-outline" size={28} color="#9aa3b2" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.light.gray },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});

export default memo(RemoteImage);
