/*
 * Turns a supplier record into headed blocks: its description, how to use an offline offer, how to
 * use an online one, and its contacts. The first three go through Section and appear only when the
 * record calls for them; the contact block is drawn regardless, with one pressable line per entry
 * of `contactLines`. Nothing is kept in state, since all of it is derived from the record on each
 * render. A press on a contact line hands that line's address to `openLink`.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerText, startTextAlign, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import type { TextKey } from '../../i18n';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import { openLink } from './openLink';
import { aboutText, contactLines, offlineInstructions, onlineInstructions } from './supplierFields';

/**
 * `heading` is a key translated here, while `text` arrives ready to show: either the supplier's
 * own words or a default the caller has already translated.
 */
function Section({ heading, text }: { heading: TextKey; text: string }): ReactElement {
  const textAlign = startTextAlign(useIsRTL());
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { textAlign }]} accessibilityRole="header">
        {translate(heading)}
      </Text>
      <ServerText text={text} style={styles.text} />
    </View>
  );
}

/** What the supplier is about, how its offers are used, and how to reach it. */
function AboutTab({ supplier }: { supplier: ServerRecord }): ReactElement {
  const textAlign = startTextAlign(useIsRTL());
  // An empty description counts as none, so its heading goes too instead of standing over nothing.
  const description = aboutText(supplier);
  // Only a literal `true` in `offline` or `online` opens its section: 1 or 'true' would not. A
  // supplier may have both. `??` takes the app's default steps on null or undefined only.
  return (
    <View style={styles.tab} testID="supplier-about">
      {description ? <Section heading="supplierWindow.description" text={description} /> : null}
      {supplier.offline === true ? (
        <Section
          heading="supplierWindow.offlineOffer"
          text={
            offlineInstructions(supplier) ?? translate('supplierWindow.useOfflineOfferInstructions')
          }
        />
      ) : null}
      {supplier.online === true ? (
        <Section
          heading="supplierWindow.onlineOffer"
          text={
            onlineInstructions(supplier) ?? translate('supplierWindow.useOnlineOfferInstructions')
          }
        />
      ) : null}
      <View style={styles.section}>
        <Text style={[styles.heading, { textAlign }]} accessibilityRole="header">
          {translate('supplierWindow.contactTheSupplierText')}
        </Text>
        {contactLines(supplier).map((line) => (
          <Pressable
            key={line.labelKey}
            onPress={() => void openLink(line.address)}
            accessibilityRole="link"
            accessibilityLabel={`${translate(line.labelKey)}: ${line.value}`}
            testID={
              line.labelKey === 'supplierWindow.phoneText' ? 'supplier-phone' : 'supplier-email'
            }
          >
            <Text style={[styles.text, styles.link, { textAlign }]}>
              {translate(line.labelKey)}: {line.value}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The record is compared by reference, so another tab press or an opened dialog in the parent does
 * not by itself redraw this one.
 */
export default memo(AboutTab);

const styles = StyleSheet.create({
  tab: { paddingHorizontal: widthPercent(5), paddingBottom: widthPercent(10) },
  section: { marginTop: widthPercent(5) },
  heading: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.2),
    // The darker blue reads on white at 5.2:1 (the brand blue gives 3.7:1).
    color: Colors.dark.primaryDark,
    marginBottom: widthPercent(1.5),
  },
  text: {
    fontFamily: 'normal',
    fontSize: widthPercent(3.6),
    lineHeight: widthPercent(6),
    color: '#333333',
  },
  link: { textDecorationLine: 'underline', marginTop: widthPercent(1) },
});
