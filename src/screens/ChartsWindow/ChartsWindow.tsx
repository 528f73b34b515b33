/*
 * Shows what was spent before and after the discount, what was saved, and how many orders were
 * made. Profits and orders are fetched into the store and read back from there; the helpers in
 * `amounts` turn them into chart points, totals and counts. The chosen period lives in the
 * `periodChoice` reducer, which the chips, the calendar and the clear button all feed through
 * `choose`. A complete shown period leads to a new profits request, while the order counts are
 * loaded once on opening and do not follow the period.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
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
import { NO_PERIOD, periodChoice } from './periodChoice';
import { dayText, isComplete, periodEndingAt } from './periods';
import { FilterRow, PeriodChips } from './PeriodFilter';
import ProfitsChart from './ProfitsChart';

/**
 * An empty or unreadable text gives undefined, so the calendar is handed no date instead of an
 * invalid one.
 */
function dateOf(text: string): Date | undefined {
  const date = text ? dayjs(text) : undefined;
  return date?.isValid() ? date.toDate() : undefined;
}

/** What the membership saved over a period: a chart, the period's totals and the order counts. */
export default function ChartsWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const profits = useAppSelector((state) => state.userReducer.profits);
  const orders = useAppSelector((state) => state.offersReducer.orders);
  // Two ranges are kept apart: `shown` feeds the filter row and the request effect, `picked` feeds
  // the calendar's marks and its confirm button. `chipLabel` holds the translation key of the
  // chosen chip.
  const [{ shown: range, chipLabel, picked }, choose] = useReducer(periodChoice, NO_PERIOD);
  const [calendarShown, setCalendarShown] = useState(false);
  // Stays 0 until the first layout, and `ProfitsChart` shows its empty state for a width of 0.
  // Later the chart takes 95% of the screen: a layout 400 wide gives a chart of 380.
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

  // A range with one bound missing asks for nothing. The effect depends on the range object
  // itself, so a new object asks again even when it holds the same two days.
  useEffect(() => {
    if (isComplete(range)) void dispatch(fetchProfits(range.start, range.end));
  }, [dispatch, range]);

  // Stores the choice and nothing more; the request follows from the effect above once the shown
  // range is complete.
  const choosePeriod = useCallback((labelKey: string, months: number) => {
    choose({ type: 'chip', labelKey, range: periodEndingAt(months) });
  }, []);

  // The calendar can report null in place of a day. For the last day it is passed on as an empty
  // text, while a null first day is ignored.
  const onDateChange = useCallback((date: Date | null, type: ChangedDate) => {
    const day = date ? dayText(date) : '';
    if (type === 'END_DATE') choose({ type: 'lastDay', day });
    else if (date) choose({ type: 'firstDay', day });
  }, []);

  // With one day still missing the button does nothing and the calendar stays open. Otherwise the
  // request is made from `picked` directly, without another `choose`.
  const onDateChoosed = useCallback(() => {
    if (!isComplete(picked)) return;
    setCalendarShown(false);
    void dispatch(fetchProfits(picked.start, picked.end));
  }, [dispatch, picked]);

  // The effect above asks for nothing without a complete range, so the default figures have to be
  // requested here.
  const clear = useCallback(() => {
    choose({ type: 'clear' });
    void dispatch(fetchDefaultProfits());
  }, [dispatch]);

  // `ProfitsChart` is memoized, so the points must keep their identity between renders; otherwise
  // opening the calendar, for one, would redraw the chart.
  const points = useMemo(() => chartPointsOf(profits), [profits]);
  const totals = totalsOf(profits);
  // What the chart shows, for those who cannot see it: the period's two sums it draws.
  const money = translate('chartWindow.moneyText');
  // Reads as the chart's name, then the sum before the discount and the sum after it, each
  // followed by the currency text. The sums go through `roundAmount` like those on the cards, so a
  // screen reader hears the figures that are displayed.
  const chartLabel = `${translate('listsAccessibility.chartLabel')}: ${translate(
    'chartWindow.berforeText',
  )} ${roundAmount(totals.total_cost)} ${money}, ${translate('chartWindow.afterText')} ${roundAmount(
    totals.total,
  )} ${money}`;
  const counts = useMemo(() => orderCountsOf(orders), [orders]);
  // Keyed on the text, so the calendar gets the same `Date` object until the day itself changes;
  // `dateOf` alone would build a new one on every render.
  const startDate = useMemo(() => dateOf(picked.start), [picked.start]);
  const endDate = useMemo(() => dateOf(picked.end), [picked.end]);
  // The reducer hears of the opening in the same event that shows the sheet, so the calendar
  // appears with the state already prepared. The callback is stable because `FilterRow` is
  // memoized.
  const openCalendar = useCallback(() => {
    choose({ type: 'openCalendar' });
    setCalendarShown(true);
  }, []);

  // The width is measured on the outer view because the chart needs a number, not a percentage.
  // The legend is left out while `discount_cost` is 0. The calendar sits outside the scroll view,
  // as it is a sheet over the screen and not part of its content.
  return (
    <View
      style={styles.screen}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="charts-window"
    >
      <Appbar title={translate('chartWindow.labelText')} initBack />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <FilterRow range={range} onOpenCalendar={openCalendar} onClear={clear} />
        <PeriodChips chosenLabel={chipLabel} onChoose={choosePeriod} />
        {totals.discount_cost !== 0 && (
          <View style={styles.legend} testID="charts-legend">
            <View style={[styles.dot, { backgroundColor: Colors.dark.primary }]} />
            <Text style={styles.legendText}>{translate('chartWindow.berforeText')}</Text>
            <View style={[styles.dot, { backgroundColor: Colors.dark.secondary }]} />
            <Text style={styles.legendText}>{translate('chartWindow.afterText')}</Text>
          </View>
        )}
        <ProfitsChart points={points} width={width * 0.95} label={chartLabel} />
        <Heading text={translate('chartWindow.priceStats')} />
        <View style={styles.cards}>
          <CardView
            title={translate('chartWindow.priceText')}
            subTitle={translate('chartWindow.berforeText')}
            value={roundAmount(totals.total_cost)}
            color={Colors.dark.chartBefore}
            charts
            testID="charts-before"
          />
          <CardView
            title={translate('chartWindow.priceText')}
            subTitle={translate('chartWindow.afterText')}
            value={roundAmount(totals.total)}
            color={Colors.dark.chartAfter}
            charts
            rotate
            testID="charts-after"
          />
          <CardView
            title={translate('chartWindow.totalText')}
            subTitle={translate('chartWindow.savingText')}
            value={roundAmount(totals.discount_cost)}
            color={Colors.dark.chartSaving}
            charts
            testID="charts-saving"
          />
        </View>
        {/* The counts cover the orders as loaded, not the period chosen above: the hint says so. */}
        <Heading
          text={translate('chartWindow.orderStats')}
          hint={translate('chartWindow.orderStatsHint')}
        />
        <View style={styles.cards}>
          <CardView
            title={translate('chartWindow.numberOforder')}
            value={String(counts.all)}
            color={Colors.dark.chartOrders}
            orders
            testID="charts-orders"
          />
          <CardView
            title={translate('chartWindow.acceptedOrder')}
            value={String(counts.accepted)}
            color={Colors.dark.chartAfter}
            orders
            testID="charts-accepted"
          />
          <CardView
            title={translate('chartWindow.cancledOrder')}
            value={String(counts.returned)}
            color={Colors.dark.chartBefore}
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

/**
 * A section title above a thin rule; without a hint no empty line is left between them.
 */
function Heading({ text, hint }: { text: string; hint?: string }): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      {hint ? (
        <Text style={styles.hintText} testID="charts-orders-hint">
          {hint}
        </Text>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * `cards` is a plain row: its three cards share the width equally because each has `flex: 1`. The
 * rule's height is twice the hairline, the thinnest line the device can draw, so it stays thin on
 * every pixel density.
 */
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
  hintText: { fontFamily: 'normal', fontSize: widthPercent(3.2), color: '#555555', marginTop: 2 },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#c8c8c8',
    marginTop: widthPercent(1.5),
    marginBottom: widthPercent(3),
  },
  cards: { flexDirection: 'row', paddingHorizontal: widthPercent(2) },
});
