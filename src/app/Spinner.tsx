import { StyleSheet, View } from 'react-native';

import Colors from '../theme/colors';
import LoadingSpinner from '../components/LoadingSpinner';

/** The large centred spinner shown while start-up or the first route is not ready. */
export default function Spinner() {
  return (
    <View style={styles.container} testID="startup-spinner">
      <LoadingSpinner size="large" color={Colors.dark.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
