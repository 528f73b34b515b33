import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';

import { openURL } from '../../platform/links';
import Colors from '../../theme/colors';

/** The address to hand out for an address found in text: a bare "www." one is a secure web page. */
export function addressOfMatch(matched: string): string {
  const text = matched.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
}

const URL_KINDS = { schemeMatches: true, wwwMatches: true, tldMatches: false };

/** Text whose web and mail addresses are links that open when tapped. */
function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Autolink
      text={text}
      url={URL_KINDS}
      email
      phone={false}
      // Addresses are shown as the organization wrote them.
      stripPrefix={false}
      stripTrailingSlash={false}
      linkStyle={styles.link}
      style={style}
      linkProps={{ accessibilityRole: 'link' }}
      onPress={(url, match) =>
        // Mail addresses come as "mailto:" already; web addresses are taken as written.
        void openURL(match.getType() === 'url' ? addressOfMatch(match.getMatchedText()) : url)
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.light.primary, textDecorationLine: 'underline' },
});

export default memo(LinkedText);
