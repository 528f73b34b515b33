import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../theme/colors';
import RemoteImage from './RemoteImage';

export interface AvatarProps {
  /** The person's picture address; without one the initials are drawn. */
  uri?: unknown;
  name?: unknown;
  /** Diameter in points. */
  size: number;
  /** How many letters of the name make the initials: one per word up to this many. */
  letters?: 1 | 2;
}

const BACKGROUNDS = [Colors.light.primary, Colors.light.secondary, Colors.light.gold];

export function initialsOf(name: unknown, letters: 1 | 2 = 2): string {
  if (typeof name !== 'string') return '';
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, letters)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}

/** One of the three brand colours, the same one for the same name every time. */
export function avatarColour(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  let sum = 0;
  for (const char of text) sum = (sum + (char.codePointAt(0) ?? 0)) % 997;
  return BACKGROUNDS[sum % BACKGROUNDS.length];
}

/** A round picture of a person, or their initials on a brand colour. */
function Avatar({ uri, name, size, letters = 2 }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (typeof uri === 'string' && uri.trim() !== '') {
    return <RemoteImage uri={uri} style={round} />;
  }
  return (
    <View
      style={[styles.initials, round, { backgroundColor: avatarColour(name) }]}
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[styles.text, { fontSize: size * 0.4 }]}>{initialsOf(name, letters)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontFamily: 'bold' },
});

export default memo(Avatar);
