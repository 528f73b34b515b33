import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ServerText, widthPercent } from '../../components';
import { arabicForFonts } from '../../i18n/serverText';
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
  const question = arabicForFonts(textOf(item.question) ?? '');
  const answer = arabicForFonts(textOf(item.answer) ?? '');
  return (
    <View style={styles.card}>
      {/* The question alone is the control, so that its name is what it shows; the answer reads
          as text under it. */}
      <Pressable
        onPress={() => onToggle(index)}
        style={styles.head}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        // The web drops accessibilityState: aria-expanded reaches both.
        aria-expanded={open}
        testID={`question-${index}`}
      >
        <ServerText text={question} style={styles.question} numberOfLines={open ? 3 : 1} />
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={widthPercent(5)}
          color={Colors.light.blackColor}
          aria-hidden
        />
      </Pressable>
      {open ? <ServerText text={answer} style={styles.answer} testID={`answer-${index}`} /> : null}
    </View>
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
