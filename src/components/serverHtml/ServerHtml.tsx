import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { openURL } from '../../platform/links';
import Colors from '../../theme/colors';
import { startTextAlign, useIsRTL } from '../direction';
import { COLUMN_MAX_WIDTH, widthPercent } from '../sizes';
import { sanitizeHtml } from './sanitize';

export interface ServerHtmlProps {
  /** HTML as the server sent it; anything but a non-empty text renders nothing. */
  html: unknown;
  /** Space taken off the window's width by the page's own margins. */
  inset?: number;
}

const FONTS = ['normal', 'bold', 'medium'];
// Every link goes through the links module, which opens only the kinds of address it allows.
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openURL(href) },
};

const tagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  b: { fontFamily: 'bold' },
  strong: { fontFamily: 'bold' },
  h1: { fontFamily: 'bold', fontWeight: 'normal' },
  h2: { fontFamily: 'bold', fontWeight: 'normal' },
  h3: { fontFamily: 'bold', fontWeight: 'normal' },
  a: { color: Colors.dark.primaryDark },
};

/** One of the organization's pages, drawn from its HTML across the window's width. */
function ServerHtml({ html, inset = 0 }: ServerHtmlProps) {
  // Read on every draw so that a resized window gives the new width; the column caps it.
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, COLUMN_MAX_WIDTH);
  const rtl = useIsRTL();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontFamily: 'normal',
      fontSize: widthPercent(3.8),
      color: Colors.light.blackColor,
      textAlign: startTextAlign(rtl),
    }),
    [rtl],
  );
  const source = useMemo(
    () => ({ html: typeof html === 'string' ? sanitizeHtml(html) : '' }),
    [html],
  );
  if (source.html.trim() === '') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - inset, 0)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={FONTS}
      renderersProps={renderersProps}
    />
  );
}

export default memo(ServerHtml);
