import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomICon, ServerText, widthPercent } from '../../components';
import { timeAgo } from '../../i18n/serverDates';
import { arabicForFonts } from '../../i18n/serverText';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import { bandOf, isUnread, READ_BACKGROUND, UNREAD_BACKGROUND } from './notificationKinds';

export interface NotificationItemProps {
  item: ServerRecord;
  onOpen: (notification: ServerRecord) => void;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function NotificationItem({ item, onOpen }: NotificationItemProps): ReactElement {
  const { band, bell } = bandOf(item.notifiable_type);
  const unread = isUnread(item);
  // Heard as shown: the label reads the texts as the screen draws them.
  const title = arabicForFonts(textOf(item.creator_name) ?? '');
  const message = arabicForFonts(textOf(item.text) ?? '');
  const time = timeAgo(item.created_at);
  // The grey band of an unread row needs a darker grey for the time to read.
  const timeColour = unread ? Colors.dark.unreadMutedText : Colors.dark.listMutedText;

  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      // Says what the row shows, in its order, so that a spoken command naming it finds it.
      accessibilityLabel={[title, message, time].filter(Boolean).join(', ')}
      style={[styles.row, { backgroundColor: unread ? UNREAD_BACKGROUND : READ_BACKGROUND }]}
      testID={`notification-${unread ? 'unread' : 'read'}`}
    >
      <View style={[styles.band, { backgroundColor: band }]}>
        <CustomICon
          fontName="notiAndPerc"
          fontFile="notiAndPerc"
          name="alarm"
          size={widthPercent(7)}
          color={bell}
        />
      </View>
      <View style={styles.body}>
        {/* The trailing spaces keep the texts apart where they are read as one, as the label is. */}
        <ServerText text={`${title} `} style={styles.title} numberOfLines={1} />
        <ServerText text={`${message} `} style={styles.message} />
        <View style={styles.timeLine}>
          <Ionicons name="time-outline" size={widthPercent(3.8)} color={timeColour} aria-hidden />
          <Text style={[styles.time, { color: timeColour }]}>{time}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(NotificationItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: widthPercent(3),
    marginTop: widthPercent(2.5),
    borderRadius: 6,
    overflow: 'hidden',
    minHeight: widthPercent(20),
  },
  band: {
    width: widthPercent(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    paddingHorizontal: widthPercent(3),
    paddingVertical: widthPercent(2),
    justifyContent: 'center',
  },
  title: { fontFamily: 'bold', fontSize: widthPercent(3.8), color: '#000000' },
  message: {
    fontFamily: 'normal',
    fontSize: widthPercent(3.4),
    color: '#333333',
    marginTop: 2,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: widthPercent(1) },
  time: {
    fontFamily: 'normal',
    fontSize: widthPercent(3),
    marginStart: widthPercent(1),
  },
});
