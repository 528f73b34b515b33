/*
 * Draws the box where a comment is written, without keeping the text itself: the owner passes it
 * in and gets each change back through onChangeText. Typing and tapping a quick phrase take that
 * same path, so counter, input and send button agree on one value. The counter and phrases appear
 * only while useWritingAids says so, which it learns from the input's focus and blur events.
 * Sending just calls onSend; nothing here clears the text, so that is left to the owner.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { startTextAlign, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';
import { counterColour, MAX_COMMENT_LENGTH, quickPhrases } from './commentRules';
import { useWritingAids } from './writingAids';

// Browsers ring a focused entry with their own thick outline; the rounded box has its own border.
const webInput = Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;

export interface CommentComposerProps {
  /**
   * The whole draft. An empty string disables the send button.
   */
  text: string;
  /**
   * Must store the new value, or the controlled input falls back to the old text.
   */
  onChangeText: (text: string) => void;
  /**
   * Called without the text. The keyboard's send key calls it too, without the button's check for
   * an empty draft, so the owner must expect that case.
   */
  onSend: () => void;
}

/** The writing area: counter and quick phrases while writing, the input and the send button. */
export default function CommentComposer({
  text,
  onChangeText,
  onSend,
}: CommentComposerProps): ReactElement {
  const rtl = useIsRTL();
  // Lets pickPhrase give the focus back after a tap on a phrase has taken it.
  const input = useRef<TextInput>(null);
  const aids = useWritingAids();
  // The phrase texts also serve as React keys in the row, so they must differ from one another
  // within a language.
  const phrases = quickPhrases(rtl);

  // The phrase replaces what was typed; it is not added to it.
  const pickPhrase = (phrase: string) => {
    onChangeText(phrase);
    // Back to the input, so that the member can go on writing (and the row stays on the web).
    input.current?.focus();
  };

  // The counter shows what is left: after 12 characters, MAX_COMMENT_LENGTH less 12. The input's
  // maxLength uses the same constant, so typing stops when the counter reaches zero. The phrase
  // row passes taps on while the keyboard is open; otherwise the first tap could merely close it.
  return (
    <View style={styles.area}>
      {aids.shown ? (
        <View style={styles.aids} testID="comment-aids">
          <Text
            style={[styles.counter, { color: counterColour(text.length) }]}
            testID="comment-counter"
          >
            {MAX_COMMENT_LENGTH - text.length}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.phrases}
          >
            {phrases.map((phrase, index) => (
              <Pressable
                key={phrase}
                onPress={() => pickPhrase(phrase)}
                style={styles.pill}
                accessibilityRole="button"
                accessibilityLabel={phrase}
                testID={`quick-phrase-${index}`}
              >
                <Text style={styles.pillText}>{phrase}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.bar}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onFocus={aids.onFocus}
          onBlur={aids.onBlur}
          maxLength={MAX_COMMENT_LENGTH}
          placeholder={translate('commentsWindow.commentPlaceholder')}
          placeholderTextColor="#00000070"
          style={[styles.input, webInput, { textAlign: startTextAlign(rtl) }]}
          returnKeyType="send"
          onSubmitEditing={onSend}
          accessibilityLabel={translate('commentsWindow.commentPlaceholder')}
          testID="comment-input"
        />
        <Pressable
          onPress={onSend}
          disabled={text === ''}
          style={[styles.send, text === '' && styles.disabled]}
          accessibilityRole="button"
          accessibilityLabel={translate('commentsWindow.sendLabel')}
          accessibilityState={{ disabled: text === '' }}
          testID="comment-send"
        >
          <Ionicons
            name="send"
            size={widthPercent(6.5)}
            color={Colors.light.primary}
            // The plane points along the reading direction.
            style={rtl ? styles.mirrored : undefined}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input has flex 1 and takes the width that the send button leaves. Sizes made with
 * widthPercent follow the screen's width, while the plain numbers stay fixed.
 */
const styles = StyleSheet.create({
  area: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
    backgroundColor: '#ffffff',
    paddingBottom: 8,
  },
  aids: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingStart: 12 },
  counter: { fontFamily: 'bold', fontSize: widthPercent(3.8), minWidth: widthPercent(7) },
  phrases: { gap: 8, paddingHorizontal: 8 },
  pill: {
    backgroundColor: '#e7e7e7',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#333333' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 8,
  },
  input: {
    flex: 1,
    height: widthPercent(11),
    borderWidth: 1,
    borderColor: '#d2d2d2',
    borderRadius: 22,
    paddingHorizontal: 14,
    fontFamily: 'normal',
    fontSize: widthPercent(3.6),
    color: Colors.light.blackColor,
  },
  send: { padding: 6 },
  disabled: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
