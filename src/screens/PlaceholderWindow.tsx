import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet, so every route can be opened. It shows the
// parameters it was opened with, so that the screens leading to it can be checked.
export function placeholderWindow(name: string) {
  function Placeholder({ route }: { route?: { params?: object } }) {
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        <Text>{name}</Text>
        {route?.params ? (
          <Text testID="placeholder-params">{JSON.stringify(route.params)}</Text>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
