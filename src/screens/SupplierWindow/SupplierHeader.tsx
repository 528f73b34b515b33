/*
 * Draws the top of the supplier screen: a cover picture, a card that overlaps it, and the tab bar.
 * It keeps no state: the record, the favourite flag and the chosen tab come in as props, presses
 * go out through the callbacks, and the look changes only when the owner passes new props. Name,
 * pictures and kind are read from the record through the supplierFields helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage, TickerText, widthPercent } from '../../components';
import { translate } from '../../i18n';
import type { TextKey } from '../../i18n';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import {
  ABOUT_TAB,
  BRANCHES_TAB,
  coverOf,
  kindTextKey,
  logoOf,
  OFFERS_TAB,
  supplierName,
  type SupplierTab,
} from './supplierFields';

export interface SupplierHeaderProps {
  /**
   * May be an empty record, as when the fetch brought no answer, so the helpers that read it have
   * to cope with missing fields.
   */
  supplier: ServerRecord;
  /** Heart, share and report are for active members only. */
  activeMember: boolean;
  /**
   * What the heart shows now; it can run ahead of the server while a toggle is under way.
   */
  favorite: boolean;
  /**
   * Reports the press only. The heart changes when the owner passes the next `favorite`.
   */
  onToggleFavorite: () => void;
  onShare: () => void;
  onReport: () => void;
  tab: SupplierTab;
  onTab: (tab: SupplierTab) => void;
}

/**
 * The order here is the order on screen, and `tab` doubles as the React key, so it must stay
 * unique. Titles are kept as keys because this array is built once at load: a text translated here
 * would stay in the language of that moment.
 */
const TABS: { tab: SupplierTab; title: TextKey; testID: string }[] = [
  { tab: OFFERS_TAB, title: 'supplierWindow.offerText', testID: 'supplier-tab-offers' },
  { tab: ABOUT_TAB, title: 'supplierWindow.supplierText', testID: 'supplier-tab-about' },
  { tab: BRANCHES_TAB, title: 'supplierWindow.addressTabText', testID: 'supplier-tab-branches' },
];

interface ActionProps {
  /**
   * Typed from the icon set itself, so a misspelt name fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Already translated. The icon carries no words, so this is what a screen reader says.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /** Given for the heart, which is switched on and off. */
  checked?: boolean;
}

/**
 * Whether `checked` is given picks the role: undefined makes a button, true or false a switch that
 * speaks its state. A heart that is off passes `false` and must stay a switch, which is why the
 * test is against undefined and not for truthiness.
 */
function HeaderAction({ icon, label, onPress, testID, checked }: ActionProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.action}
      testID={testID}
    >
      <Ionicons name={icon} size={widthPercent(6)} color={Colors.dark.whiteColor} />
    </Pressable>
  );
}

/** Cover, the card with logo, name, kind and the member's actions, and the three tabs. */
function SupplierHeader({
  supplier,
  activeMember,
  favorite,
  onToggleFavorite,
  onShare,
  onReport,
  tab,
  onTab,
}: SupplierHeaderProps): ReactElement {
  const name = supplierName(supplier);
  return (
    <View testID="supplier-header">
      <RemoteImage uri={coverOf(supplier)} style={styles.cover} />
      <View style={styles.card}>
        <RemoteImage uri={logoOf(supplier)} style={styles.logo} resizeMode="contain" />
        <TickerText
          text={name}
          style={styles.name}
          plainStyle={styles.plainName}
          containerStyle={styles.nameBox}
          testID="supplier-name"
        />
        <View style={styles.footer}>
          <View style={styles.kind}>
            <Ionicons
              name="home"
              size={widthPercent(4.5)}
              color={Colors.dark.whiteColor}
              aria-hidden
            />
            <Text style={styles.kindText} testID="supplier-kind">
              {translate(kindTextKey(supplier))}
            </Text>
          </View>
          {activeMember ? (
            <View style={styles.actions}>
              <HeaderAction
                icon={favorite ? 'heart' : 'heart-outline'}
                label={translate(
                  favorite ? 'newOffersWindow.unheartText' : 'newOffersWindow.heartText',
                )}
                checked={favorite}
                onPress={onToggleFavorite}
                testID="supplier-heart"
              />
              <HeaderAction
                icon="share-social-outline"
                label={translate('newOffersWindow.shareText')}
                onPress={onShare}
                testID="supplier-share"
              />
              <HeaderAction
                icon="alert-circle-outline"
                label={translate('supplierWindow.reportText')}
                onPress={onReport}
                testID="supplier-report"
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((item) => {
          // One flag drives both the spoken selection and the colours, so they cannot drift apart.
          const chosen = item.tab === tab;
          return (
            <Pressable
              key={item.tab}
              onPress={() => onTab(item.tab)}
              accessibilityRole="tab"
              accessibilityLabel={translate(item.title)}
              aria-selected={chosen}
              style={[styles.tab, chosen && styles.chosenTab]}
              testID={item.testID}
            >
              <Text style={[styles.tabText, chosen && styles.chosenTabText]} numberOfLines={1}>
                {translate(item.title)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A render is skipped only while each prop, callbacks included, is the same reference as before.
 */
export default memo(SupplierHeader);

/**
 * Shared by width, height and, halved, the corner radius, which is what makes the logo round. It
 * has to stand above the styles, since they read it as the module loads.
 */
const LOGO = widthPercent(18);

/**
 * The card's negative margin pulls it up over the cover: of the cover's 52 units of height, 12 lie
 * behind the card and 40 stay in view. `overflow: 'hidden'` on the tab bar clips the chosen tab's
 * colour to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: widthPercent(52) },
  card: {
    marginTop: -widthPercent(12),
    marginHorizontal: widthPercent(5),
    paddingTop: widthPercent(3),
    paddingBottom: widthPercent(2.5),
    paddingHorizontal: widthPercent(4),
    borderRadius: 12,
    // White name, kind and actions read on the darker blue at 5.2:1 (3.7:1 on the brand blue).
    backgroundColor: Colors.dark.primaryDark,
    alignItems: 'center',
  },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: Colors.dark.whiteColor,
  },
  nameBox: { alignSelf: 'stretch', marginTop: widthPercent(2) },
  name: { fontFamily: 'bold', fontSize: widthPercent(4.6), color: Colors.dark.whiteColor },
  plainName: { textAlign: 'center', marginTop: widthPercent(2) },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: widthPercent(2.5),
    minHeight: widthPercent(9),
  },
  kind: { flexDirection: 'row', alignItems: 'center', gap: widthPercent(1.5), flexShrink: 1 },
  kindText: { fontFamily: 'medium', fontSize: widthPercent(3.4), color: Colors.dark.whiteColor },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: widthPercent(2), paddingVertical: widthPercent(1) },
  tabs: {
    flexDirection: 'row',
    marginTop: widthPercent(4),
    marginHorizontal: widthPercent(5),
    borderRadius: 8,
    backgroundColor: Colors.dark.gray,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: widthPercent(2.8) },
  // White reads on the darker green at 5.1:1 (2.3:1 on the brand green).
  chosenTab: { backgroundColor: Colors.dark.secondaryDark },
  tabText: { fontFamily: 'medium', fontSize: widthPercent(3.6), color: '#555555' },
  chosenTabText: { fontFamily: 'bold', color: Colors.dark.whiteColor },
});
