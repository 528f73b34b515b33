import CODE128A from 'jsbarcode/bin/barcodes/CODE128/CODE128A';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface Code128BarcodeProps {
  /** The text to encode with code set A (digits, capitals and a few signs). */
  value: string;
  /** Height of the bars in points. */
  height: number;
  /** The widest the whole code, quiet zone included, may be drawn. */
  maxWidth: number;
  testID?: string;
}

// Readers need ten modules of white before and after the bars.
const QUIET_MODULES = 10;

/** The bars of `value` as "1"/"0" modules, or undefined when code set A cannot encode it. */
export function code128AModules(value: string): string | undefined {
  if (value === '') return undefined;
  const encoder = new CODE128A(value, {});
  return encoder.valid() ? encoder.encode().data : undefined;
}

/** Runs of bars: start module and width, in modules. */
function barsOf(modules: string): [number, number][] {
  const bars: [number, number][] = [];
  let start = -1;
  for (let i = 0; i <= modules.length; i += 1) {
    const dark = modules[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      bars.push([start, i - start]);
      start = -1;
    }
  }
  return bars;
}

/** A CODE128 (code set A) barcode, black on white with its quiet zone, drawn as vector bars. */
function Code128Barcode({ value, height, maxWidth, testID }: Code128BarcodeProps) {
  const modules = useMemo(() => code128AModules(value), [value]);
  if (!modules) return null;
  const total = modules.length + 2 * QUIET_MODULES;
  // Whole or half points per module keep the bars crisp on screens of every density.
  const unit = Math.max(1, Math.floor((maxWidth / total) * 2) / 2);
  const width = total * unit;
  return (
    <View
      style={{ width, height, backgroundColor: '#ffffff' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={value}
      testID={testID}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${total} ${height}`}
        preserveAspectRatio="none"
      >
        <Rect x={0} y={0} width={total} height={height} fill="#ffffff" />
        {barsOf(modules).map(([start, size]) => (
          <Rect
            key={start}
            x={start + QUIET_MODULES}
            y={0}
            width={size}
            height={height}
            fill="#000000"
          />
        ))}
      </Svg>
    </View>
  );
}

export default memo(Code128Barcode);
