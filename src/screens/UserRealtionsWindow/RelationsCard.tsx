/*
 * Draws one relation as a card: the kind on top, a round frame with picture and name, and a delete
 * button underneath. It holds no state and decides nothing about deletion; a press just calls the
 * handler passed in. An empty name or an unusable picture simply leaves its part out, so a card
 * with neither still shows the empty frame and the button.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage, widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';

export interface RelationsCardProps {
  /**
   * Shown as given, so the caller passes it already in the layout's language.
   */
  type: string;
  /**
   * An empty string hides both the tick beside the kind and the caption in the frame.
   */
  name: string;
  /**
   * Comes unchecked from the server record, hence unknown; the component tests it before use.
   */
  image: unknown;
  /**
   * Keep this function the same between renders, or the memoised card redraws each time.
   */
  onPressAction: () => void;
  testID?: string;
}

/**
 * Serves as width and height of the frame, and half of it as the corner radius, which makes the
 * frame a circle.
 */
const FRAME = widthPercent(22);

/** One family member tied to the membership: kind of relation, picture or name, delete button. */
function RelationsCard({ type, name, image, onPressAction, testID }: RelationsCardProps) {
  // The typeof test also narrows image to a string for RemoteImage. Null, a number or a blank
  // string means no picture, and the name then stands on the plain frame without its text shadow.
  const hasImage = typeof image === 'string' && image.trim() !== '';
  const deleteText = translate('UserRealtionsWindow.buttonText');
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.typeRow}>
        {name !== '' && <Ionicons name="checkmark-circle" size={widthPercent(4)} color="#49A359" />}
        <Text style={styles.type} numberOfLines={1}>
          {type}
        </Text>
      </View>
      <View style={styles.frame}>
        {hasImage && (
          <RemoteImage uri={image} style={StyleSheet.absoluteFill} accessibilityLabel={name} />
        )}
        {name !== '' && (
          <Text style={[styles.name, hasImage ? styles.nameOverImage : null]} numberOfLines={2}>
            {name}
          </Text>
        )}
      </View>
      <Pressable
        style={({ pressed }) => [styles.delete, pressed ? styles.pressed : null]}
        onPress={onPressAction}
        accessibilityRole="button"
        accessibilityLabel={name ? `${deleteText} ${name}` : deleteText}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <Text style={styles.deleteText}>{deleteText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly, so a row whose props are unchanged is skipped when the window
 * renders again, for instance on each typed digit.
 */
export default memo(RelationsCard) as (props: RelationsCardProps) => ReactElement;

const styles = StyleSheet.create({
  card: {
    width: widthPercent(36),
    marginHorizontal: widthPercent(1.5),
    paddingVertical: widthPercent(3),
    paddingHorizontal: widthPercent(2),
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  type: { fontFamily: 'medium', fontSize: widthPercent(3.4), color: '#83878A' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 3,
    borderColor: '#C3C2DB',
    backgroundColor: Colors.dark.primary,
    marginVertical: widthPercent(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    fontFamily: 'bold',
    fontSize: widthPercent(3.2),
    color: '#ffffff',
    textAlign: 'center',
    paddingHorizontal: 6,
  },
  nameOverImage: {
    textShadowColor: '#000000aa',
    textShadowRadius: 3,
  },
  delete: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: widthPercent(1.8),
    borderRadius: 6,
    backgroundColor: '#c70000',
  },
  pressed: { opacity: 0.8 },
  deleteText: { fontFamily: 'bold', fontSize: widthPercent(3.4), color: '#ffffff' },
});
