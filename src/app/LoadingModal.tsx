import { ActivityIndicator, StyleSheet, View } from 'react-native';

import AppModal from '../components/AppModal';
import { translate } from '../i18n';
import { useAppSelector } from '../store/hooks';

/** Covers the whole app, taking every touch, exactly while a request with the loading option runs. */
export default function LoadingModal() {
  const loading = useAppSelector((state) => state.generalReducer.loading);
  return (
    <AppModal visible={loading} transparent animationType="none" statusBarTranslucent>
      <View style={styles.overlay} testID="loading-modal">
        <ActivityIndicator
          accessibilityLabel={translate('accessibility.loading')}
          size="large"
          color="#ffffff"
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
});
