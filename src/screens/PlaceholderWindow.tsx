import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Appbar } from '../components';

// Stands in for a screen that is not built yet, so every route can be opened. A screen opened
// over another (an agreement link of the registration, an address) has the top bar with Back.
// It shows the parameters it was opened with, so that the screens leading to it can be checked.
export function placeholderWindow(name: string) {
  function Placeholder({ route }: { route?: { params?: object } }) {
    const navigation = useNavigation();
    const state = navigation.getState();
    const overAnother = state?.type === 'stack' && state.index > 0;
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        {overAnother ? <Appbar title={name} initBack /> : null}
        <View style={styles.body}>
          <Text>{name}</Text>
          {route?.params ? (
            <Text testID="placeholder-params">{JSON.stringify(route.params)}</Text>
          ) : null}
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
