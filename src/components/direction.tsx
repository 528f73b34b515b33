import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import { isRTL } from '../i18n';

// Normally the app's direction decides; the controls gallery draws one part in each direction.
const DirectionContext = createContext<boolean | undefined>(undefined);

export function useIsRTL(): boolean {
  return useContext(DirectionContext) ?? isRTL();
}

export function directionStyle(rtl: boolean): ViewStyle {
  return { direction: rtl ? 'rtl' : 'ltr' };
}

// Native layouts already swap "left" and "right" of a text in a right-to-left layout; the web keeps
// them literal, so there the reading start has to be named.
export function startTextAlign(rtl: boolean): 'left' | 'right' {
  return Platform.OS === 'web' && rtl ? 'right' : 'left';
}

/**
 * The reading start of a text that has its own direction (a server name, a comment): an Arabic
 * name in the English layout starts at the right. Native layouts swap "left" and "right" in a
 * right-to-left layout, the web keeps them literal.
 */
export function ownTextAlign(ownRtl: boolean, layoutRtl: boolean): 'left' | 'right' {
  if (Platform.OS === 'web') return ownRtl ? 'right' : 'left';
  return ownRtl === layoutRtl ? 'left' : 'right';
}

// react-native-web resolves start and end (margins, insets, corners) from the `dir` of the nearest
// view, not from the page; the phone layouts take the direction style instead.
export function webDirection(rtl: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps) : {};
}

export function DirectionScope({
  rtl,
  children,
}: {
  rtl: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <DirectionContext.Provider value={rtl}>
      <View style={directionStyle(rtl)} {...webDirection(rtl)}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}
