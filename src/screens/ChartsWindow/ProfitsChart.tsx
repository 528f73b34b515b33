import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { widthPercent } from '../../components';
import { translate } from '../../i18n';
import Colors from '../../theme/colors';
import type { ChartPoints } from './amounts';

const CHART_HEIGHT = 200;

const chartConfig = {
  backgroundColor: '#ffffff',
  backgroundGradientFrom: '#ffffff',
  backgroundGradientTo: '#ffffff',
  decimalPlaces: 2,
  color: (opacity = 1) => `rgba(0, 0, 0, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(0, 0, 0, ${opacity})`,
  propsForDots: { r: '2' },
  propsForLabels: { fontFamily: 'normal' },
};

const primaryLine = () => Colors.dark.primary;
const secondaryLine = () => Colors.dark.secondary;

/** Shown instead of the chart when the period has no points: a gently pulsing empty chart. */
function NoData(): ReactElement {
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // The web has no native animation driver (asking for it warns in every browser).
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={styles.noData} testID="charts-no-data">
      <Animated.View style={{ opacity: pulse }}>
        <Ionicons name="analytics-outline" size={widthPercent(22)} color="#898989" aria-hidden />
      </Animated.View>
      <Text style={styles.noDataText}>{translate('common.noDataFountText')}</Text>
    </View>
  );
}

// A chart is a drawing, not text: its axis stays on the left in both languages (in a right-to-left
// page the browser would otherwise anchor the axis values over the lines).
const leftToRight: ViewProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

/** The period's amounts before and after the discount as two smoothed lines. */
function ProfitsChart({
  points,
  width,
  label,
}: {
  points: ChartPoints;
  width: number;
  /** The chart in words: read out instead of the drawing. */
  label: string;
}): ReactElement {
  if (points.before.length === 0 || width <= 0) return <NoData />;
  return (
    <View
      style={styles.chart}
      {...leftToRight}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="charts-chart"
    >
      <LineChart
        data={{
          labels: [],
          datasets: [
            { data: points.before, color: primaryLine, strokeWidth: 1 },
            { data: points.after, color: secondaryLine, strokeWidth: 1 },
          ],
        }}
        width={width}
        height={CHART_HEIGHT}
        chartConfig={chartConfig}
        bezier
        withVerticalLabels={false}
        withShadow={false}
      />
    </View>
  );
}

export default memo(ProfitsChart);

const styles = StyleSheet.create({
  chart: {
    direction: 'ltr',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  noData: {
    height: CHART_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataText: {
    fontFamily: 'bold',
    fontSize: widthPercent(4),
    color: Colors.dark.emptyStateText,
    marginTop: 8,
  },
});
