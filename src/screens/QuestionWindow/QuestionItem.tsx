import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startTextAlign, useIsRTL, widthPercent } from '../../components';
import { textOf, type ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';

export interface QuestionItemProps {
  item: ServerRecord;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}

/** One frequent question: a line of it when closed; more of it and its answer when open. */
function QuestionItem({ item, index, open, onToggle }: QuestionItemProps) {
  const rtl = useIsRTL();
  const question = textOf(item.question) ?? '';
  const answer = textOf(item.answer) ?? '';
  const textAlign = startTextAlign(rtl);
  return (
    <Pressable
      onPress={() => onToggle(index)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={question}
      accessibilityState={{ expanded: open }}
      testID={`question-${index}`}
    >
      <View style={styles.head}>
        <Text style={[styles.question, { textAlign }]} numberOfLines={open ? 3 : 1}>
          {question}
        </Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={widthPercent(5)}
          color={Colors.light.blackColor}
        />
      </View>
      {open ? (
        <Text style={[styles.answer, { textAlign }]} testID={`answer-${index}`}>
          {answer}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#e1e1e1',
    borderRadius: 10,
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(3),
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(3),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: {
    flex: 1,
    fontFamily: 'bold',
    fontSize: widthPercent(3.8),
    color: Colors.light.blackColor,
  },
  answer: {
    marginTop: widthPercent(2),
    fontFamily: 'normal',
    fontSize: widthPercent(3.5),
    color: '#333333',
  },
});

export default memo(QuestionItem);
