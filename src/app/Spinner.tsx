import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import Colors from '../theme/colors';

/** The large centred spinner shown while start-up or the first route is not ready. */
export default function Spinner() {
  return (
    <View style={styles.container} testID="startup-spinner">
      <ActivityIndicator
        accessibilityLabel={translate('accessibility.loading')}
        size="large"
        color={Colors.dark.primary}
      />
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
