import arabicDates from 'dayjs/locale/ar';
import { useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';
import CalendarPicker, { type ChangedDate } from 'react-native-calendar-picker';

import AppModal from '../../components/AppModal';
import SheetIconButton from '../../components/SheetIconButton';
import { IN_COLUMN, sheetLook, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';

export interface CalendarModalProps {
  visible: boolean;
  setCalenderModalVisible: (visible: boolean) => void;
  /** Every tap on a day; `type` is "END_DATE" for the second day of a range. */
  onDateChange: (date: Date, type: ChangedDate) => void;
  onDateChoosed: () => void;
  /** The range chosen so far, marked when the calendar opens again. */
  selectedStartDate?: Date;
  selectedEndDate?: Date;
}

// Arabic names come from the date library's own Arabic locale; the weeks start on Sunday in both.
const ARABIC_NAMES = {
  weekdays: arabicDates.weekdaysShort ?? arabicDates.weekdays,
  months: arabicDates.months,
};

// The sheet is drawn outside the screen's views (in a portal on the web), so it carries the
// direction itself: the weekdays and the month buttons then run from the reading start.
function webDirection(rtl: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps) : {};
}

/** The bottom sheet in which the member picks the first and the last day of a period. */
export default function CalendarModal({
  visible,
  setCalenderModalVisible,
  onDateChange,
  onDateChoosed,
  selectedStartDate,
  selectedEndDate,
}: CalendarModalProps): ReactElement {
  const rtl = useIsRTL();
  const [width, setWidth] = useState(0);
  const close = () => setCalenderModalVisible(false);

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={translate('chartWindow.filterText')}
    >
      <View style={[styles.backdrop, { direction: rtl ? 'rtl' : 'ltr' }]} {...webDirection(rtl)}>
        <View
          style={styles.sheet}
          onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
          testID="calendar-modal"
        >
          <View style={[sheetLook.header, styles.header]}>
            <SheetIconButton
              icon="close-circle-outline"
              label={translate('common.cancelText')}
              onPress={close}
              testID="calendar-close"
            />
            <Text style={sheetLook.title}>{translate('common.chooseText')}</Text>
            <SheetIconButton
              icon="checkmark-circle-outline"
              label={translate('common.chooseText')}
              onPress={onDateChoosed}
              testID="calendar-confirm"
            />
          </View>
          {width > 0 && (
            <CalendarPicker
              width={width}
              allowRangeSelection
              onDateChange={onDateChange}
              selectedStartDate={selectedStartDate}
              selectedEndDate={selectedEndDate}
              previousComponent={
                <Text style={styles.monthButton}>{translate('chartWindow.previousText')}</Text>
              }
              nextComponent={
                <Text style={styles.monthButton}>{translate('chartWindow.nextText')}</Text>
              }
              todayBackgroundColor="#d2eaf9"
              todayTextStyle={styles.today}
              selectedDayColor={Colors.dark.secondaryDark}
              selectedDayTextColor={Colors.dark.whiteColor}
              textStyle={styles.day}
              {...(rtl ? ARABIC_NAMES : {})}
            />
          )}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: '#00000050',
  },
  // On a wide window the sheet rises in the app's column, not across the whole window.
  sheet: {
    ...IN_COLUMN,
    backgroundColor: '#ffffff',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    paddingBottom: widthPercent(4),
  },
  header: { marginBottom: 8, backgroundColor: Colors.dark.primaryDark },
  monthButton: {
    fontFamily: 'bold',
    // Clear of both edges in either direction (the calendar's own gap is on the left only).
    marginHorizontal: 8,
    color: Colors.dark.primaryDark,
  },
  day: {
    fontFamily: 'bold',
    color: '#000000',
  },
  today: { fontFamily: 'bold', color: Colors.dark.primaryOnGrey },
});
