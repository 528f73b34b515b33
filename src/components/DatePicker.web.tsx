import type { ChangeEvent, CSSProperties, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { PickerSheet, useHeldDate, type DatePickerProps } from './datePickerParts';

export type { DatePickerHandle, DatePickerProps } from './datePickerParts';

/** How many years before the limit a birth date with nothing chosen yet opens on. */
export const OPENING_YEARS_BACK = 30;
/** How many years the year list reaches back from the limit. */
const YEARS_LISTED = 100;

/**
 * Where the picker opens when the member has no date yet: the same day some years before the
 * limit (or today, when that comes first), a year a member is likely to be born in.
 */
export function openingDate(maxDate: Date | undefined, now: Date = new Date()): Date {
  const base = maxDate && maxDate.getTime() < now.getTime() ? maxDate : now;
  return new Date(base.getFullYear() - OPENING_YEARS_BACK, base.getMonth(), base.getDate(), 12);
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The held date with one part changed, the day kept within the month chosen. */
export function withPart(date: Date, part: 'day' | 'month' | 'year', value: number): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const day = Math.min(part === 'day' ? value : date.getDate(), daysIn(year, month));
  const next = new Date(date.getTime());
  next.setFullYear(year, month, day);
  return next;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const range = (from: number, count: number, step = 1) =>
  Array.from({ length: count }, (_, index) => from + index * step);

/**
 * The community picker draws nothing in a browser, and the browser's own date entry writes the
 * date in the browser's order whatever the app's language: the sheet holds three lists, day,
 * month and year, read in the app's direction. Nothing is taken until the member changes a list
 * or confirms the date shown.
 */
export default function DatePicker({
  maxDate,
  onChangeValue,
  initialDate,
  onDismiss,
  ref,
}: DatePickerProps): ReactElement | null {
  const { held, shown, hide, report } = useHeldDate(
    ref,
    onChangeValue,
    false,
    maxDate,
    initialDate ?? openingDate(maxDate),
  );

  if (!shown) {
    return null;
  }

  const lastYear = (maxDate ?? new Date()).getFullYear();
  const lists = [
    {
      part: 'day',
      label: 'listsAccessibility.day',
      values: range(1, daysIn(held.getFullYear(), held.getMonth())),
      value: held.getDate(),
    },
    {
      part: 'month',
      label: 'listsAccessibility.month',
      values: range(0, 12),
      value: held.getMonth(),
    },
    {
      part: 'year',
      label: 'listsAccessibility.year',
      values: range(lastYear, YEARS_LISTED, -1),
      value: held.getFullYear(),
    },
  ] as const;
  // A date past the limit is brought back to it by `report`, as the phone pickers refuse it.
  const onChange = (part: 'day' | 'month' | 'year') => (event: ChangeEvent<HTMLSelectElement>) =>
    report(withPart(held, part, Number(event.target.value)));
  const cancel = () => {
    hide();
    onDismiss?.();
  };

  return (
    <PickerSheet
      visible
      onClose={cancel}
      onDone={() => {
        report(held);
        hide();
      }}
    >
      <View style={styles.row} testID="date-picker">
        {lists.map(({ part, label, values, value }) => (
          <select
            key={part}
            value={value}
            onChange={onChange(part)}
            aria-label={`${translate('listsAccessibility.chooseDate')}: ${translate(label)}`}
            data-testid={`date-picker-${part}`}
            style={selectStyle}
          >
            {values.map((option) => (
              <option key={option} value={option}>
                {part === 'month'
                  ? twoDigits(option + 1)
                  : part === 'day'
                    ? twoDigits(option)
                    : option}
              </option>
            ))}
          </select>
        ))}
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, margin: 16 },
});

const selectStyle: CSSProperties = {
  // The app's own font: a list element of the page would take the browser's.
  fontFamily: 'normal',
  fontSize: 20,
  padding: 10,
  borderRadius: 6,
  border: 'none',
  color: '#000000',
  backgroundColor: '#ffffff',
};
