/*
 * Draws a row of three buttons from one table, each with an icon and a translated label. The
 * buttons share a single press handler, which shows a short warning at the bottom of the screen
 * and changes nothing else. Whether the row appears is decided by the window that renders it, not
 * here.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { widthPercent } from '../../components';
import { translate, type TextKey } from '../../i18n';
import { showMessage } from '../../platform/messages';
import Colors from '../../theme/colors';

const ACTIONS: {
  /**
   * Serves as the React key and as the end of the test id: 'share' becomes `post-action-share`,
   * which the tests press.
   */
  key: string;
  icon: 'heart-outline' | 'chatbubble-outline' | 'share-social-outline';
  /**
   * Holds the key of a text, not the text itself; it is translated while drawing, once as the
   * visible label and once for screen readers.
   */
  label: TextKey;
}[] = [
  { key: 'favorite', icon: 'heart-outline', label: 'newOffersWindow.heartText' },
  { key: 'comment', icon: 'chatbubble-outline', label: 'newOffersWindow.commentText' },
  { key: 'share', icon: 'share-social-outline', label: 'newOffersWindow.shareText' },
];

// Events cannot be kept, commented on or shared yet; each action says so.
function notAvailable(): void {
  showMessage({
    message: translate('general.thisActionNotAvailable'),
    type: 'warning',
    position: 'bottom',
    duration: 3000,
    titleStyle: styles.centred,
  });
}

/** The favourite, comment and share actions under an event, for active members. */
function PostActions() {
  return (
    <View style={styles.row} testID="post-actions">
      {ACTIONS.map((action) => (
        <Pressable
          key={action.key}
          onPress={notAvailable}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={translate(action.label)}
          testID={`post-action-${action.key}`}
        >
          <Ionicons name={action.icon} size={widthPercent(6.5)} color={Colors.light.primary} />
          <Text style={styles.label}>{translate(action.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  action: { alignItems: 'center', gap: 4, minWidth: widthPercent(22) },
  label: { fontFamily: 'normal', fontSize: widthPercent(3.2), color: '#333333' },
  centred: { textAlign: 'center' },
});

/**
 * The row takes no props, so with `memo` a redraw of the event window does not redraw it.
 */
export default memo(PostActions);
