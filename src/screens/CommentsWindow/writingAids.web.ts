import { useCallback, useEffect, useRef, useState } from 'react';
import type { KeyboardAvoidingViewProps } from 'react-native';

export const keyboardBehaviour: KeyboardAvoidingViewProps['behavior'] = undefined;

/** A tap on a quick phrase takes the focus from the input for a moment; the row waits this long. */
const BLUR_GRACE_MS = 250;

/**
 * Browsers tell of no on-screen keyboard, so the counter and the quick phrases show while the
 * input has the focus.
 */
export function useWritingAids() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const onFocus = useCallback(() => {
    cancel();
    setShown(true);
  }, [cancel]);
  const onBlur = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => setShown(false), BLUR_GRACE_MS);
  }, [cancel]);
  useEffect(() => cancel, [cancel]);
  return { shown, onFocus, onBlur };
}
