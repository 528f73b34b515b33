/*
 * Draws one branch as a row: a pin, the city over the address, and a link icon. The map link
 * decides whether the row acts at all: with one it is a pressable link with a coloured icon,
 * without one it is disabled text with a grey icon. The values are read from the record through
 * the supplierFields helpers, and a press goes on to `openLink`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ServerText, widthPercent } from '../../components';
import type { ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import { openLink } from './openLink';
import { branchAddressOf, branchLinkOf, cityNameOf } from './supplierFields';

/** One branch: its city and address; a branch with a map link opens it. */
function BranchItem({ item }: { item: ServerRecord }): ReactElement {
  // The handler, `disabled`, the role and the icon colour all hang on this one value, so they
  // cannot disagree. An empty string counts as no link.
  const link = branchLinkOf(item);
  const city = cityNameOf(item);
  // The spoken label joins both texts, and its `trim` drops the space left when either is empty.
  const address = branchAddressOf(item);
  return (
    <Pressable
      onPress={link ? () => void openLink(link) : undefined}
      disabled={!link}
      accessibilityRole={link ? 'link' : 'text'}
      accessibilityLabel={`${city} ${address}`.trim()}
      style={styles.row}
      testID="supplier-branch"
    >
      <Ionicons name="location-sharp" size={widthPercent(7)} color={Colors.dark.primary} />
      <View style={styles.texts}>
        {/* The trailing space keeps city and address apart where they are read as one. */}
        <ServerText text={`${city} `} style={styles.city} numberOfLines={1} />
        <ServerText text={address} style={styles.address} numberOfLines={2} />
      </View>
      <Ionicons
        name="link"
        size={widthPercent(5.5)}
        color={link ? Colors.dark.primary : '#b9b9b9'}
      />
    </Pressable>
  );
}

export default memo(BranchItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(3),
    paddingHorizontal: widthPercent(3),
    paddingVertical: widthPercent(3),
    borderRadius: 8,
    backgroundColor: Colors.dark.gray,
    gap: widthPercent(3),
  },
  texts: { flex: 1 },
  city: { fontFamily: 'bold', fontSize: widthPercent(3.8), color: Colors.dark.blackColor },
  address: { fontFamily: 'normal', fontSize: widthPercent(3.4), color: '#4a4a4a', marginTop: 2 },
});
