import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { PickerSheet, useHeldDate, type DatePickerProps } from './datePickerParts';

export type { DatePickerHandle, DatePickerProps } from './datePickerParts';

// The platform's date picker in its spinner style: the system dialog on Android, a sheet on iOS.
export default function DatePicker({
  maxDate,
  onChangeValue,
  initialDate,
  onDismiss,
  ref,
}: DatePickerProps): ReactElement | null {
  const isAndroid = Platform.OS === 'android';
  // The iOS sheet fills the screen's field as soon as it opens; the Android dialog reports on close.
  const { held, shown, hide, report } = useHeldDate(
    ref,
    onChangeValue,
    !isAndroid,
    maxDate,
    initialDate,
  );
  const cancel = onDismiss
    ? () => {
        hide();
        onDismiss();
      }
    : undefined;

  if (!shown) {
    return null;
  }

  if (isAndroid) {
    return (
      <DateTimePicker
        value={held}
        mode="date"
        display="spinner"
        maximumDate={maxDate}
        onValueChange={(_event, date) => {
          hide();
          report(date);
        }}
        onDismiss={
          cancel ??
          (() => {
            hide();
            report(undefined);
          })
        }
        testID="date-picker"
      />
    );
  }

  return (
    <PickerSheet visible onClose={hide} onCancel={cancel}>
      <DateTimePicker
        value={held}
        mode="date"
        display="spinner"
        maximumDate={maxDate}
        textColor="#000000"
        themeVariant="light"
        onValueChange={(_event, date) => report(date)}
        testID="date-picker"
      />
    </PickerSheet>
  );
}
