import type { ChangeEvent, CSSProperties, ReactElement } from 'react';

import { PickerSheet, useHeldDate, type DatePickerProps } from './datePickerParts';

export type { DatePickerHandle, DatePickerProps } from './datePickerParts';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// The browser's date entry speaks "YYYY-MM-DD" in local time.
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function fromInputValue(value: string, timeOf: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) {
    return undefined;
  }
  const date = new Date(timeOf.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// The community picker draws nothing in a browser: the same sheet holds the browser's own date entry.
export default function DatePicker({
  maxDate,
  onChangeValue,
  initialDate,
  onDismiss,
  ref,
}: DatePickerProps): ReactElement | null {
  // Like the iOS sheet, opening it fills the screen's field with the held date at once.
  const { held, shown, hide, report } = useHeldDate(ref, onChangeValue, true, maxDate, initialDate);

  if (!shown) {
    return null;
  }

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputValue(event.target.value, held);
    // A cleared entry is not a choice; dates past the limit are refused like the phone pickers do.
    if (date && (!maxDate || date.getTime() <= maxDate.getTime())) {
      report(date);
    }
  };

  return (
    <PickerSheet
      visible
      onClose={hide}
      onCancel={
        onDismiss
          ? () => {
              hide();
              onDismiss();
            }
          : undefined
      }
    >
      <input
        type="date"
        value={toInputValue(held)}
        max={maxDate ? toInputValue(maxDate) : undefined}
        onChange={onChange}
        data-testid="date-picker"
        style={inputStyle}
      />
    </PickerSheet>
  );
}

const inputStyle: CSSProperties = {
  alignSelf: 'center',
  fontSize: 20,
  padding: 12,
  margin: 16,
  borderRadius: 6,
  border: 'none',
  color: '#000000',
  backgroundColor: '#ffffff',
  direction: 'ltr',
};
