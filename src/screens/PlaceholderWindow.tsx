import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Appbar } from '../components';

// Stands in for a screen that is not built yet, so every route can be opened. A screen opened
// over another (an agreement link of the registration, an address) has the top bar with Back.
export function placeholderWindow(name: string) {
  function Placeholder() {
    const navigation = useNavigation();
    const state = navigation.getState();
    const overAnother = state?.type === 'stack' && state.index > 0;
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        {overAnother ? <Appbar title={name} initBack /> : null}
        <View style={styles.body}>
          <Text>{name}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
