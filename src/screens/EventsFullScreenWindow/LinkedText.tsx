import { memo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';

import { useOwnDirection } from '../../components';
import { arabicForFonts } from '../../i18n/serverText';
import { openURL } from '../../platform/links';
import Colors from '../../theme/colors';

/** The address to hand out for an address found in text: a bare "www." one is a secure web page. */
export function addressOfMatch(matched: string): string {
  const text = matched.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
}

const URL_KINDS = { schemeMatches: true, wwwMatches: true, tldMatches: false };

// An address reads left to right inside Arabic text too: on the web each link is an isolate of
// its own (an element with `dir`).
const LINK_PROPS =
  Platform.OS === 'web'
    ? { accessibilityRole: 'link' as const, dir: 'ltr' }
    : { accessibilityRole: 'link' as const };

/**
 * Text whose web and mail addresses are links that open when tapped, drawn in its own direction
 * (an Arabic event text in the English layout starts at the right).
 */
function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const { look, webDir } = useOwnDirection(text);
  return (
    <Autolink
      {...webDir}
      text={arabicForFonts(text)}
      url={URL_KINDS}
      email
      phone={false}
      // Addresses are shown as the organization wrote them.
      stripPrefix={false}
      stripTrailingSlash={false}
      linkStyle={styles.link}
      style={[style, look]}
      linkProps={LINK_PROPS}
      onPress={(url, match) =>
        // Mail addresses come as "mailto:" already; web addresses are taken as written.
        void openURL(match.getType() === 'url' ? addressOfMatch(match.getMatchedText()) : url)
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.dark.primaryDark, textDecorationLine: 'underline' },
});

export default memo(LinkedText);
