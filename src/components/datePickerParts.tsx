import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import AppModal from './AppModal';
import SheetIconButton from './SheetIconButton';
import Colors from '../theme/colors';
import { translate } from '../i18n';
import { directionStyle, useIsRTL } from './direction';
import { IN_COLUMN, widthPercent } from './sizes';

export interface DatePickerHandle {
  show: () => void;
  closeModal: () => void;
}

export interface DatePickerProps {
  maxDate?: Date;
  // Called with each chosen date, as "DD-MM-YYYY" and as the date itself.
  onChangeValue: (text: string, date: Date) => void;
  // The date the picker starts on; now when not given.
  initialDate?: Date;
  // When given, a dismissed dialog or the sheet's close button calls this instead of choosing.
  onDismiss?: () => void;
  ref?: Ref<DatePickerHandle>;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Built by hand rather than by a locale formatter, so that the server always receives Latin digits.
export function formatPickedDate(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

// A date past the limit is brought back to it: the picker opens within the allowed range (a
// birth date limit lies in the past, so "now" may be beyond it) and never reports a later date.
function withinLimit(date: Date, maxTime: number | undefined): Date {
  return maxTime !== undefined && date.getTime() > maxTime ? new Date(maxTime) : date;
}

// The held date (now, until something is chosen) and the shown flag, with the screen's handle.
export function useHeldDate(
  ref: Ref<DatePickerHandle> | undefined,
  onChangeValue: DatePickerProps['onChangeValue'],
  reportOnShow: boolean,
  maxDate: Date | undefined,
  initialDate?: Date,
) {
  const [held, setHeld] = useState(() => initialDate ?? new Date());
  const heldRef = useRef(held);
  const [shown, setShown] = useState(false);
  // Compared by its time: screens may build a new limit on every draw.
  const maxTime = maxDate?.getTime();

  const report = useCallback(
    (date: Date | undefined) => {
      // A dismissed dialog gives no date: the held one is reported so the field is always filled.
      const value = withinLimit(date ?? heldRef.current, maxTime);
      heldRef.current = value;
      setHeld(value);
      onChangeValue(formatPickedDate(value), value);
    },
    [onChangeValue, maxTime],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        if (reportOnShow) {
          report(undefined);
        } else {
          // The dialog reports only on closing; it still opens on a date it allows.
          const value = withinLimit(heldRef.current, maxTime);
          heldRef.current = value;
          setHeld(value);
        }
        setShown(true);
      },
      closeModal: () => setShown(false),
    }),
    [report, reportOnShow, maxTime],
  );

  return { held, shown, hide: () => setShown(false), report };
}

// The sheet at the bottom of the screen that holds the picker where the app draws it itself.
export function PickerSheet({
  visible,
  onClose,
  onCancel = onClose,
  onDone = onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The close button's action; the check button only hides unless `onDone` says otherwise. */
  onCancel?: () => void;
  onDone?: () => void;
  children: ReactNode;
}): ReactElement {
  const rtl = useIsRTL();
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={translate('common.chooseText')}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, directionStyle(rtl)]} testID="date-picker-sheet">
          <View style={styles.header}>
            <SheetIconButton
              icon="close"
              label={translate('accessibility.close')}
              onPress={onCancel}
              testID="date-picker-close"
              size={7}
            />
            <Text style={styles.title}>{translate('common.chooseText')}</Text>
            <SheetIconButton
              icon="checkmark"
              label={translate('dateSheet.done')}
              onPress={onDone}
              testID="date-picker-done"
              size={7}
            />
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: '#00000040',
  },
  // On a wide window the sheet rises in the app's column, not across the whole window.
  sheet: {
    ...IN_COLUMN,
    height: Dimensions.get('window').height * 0.4,
    backgroundColor: Colors.dark.secondary,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.dark.primaryDark,
  },
  title: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.5),
    color: '#ffffff',
  },
  body: {
    flex: 1,
    justifyContent: 'center',
  },
});
