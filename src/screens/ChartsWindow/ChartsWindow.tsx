import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ChangedDate } from 'react-native-calendar-picker';

import { Appbar, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchOrders } from '../../store/offers';
import { fetchDefaultProfits, fetchProfits } from '../../store/user';
import Colors from '../../theme/colors';
import { chartPointsOf, orderCountsOf, roundAmount, totalsOf } from './amounts';
import CalendarModal from './CalendarModal';
import CardView from './CardView';
import { dayText, isComplete, periodEndingAt, type Range } from './periods';
import { FilterRow, PeriodChips } from './PeriodFilter';
import ProfitsChart from './ProfitsChart';

const NO_RANGE: Range = { start: '', end: '' };

function dateOf(text: string): Date | undefined {
  const date = text ? dayjs(text) : undefined;
  return date?.isValid() ? date.toDate() : undefined;
}

/** What the membership saved over a period: a chart, the period's totals and the order counts. */
export default function ChartsWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const profits = useAppSelector((state) => state.userReducer.profits);
  const orders = useAppSelector((state) => state.offersReducer.orders);
  const [range, setRange] = useState<Range>(NO_RANGE);
  const [chosenLabel, setChosenLabel] = useState('');
  const [calendarShown, setCalendarShown] = useState(false);
  const [width, setWidth] = useState(0);

  // The server's last-month figures first; leaving asks for them again, so that the next visit
  // starts from them.
  useEffect(() => {
    void dispatch(fetchOrders(0, { refresh: true }));
    void dispatch(fetchDefaultProfits());
    return () => {
      void dispatch(fetchDefaultProfits());
    };
  }, [dispatch]);

  // A half-chosen range (a first day without a last one) is not sent: the figures wait for the
  // whole period.
  useEffect(() => {
    if (isComplete(range)) void dispatch(fetchProfits(range.start, range.end));
  }, [dispatch, range]);

  const choosePeriod = useCallback((labelKey: string, months: number) => {
    setChosenLabel(labelKey);
    setRange(periodEndingAt(months));
  }, []);

  const onDateChange = useCallback((date: Date | null, type: ChangedDate) => {
    setChosenLabel('');
    if (type === 'END_DATE') {
      setRange((current) => ({ ...current, end: date ? dayText(date) : '' }));
    } else if (date) {
      setRange({ start: dayText(date), end: '' });
    }
  }, []);

  const onDateChoosed = useCallback(() => {
    if (!isComplete(range)) return;
    setCalendarShown(false);
    void dispatch(fetchProfits(range.start, range.end));
  }, [dispatch, range]);

  const clear = useCallback(() => {
    setRange(NO_RANGE);
    setChosenLabel('');
    void dispatch(fetchDefaultProfits());
  }, [dispatch]);

  const points = useMemo(() => chartPointsOf(profits), [profits]);
  const totals = totalsOf(profits);
  const counts = useMemo(() => orderCountsOf(orders), [orders]);
  const startDate = useMemo(() => dateOf(range.start), [range.start]);
  const endDate = useMemo(() => dateOf(range.end), [range.end]);
  const openCalendar = useCallback(() => setCalendarShown(true), []);

  return (
    <View
      style={styles.screen}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="charts-window"
    >
      <Appbar title={translate('chartWindow.labelText')} initBack />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <FilterRow range={range} onOpenCalendar={openCalendar} onClear={clear} />
        <PeriodChips chosenLabel={chosenLabel} onChoose={choosePeriod} />
        {totals.discount_cost !== 0 && (
          <View style={styles.legend} testID="charts-legend">
            <View style={[styles.dot, { backgroundColor: Colors.dark.primary }]} />
            <Text style={styles.legendText}>{translate('chartWindow.berforeText')}</Text>
            <View style={[styles.dot, { backgroundColor: Colors.dark.secondary }]} />
            <Text style={styles.legendText}>{translate('chartWindow.afterText')}</Text>
          </View>
        )}
        <ProfitsChart points={points} width={width * 0.95} />
        <Heading text={translate('chartWindow.priceStats')} />
        <View style={styles.cards}>
          <CardView
            title={translate('chartWindow.priceText')}
            subTitle={translate('chartWindow.berforeText')}
            value={roundAmount(totals.total_cost)}
            color="#E3696E"
            charts
            testID="charts-before"
          />
          <CardView
            title={translate('chartWindow.priceText')}
            subTitle={translate('chartWindow.afterText')}
            value={roundAmount(totals.total)}
            color="#3F8CCE"
            charts
            rotate
            testID="charts-after"
          />
          <CardView
            title={translate('chartWindow.totalText')}
            subTitle={translate('chartWindow.savingText')}
            value={roundAmount(totals.discount_cost)}
            color="#4CA830"
            charts
            testID="charts-saving"
          />
        </View>
        <Heading text={translate('chartWindow.orderStats')} />
        <View style={styles.cards}>
          <CardView
            title={translate('chartWindow.numberOforder')}
            value={String(counts.all)}
            color="#EBAA3A"
            orders
            testID="charts-orders"
          />
          <CardView
            title={translate('chartWindow.acceptedOrder')}
            value={String(counts.accepted)}
            color="#3F8CCE"
            orders
            testID="charts-accepted"
          />
          <CardView
            title={translate('chartWindow.cancledOrder')}
            value={String(counts.returned)}
            color="#E3696E"
            orders
            testID="charts-returned"
          />
        </View>
      </ScrollView>
      <CalendarModal
        visible={calendarShown}
        setCalenderModalVisible={setCalendarShown}
        onDateChange={onDateChange}
        onDateChoosed={onDateChoosed}
        selectedStartDate={startDate}
        selectedEndDate={endDate}
      />
    </View>
  );
}

function Heading({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.gray },
  content: { paddingBottom: widthPercent(8) },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: widthPercent(2),
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: widthPercent(1.5) },
  legendText: { fontFamily: 'normal', fontSize: widthPercent(3.3), color: '#000000' },
  heading: { paddingHorizontal: widthPercent(4), marginTop: widthPercent(5) },
  headingText: { fontFamily: 'bold', fontSize: widthPercent(4.2), color: '#000000' },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#c8c8c8',
    marginTop: widthPercent(1.5),
    marginBottom: widthPercent(3),
  },
  cards: { flexDirection: 'row', paddingHorizontal: widthPercent(2) },
});
