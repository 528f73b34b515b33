import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start and end (margins, insets, corners) from the `dir` of the nearest
// view rather than from the page, so the whole app sits in one view that carries the direction.
export function DirectionRoot({
  rtl,
  children,
}: {
  rtl: boolean;
  children: ReactNode;
}): ReactElement {
  const dirProps = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.fill} {...dirProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
