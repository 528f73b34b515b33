import { memo, useEffect, useState, type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface AnimatedNumberProps {
  /** The figure as it must finally stand, e.g. "12.5". */
  value: string;
  /** How many counts lead up to the figure, evenly spaced. */
  steps?: number;
  /** Milliseconds between two counts. */
  interval?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function decimalsOf(value: string): number {
  const point = value.indexOf('.');
  return point < 0 ? 0 : value.length - point - 1;
}

/**
 * Counts up from 0 to a figure in even steps. The last count shows the figure's own text, so the
 * card always ends exactly on the rounded amount (never on a float's long tail); a text that is
 * not a number is shown as it is.
 */
function AnimatedNumber({
  value,
  steps = 1,
  interval = 1,
  style,
  testID,
}: AnimatedNumberProps): ReactElement {
  const target = Number(value);
  const countable = value.trim() !== '' && Number.isFinite(target) && steps > 0;
  // The count reached so far, tied to the figure it counts towards so that a new figure starts over.
  const [count, setCount] = useState({ value, step: 0 });
  const step = count.value === value ? count.step : 0;

  useEffect(() => {
    if (!countable) return undefined;
    let reached = 0;
    const timer = setInterval(() => {
      reached += 1;
      setCount({ value, step: reached });
      if (reached >= steps) clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
  }, [value, steps, interval, countable]);

  const shown =
    !countable || step >= steps ? value : ((target * step) / steps).toFixed(decimalsOf(value));
  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}

export default memo(AnimatedNumber);
