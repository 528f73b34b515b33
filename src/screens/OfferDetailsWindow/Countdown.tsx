import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { widthPercent } from '../../components';
import { translate } from '../../i18n';

/** Days, hours, minutes and seconds of a number of seconds. */
export function splitSeconds(total: number): [number, number, number, number] {
  const seconds = Math.max(0, Math.floor(total));
  return [
    Math.floor(seconds / 86400),
    Math.floor((seconds % 86400) / 3600),
    Math.floor((seconds % 3600) / 60),
    seconds % 60,
  ];
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Counts down once a second from `seconds` and stops at 0. Give it a new `key` to start over;
 * reaching 0 tells nobody, the screen decides expiry from the offer itself.
 */
function Countdown({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(() => Math.max(0, Math.floor(seconds)));
  const running = left > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setLeft((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const [days, hours, minutes, secs] = splitSeconds(left);
  const parts: [number, string][] = [
    [days, translate('offerDetailsWindow.days')],
    [hours, translate('offerDetailsWindow.hours')],
    [minutes, translate('offerDetailsWindow.minutes')],
    [secs, translate('offerDetailsWindow.seconds')],
  ];
  return (
    <View style={styles.row} testID="countdown" accessibilityRole="timer">
      {parts.map(([value, label], index) => (
        <View key={label} style={styles.row}>
          {index > 0 ? <Text style={styles.colon}>:</Text> : null}
          <View style={styles.part}>
            {/* More than 99 days simply takes more digits. */}
            <Text style={styles.value} testID={`countdown-${index}`}>
              {pad(value)}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  part: { alignItems: 'center', minWidth: widthPercent(10) },
  value: { fontFamily: 'bold', fontSize: widthPercent(4.6), color: '#000000' },
  label: { fontFamily: 'normal', fontSize: widthPercent(2.6), color: '#666666' },
  colon: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.6),
    color: '#000000',
    marginHorizontal: widthPercent(0.8),
  },
});

export default memo(Countdown);
