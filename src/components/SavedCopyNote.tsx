/*
 * Shows a centred amber band with an offline icon and the caller's text, leaving the decision of
 * when to show it to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { widthPercent } from './sizes';

/** A band over what is shown from its saved copy, without network: says so. */
function SavedCopyNote({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.note} accessibilityRole="alert" testID={testID}>
      <Ionicons name="cloud-offline-outline" size={widthPercent(4.5)} color="#8a5a00" aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default memo(SavedCopyNote);

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading. `flexShrink` lets a long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: widthPercent(2),
    paddingVertical: widthPercent(2),
    paddingHorizontal: widthPercent(4),
    backgroundColor: '#fff4d6',
  },
  text: { flexShrink: 1, fontFamily: 'medium', fontSize: widthPercent(3.4), color: '#8a5a00' },
});
