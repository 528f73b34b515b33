/*
 * Shows the organization's picture, about text and social links, and opens a link when its row is
 * tapped. Mounting the page requests the data into the Redux store, and the page draws from
 * whatever the store holds, so it fills in when the answer arrives. The reading direction picks
 * the language of the text, and socialLinksOf decides which rows exist. A link that cannot be
 * opened ends in a warning message.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Appbar, RemoteImage, startTextAlign, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { openURL } from '../../platform/links';
import { showMessage } from '../../platform/messages';
import { recordOf, textOf } from '../../store/answers';
import { fetchAboutus } from '../../store/general';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Colors from '../../theme/colors';
import { socialLinksOf, type SocialLink } from './socialLinks';

/**
 * openURL tells of failure by its result, so a falsy answer leads to the warning and a truthy one
 * ends here.
 */
async function openSocial(link: SocialLink): Promise<void> {
  if (await openURL(link.address)) return;
  showMessage({ message: translate('contactUsWindow.linkFailed'), type: 'warning' });
}

/** The organization's about page with its picture, text and social links. */
export default function ContactUsWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const aboutUs = recordOf(useAppSelector((state) => state.generalReducer.aboutUs));
  const rtl = useIsRTL();

  useEffect(() => {
    void dispatch(fetchAboutus());
  }, [dispatch]);

  // Right-to-left reads about_us, left-to-right about_us_en. Neither stands in for the other: if
  // the chosen one is missing, text is '' and its block is left out.
  const text = textOf(rtl ? aboutUs.about_us : aboutUs.about_us_en) ?? '';
  // Without a usable field this is an empty list and the page simply has no rows.
  const links = socialLinksOf(aboutUs);

  return (
    <View style={styles.window} testID="contact-us-window">
      <Appbar title={translate('contactUsWindow.windowTitle')} initBack />
      <ScrollView contentContainerStyle={styles.content}>
        <RemoteImage uri={aboutUs.avatar_url} style={styles.picture} resizeMode="contain" />
        {text !== '' ? (
          <Text style={[styles.about, { textAlign: startTextAlign(rtl) }]} testID="about-text">
            {text}
          </Text>
        ) : null}
        {links.map((link) => (
          <Pressable
            key={link.key}
            onPress={() => void openSocial(link)}
            style={styles.row}
            accessibilityRole="link"
            accessibilityLabel={translate(link.label)}
            testID={`social-${link.key}`}
          >
            <Ionicons name={link.icon} size={widthPercent(7)} color={link.colour} />
            <Text style={styles.label}>{translate(link.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The widthPercent sizes here are worked out once, when the module loads, whereas the icon size in
 * the rows is worked out at each render.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingVertical: 16, paddingBottom: 40 },
  picture: { width: widthPercent(90), height: 120, backgroundColor: 'transparent' },
  about: {
    width: widthPercent(90),
    marginVertical: 16,
    fontFamily: 'normal',
    fontSize: widthPercent(3.8),
    lineHeight: widthPercent(6.5),
    color: Colors.light.blackColor,
  },
  row: {
    width: widthPercent(90),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#efefef',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 10,
  },
  label: { fontFamily: 'medium', fontSize: widthPercent(4), color: Colors.light.blackColor },
});
