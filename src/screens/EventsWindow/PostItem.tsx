import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage, ServerText, widthPercent } from '../../components';
import { localizedField } from '../../i18n/serverText';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import { listPictureOf } from './posts';

export interface PostItemProps {
  item: ServerRecord;
  onOpen: (post: ServerRecord) => void;
}

/** A post in the events list: its picture across the card, a line of title and of text. */
function PostItem({ item, onOpen }: PostItemProps) {
  const title = localizedField(item, 'title');
  const description = localizedField(item, 'description');
  const picture = listPictureOf(item);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={[title, description].filter(Boolean).join(', ')}
      testID={`post-${String(item.id)}`}
    >
      <View style={styles.pictureArea}>
        {picture ? <RemoteImage uri={picture} style={styles.picture} resizeMode="stretch" /> : null}
      </View>
      <View style={styles.texts}>
        {/* The trailing space keeps title and text apart where they are read as one. */}
        <ServerText text={`${title} `} style={styles.title} numberOfLines={1} />
        <ServerText text={description} style={styles.description} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(3),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  // Black behind the picture, and black for a post without one.
  pictureArea: { width: '100%', height: widthPercent(48), backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%', backgroundColor: '#000000' },
  texts: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: 'bold', fontSize: widthPercent(4), color: Colors.light.blackColor },
  description: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#555555' },
});

export default memo(PostItem);
