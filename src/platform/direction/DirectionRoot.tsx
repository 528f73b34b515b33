import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On phones the forced layout direction already applies to every view.
export function DirectionRoot({ children }: { rtl: boolean; children: ReactNode }): ReactElement {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
