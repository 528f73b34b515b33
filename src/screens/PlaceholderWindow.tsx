import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet, so every route can be opened.
export function placeholderWindow(name: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
