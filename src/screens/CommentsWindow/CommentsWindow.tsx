/*
 * Shows the comments of one offer, with a composer below the list for a new one. The list and the
 * outcomes of additions and deletions live in the Redux store; only the text being typed is local
 * state. An addition reads its outcome from the store once its dispatch has finished, while a
 * deletion reports through an effect that watches its outcome and then resets it. Both need the
 * offer id, which comes from the route.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { Appbar, ItemList } from '../../components';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { showMessage } from '../../platform/messages';
import { isRecord, listOf, recordOf, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import { addComment, deleteComment, fetchComments, resetCommentsError } from '../../store/offers';
import CommentComposer from './CommentComposer';
import CommentItem from './CommentItem';
import { sendDecision } from './commentRules';
import { addCommentWordLists } from './wordLists';
import { keyboardBehaviour } from './writingAids';

export interface CommentsParams {
  offer_id?: number | string;
}

function showFailure(): void {
  showMessage({ message: translate('commentsWindow.failed'), type: 'danger', duration: 3500 });
}

/** The comments on one offer: read them, add one, delete one's own. */
export default function CommentsWindow(): ReactElement {
  const route = useRoute<RouteProp<ParamListBase>>();
  // A route without an offer id gives '', which stands for "no offer" below: nothing is fetched
  // and a send is dropped.
  const offerId = ((route.params ?? {}) as CommentsParams).offer_id ?? '';
  const dispatch = useAppDispatch();
  // The store itself is needed because add looks at the state after an await; a selected value
  // would still be the one from the render that created add.
  const store = useStore<RootState>();
  const stored = useAppSelector((state) => state.offersReducer.comments);
  const deleteOutcome = useAppSelector((state) => state.offersReducer.deleteCommentError);
  const memberId = useAppSelector((state) => recordOf(state.authReducer.userData).id);
  // Entries that are not records are dropped here, so the rows can read fields without checking
  // each item first.
  const comments = listOf<unknown>(stored).filter(isRecord);
  const [text, setText] = useState('');
  // Set while this screen's own addition runs: its text stays until the server has it.
  const adding = useRef(false);

  useEffect(() => {
    addCommentWordLists();
    if (offerId !== '') void dispatch(fetchComments(offerId));
    // The next screen starts without an old outcome to report.
    return () => {
      dispatch(resetCommentsError());
    };
  }, [dispatch, offerId]);

  useEffect(() => {
    // An empty outcome means nothing to report. The reset below brings the effect back here, and
    // it also lets a second identical outcome count as a change.
    if (deleteOutcome === '') return;
    if (deleteOutcome === 'failed') showFailure();
    else
      showMessage({ message: translate('commentsWindow.deleted'), type: 'success', duration: 800 });
    dispatch(resetCommentsError());
  }, [deleteOutcome, dispatch]);

  const add = async (body: string) => {
    // A ref changes at once, before the next render, so a quick second tap on send already finds
    // it set.
    adding.current = true;
    await dispatch(addComment({ body, commentable_type: 'offer', commentable_id: offerId }));
    adding.current = false;
    // The text goes only once the server has the comment, so a failed send loses nothing.
    if (store.getState().offersReducer.addCommentState === 'added') setText('');
    else showFailure();
  };

  const send = () => {
    const decision = sendDecision(text);
    // The text goes out as typed, outer blanks included. A send without an offer or during a
    // running addition ends silently, since the other branch takes only 'refuse'.
    if (decision === 'send' && offerId !== '' && !adding.current) {
      void add(text);
    } else if (decision === 'refuse') {
      showAlert(
        translate('commentsWindow.commentErrorTittle'),
        translate('commentsWindow.commentError'),
        [{ text: translate('commentsWindow.alertDone') }],
      );
    }
  };

  // Kept stable by useCallback so that typing, which renders the window at each change, does not
  // also renew renderItem.
  const askDelete = useCallback(
    (comment: ServerRecord) => {
      const id = comment.id;
      // Narrows the untyped id for deleteComment; a comment without a usable id brings no
      // question.
      if (typeof id !== 'number' && typeof id !== 'string') return;
      showAlert(
        translate('commentsWindow.deleteTitle'),
        translate('commentsWindow.deleteMessage'),
        [
          { text: translate('commentsWindow.cancel'), style: 'cancel' },
          {
            text: translate('commentsWindow.ok'),
            onPress: () => void dispatch(deleteComment(id, offerId)),
          },
        ],
      );
    },
    [dispatch, offerId],
  );

  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item }) => <CommentItem item={item} memberId={memberId} onDelete={askDelete} />,
    [memberId, askDelete],
  );

  return (
    <View style={styles.window} testID="comments-window">
      <Appbar title={translate('commentsWindow.windowTitle')} initBack />
      <KeyboardAvoidingView style={styles.body} behavior={keyboardBehaviour}>
        <ItemList
          data={comments}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="comments-list"
        />
        <CommentComposer text={text} onChangeText={setText} onSend={send} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  list: { flex: 1 },
});
