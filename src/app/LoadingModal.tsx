import { StyleSheet, View } from 'react-native';

import AppModal from '../components/AppModal';

import { useAppSelector } from '../store/hooks';
import LoadingSpinner from '../components/LoadingSpinner';

/** Covers the whole app, taking every touch, exactly while a request with the loading option runs. */
export default function LoadingModal() {
  const loading = useAppSelector((state) => state.generalReducer.loading);
  return (
    // It comes and goes with each request: a banner shown meanwhile stays with the screens.
    <AppModal
      visible={loading}
      transparent
      animationType="none"
      statusBarTranslucent
      showsMessages={false}
    >
      <View style={styles.overlay} testID="loading-modal">
        <LoadingSpinner size="large" color="#ffffff" />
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
