/*
 * Lists an offer's branches under a fixed note, each as a row with city, address and a link icon.
 * The raw server value is narrowed while rendering, so a malformed list or field leaves a gap and
 * does not throw. A row with a usable address calls onOpenMap, and the parent does the opening and
 * reports failures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startTextAlign, useIsRTL, widthPercent } from '../../components';
import { translate } from '../../i18n';
import { isRecord } from '../../store/answers';
import Colors from '../../theme/colors';

interface BranchesTabProps {
  /**
   * Straight from the server and unchecked; anything but an array shows no rows.
   */
  locations: unknown;
  /**
   * Receives the address as the server wrote it, not trimmed.
   */
  onOpenMap: (url: string) => void;
}

/**
 * Keeps numbers, null and objects out of the Text elements and the accessibility label.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The branches that give the offer; a branch with a map link opens it. */
function BranchesTab({ locations, onOpenMap }: BranchesTabProps) {
  const rtl = useIsRTL();
  // Entries that are not records are dropped first, so the map below can read fields directly.
  const rows = Array.isArray(locations) ? locations.filter(isRecord) : [];
  const align = { textAlign: startTextAlign(rtl) };
  return (
    <View style={styles.tab} testID="offer-branches">
      <View style={styles.note}>
        <Ionicons
          name="information-circle-outline"
          size={20}
          color={Colors.light.primary}
          aria-hidden
        />
        <Text style={[styles.noteText, align]}>
          {translate('offerDetailsWindow.offerAvailable')}
        </Text>
      </View>
      {rows.map((location, index) => {
        // A missing city becomes an empty record, so the name lookup yields no text and the row
        // still shows its address.
        const city = isRecord(location.city) ? location.city : {};
        // The layout direction picks the language: name when right to left, name_en otherwise,
        // with no fallback between them.
        const cityName = textOf(rtl ? city.name : city.name_en);
        // Unlike the city, the address ignores the direction: address comes first, and address_en
        // serves when that has no text.
        const address = textOf(location.address) || textOf(location.address_en);
        // A link of blanks counts as none. The result decides four things below: the press
        // handler, the disabled state, the accessibility role and the icon's colour.
        const url =
          typeof location.url === 'string' && location.url.trim() !== '' ? location.url : '';
        // The index is the key because no id is read from a location; rows hold no state of their
        // own, so a reordered list still draws correctly.
        return (
          <Pressable
            key={index}
            onPress={url ? () => onOpenMap(url) : undefined}
            disabled={!url}
            style={styles.row}
            accessibilityRole={url ? 'link' : 'text'}
            accessibilityLabel={`${cityName} ${address}`.trim()}
            testID="offer-branch"
          >
            <Ionicons name="location" size={24} color={Colors.light.secondary} />
            <View style={styles.texts}>
              <Text style={[styles.city, align]}>{cityName}</Text>
              <Text style={[styles.address, align]} numberOfLines={1}>
                {address}
              </Text>
            </View>
            <Ionicons name="link" size={20} color={url ? Colors.light.primary : '#c0c0c0'} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: widthPercent(4), gap: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#e8f1fa',
    borderRadius: 10,
    padding: 10,
  },
  noteText: { flex: 1, fontFamily: 'medium', fontSize: 14, color: '#234' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  texts: { flex: 1 },
  city: { fontFamily: 'bold', fontSize: 15, color: '#000000' },
  address: { fontFamily: 'normal', fontSize: 13, color: '#555555' },
});

export default memo(BranchesTab);
