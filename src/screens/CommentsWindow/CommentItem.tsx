/*
 * Draws one comment as a row with the writer's picture and name, its age and its text, plus a
 * delete button when the signed-in member wrote it. The comment is a loosely typed server record,
 * so its name and body pass through textOf with an empty text as fallback. The row changes nothing
 * itself: a tap on delete hands the comment to the owner through onDelete.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, ServerText, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { timeAgo } from '../../i18n/serverDates';
import { arabicForFonts } from '../../i18n/serverText';
import { recordOf, textOf, type ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';

export interface CommentItemProps {
  item: ServerRecord;
  /** The signed-in member's id; absent for a guest. */
  memberId?: unknown;
  /**
   * Receives the whole record, so one function can serve all rows.
   */
  onDelete: (comment: ServerRecord) => void;
}

/** Whether the signed-in member wrote the comment (ids may come as numbers or as texts). */
export function isOwnComment(comment: ServerRecord, memberId: unknown): boolean {
  // Comparing as texts makes 7 and '7' the same id. Both ids must be known first: for a guest and
  // a comment without a writer, both would read "undefined" and match.
  const creatorId = recordOf(comment.creator).id;
  const known = (id: unknown) => typeof id === 'number' || (typeof id === 'string' && id !== '');
  return known(memberId) && known(creatorId) && String(creatorId) === String(memberId);
}

function CommentItem({ item, memberId, onDelete }: CommentItemProps) {
  // A comment whose writer is gone comes without `creator`; it shows without a name.
  const creator = recordOf(item.creator);
  // Used for the avatar as well as the heading, so both get the same prepared text.
  const name = arabicForFonts(textOf(creator.name) ?? '');
  const own = isOwnComment(item, memberId);
  return (
    <View style={styles.row} testID={`comment-${String(item.id)}`}>
      <Avatar uri={creator.picture_url} name={name} size={50} letters={1} />
      <View style={styles.texts}>
        <View style={styles.head}>
          <ServerText text={name} style={styles.name} numberOfLines={1} />
          <Text style={styles.time}>{timeAgo(item.created_at)}</Text>
        </View>
        <ServerText text={textOf(item.body) ?? ''} style={styles.body} testID="comment-body" />
      </View>
      {own ? (
        <Pressable
          onPress={() => onDelete(item)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={translate('commentsWindow.deleteTitle')}
          testID={`comment-delete-${String(item.id)}`}
        >
          <Ionicons name="trash-outline" size={widthPercent(5.5)} color="#e53935" aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: widthPercent(4),
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  texts: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: {
    fontFamily: 'bold',
    fontSize: widthPercent(3.8),
    color: Colors.light.blackColor,
    flexShrink: 1,
  },
  time: { fontFamily: 'normal', fontSize: widthPercent(3), color: Colors.dark.listMutedText },
  body: {
    marginTop: 4,
    fontFamily: 'normal',
    fontSize: widthPercent(3.6),
    color: '#333333',
  },
});

/**
 * A row is drawn again only when a prop changes identity. The owner should pass a stable onDelete,
 * and an edited comment must arrive as a new object, or the old text stays on screen.
 */
export default memo(CommentItem);
