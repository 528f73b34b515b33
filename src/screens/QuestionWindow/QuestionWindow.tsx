/*
 * Lists the questions kept in the store and lets the member unfold one answer at a time. Mounting
 * dispatches the fetch; its answer reaches the list through the general reducer, not through the
 * promise. The index of the open row lives here rather than in the rows, so opening one row can
 * close another.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Appbar, ItemList } from '../../components';
import { translate } from '../../i18n';
import { isRecord, listOf, type ServerRecord } from '../../store/answers';
import { fetchQuestions } from '../../store/general';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { emptyImages } from '../shared/emptyImages';
import QuestionItem from './QuestionItem';

/** Opening a question closes the one that was open; tapping the open one closes it. */
export function nextOpenQuestion(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}

export default function QuestionWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.generalReducer.questions);
  // Entries that are not records are dropped before the list sees them, so a row's index counts
  // the kept records and may differ from its place in the stored answer.
  const questions = listOf<unknown>(stored).filter(isRecord);
  const [open, setOpen] = useState<number | null>(null);

  useEffect(() => {
    void dispatch(fetchQuestions());
  }, [dispatch]);

  // The updater form reads the latest open index, so toggle needs no dependencies and keeps one
  // identity. With row 0 open, a tap on row 1 gives 1, and a second tap on row 1 gives null.
  const toggle = useCallback((index: number) => setOpen((was) => nextOpenQuestion(was, index)), []);

  // Depends on open so that the list gets a new renderItem when another row opens; with a stale
  // one, rows would keep comparing their index with the old value.
  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item, index }) => (
      <QuestionItem item={item} index={index} open={open === index} onToggle={toggle} />
    ),
    [open, toggle],
  );

  return (
    <View style={styles.window} testID="questions-window">
      <Appbar title={translate('questionWindow.title')} initBack />
      <ItemList
        data={questions}
        renderItem={renderItem}
        emptyImage={emptyImages.questions}
        emptyText={translate('accountWindow.emptyQuestionsText')}
        contentContainerStyle={styles.content}
        testID="questions-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
});
