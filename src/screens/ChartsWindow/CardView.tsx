/*
 * Draws one figure of the charts screen as a white card with a title and a row of ornaments. There
 * are two layouts: a counting card puts a static count above the title, and an amount card puts
 * the titles first and lets `AnimatedNumber` bring in the figure. Both colour the figure and the
 * ornaments alike and share one set of styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { widthPercent } from '../../components';
import AnimatedNumber from './AnimatedNumber';

export interface CardViewProps {
  title: string;
  subTitle?: string;
  /**
   * Text ready for display, as the card does no rounding; an empty text leaves the figure out.
   */
  value: string;
  color: string;
  /** A counting card: the count first, then the title, with bar-chart ornaments. */
  orders?: boolean;
  /** Line-chart ornaments instead of bar-chart ones. */
  charts?: boolean;
  /** The ornament row mirrored. */
  rotate?: boolean;
  testID?: string;
}

/**
 * Applied both to single icons and to the whole row. An icon flipped inside a mirrored row is
 * turned twice and so faces its original way.
 */
const mirrored: TextStyle = { transform: [{ scaleX: -1 }] };

/** A row of small chart symbols; `flipped` says which of them face the other way. */
function Ornaments({
  name,
  count,
  flipped,
  color,
  rotate,
}: {
  name: 'trending-up' | 'stats-chart';
  count: number;
  /**
   * Asked once per position, counted from 0. With four icons and `index % 2 === 0`, positions 0
   * and 2 are flipped.
   */
  flipped: (index: number) => boolean;
  color: string;
  rotate: boolean;
}): ReactElement {
  return (
    <View style={[styles.ornaments, rotate ? mirrored : null]}>
      {Array.from({ length: count }, (_, index) => (
        <Ionicons
          key={index}
          name={name}
          size={widthPercent(4)}
          color={color}
          style={flipped(index) ? mirrored : undefined}
        />
      ))}
    </View>
  );
}

function CardView({
  title,
  subTitle,
  value,
  color,
  orders = false,
  charts = false,
  rotate = false,
  testID,
}: CardViewProps): ReactElement {
  // Derived from the card's own id: "charts-before" gives "charts-before-value". Without an id the
  // figure has none either.
  const valueId = testID ? `${testID}-value` : undefined;
  // The counting layout returns early, so `subTitle` and `charts` have no effect on it.
  if (orders) {
    return (
      <View style={styles.card} testID={testID}>
        {value !== '' && (
          <Text style={[styles.count, { color }]} testID={valueId}>
            {`${value} `}
          </Text>
        )}
        <Text style={styles.title}>{title}</Text>
        <Ornaments
          name="stats-chart"
          count={4}
          flipped={(index) => index % 2 === 0}
          color={color}
          rotate={rotate}
        />
      </View>
    );
  }
  // `AnimatedNumber` runs here with its defaults of one step and one millisecond: "12.50" appears
  // as "0.00" and then as "12.50".
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {subTitle ? <Text style={styles.title}>{subTitle}</Text> : null}
      {value !== '' && (
        <AnimatedNumber value={value} style={[styles.amount, { color }]} testID={valueId} />
      )}
      <Ornaments
        name={charts ? 'trending-up' : 'stats-chart'}
        count={5}
        flipped={(index) => index % 2 === 1}
        color={color}
        rotate={rotate}
      />
    </View>
  );
}

/**
 * The props are all strings and booleans, so the shallow comparison of `memo` skips a card whose
 * texts have not changed.
 */
export default memo(CardView);

/**
 * `flex: 1` gives the cards of a row equal widths, and `space-between` spreads a card's content
 * over its height. Android draws the shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: widthPercent(1),
    paddingVertical: widthPercent(3),
    paddingHorizontal: widthPercent(1.5),
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: {
    fontFamily: 'bold',
    fontSize: widthPercent(3),
    color: '#000000',
    textAlign: 'center',
  },
  amount: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.5),
    marginVertical: widthPercent(1.5),
  },
  count: {
    fontFamily: 'bold',
    fontSize: widthPercent(5.5),
    marginBottom: widthPercent(1),
  },
  ornaments: {
    flexDirection: 'row',
    marginTop: widthPercent(1.5),
  },
});
