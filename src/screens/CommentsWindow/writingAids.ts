import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** Only iOS needs the writing area lifted by padding; Android resizes the window itself. */
export const keyboardBehaviour: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * Whether the counter and the quick phrases show: on a phone, while the on-screen keyboard is up.
 * The input's focus handlers are not needed here.
 */
export function useWritingAids() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return { shown, onFocus: undefined, onBlur: undefined };
}
