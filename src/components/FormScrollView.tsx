import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FormScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Space kept between the focused field and the top of the keyboard.
const EXTRA_SPACE = 10;

/** The bottom padding a screen gave its form, which the keyboard's room comes on top of. */
function ownBottomPadding(style: StyleProp<ViewStyle>): number {
  const { paddingBottom, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const own = paddingBottom ?? paddingVertical ?? padding;
  return typeof own === 'number' ? own : 0;
}

interface Measurable {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

// A form container: moves its content so that the focused field stays above the on-screen keyboard.
export default function FormScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
}: FormScrollViewProps): ReactElement {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const revealFocused = (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      const focused = TextInput.State.currentlyFocusedInput() as Measurable | null;
      focused?.measureInWindow?.((_x, y, _width, height) => {
        const overlap = y + height + EXTRA_SPACE - event.endCoordinates.screenY;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
        }
      });
    };
    const shown = Keyboard.addListener('keyboardDidShow', revealFocused);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      // Room below the form so that its last fields can be scrolled above the keyboard, on top
      // of the screen's own; without a keyboard the screen's padding stands as it is.
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight > 0
          ? { paddingBottom: ownBottomPadding(contentContainerStyle) + keyboardHeight }
          : null,
      ]}
      showsVerticalScrollIndicator={false}
      // Taps on buttons inside arrive while the keyboard is up; a tap elsewhere closes it.
      keyboardShouldPersistTaps="handled"
      onScroll={trackOffset}
      scrollEventThrottle={16}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
