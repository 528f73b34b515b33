import { NavigationContainer } from '@react-navigation/native';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DialogHost } from '../platform/dialog';
import { DirectionRoot } from '../platform/direction/DirectionRoot';
import { isRTL } from '../i18n';
import { MessageHost } from '../platform/messages';
import { registerOfflineCache } from '../platform/offline';
import { keepSplash } from '../platform/splash';
import { persistor, store } from '../store';
import LoadingModal from './LoadingModal';
import { navigationRef } from '../api/navigationRef';
import RootStack from './RootStack';
import Spinner from './Spinner';
import { applyStoredLanguage, prepareResources } from './startup';
import { disableTextScaling } from './textScaling';

// Held as soon as the script loads: asked only from an effect, the system may already have
// hidden the splash by then. The resources step asks again and hides it when it ends.
keepSplash();

// The browser tab shows the app's name, not the internal route names.
const appName = Constants.expoConfig?.name ?? '';

/** The store, the saved state and the navigation frame that stay for the whole run. */
function AppContainer() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => appName }}>
          <RootStack />
        </NavigationContainer>
        <LoadingModal />
        <MessageHost />
        <DialogHost />
      </PersistGate>
    </Provider>
  );
}

export default function App() {
  const [languageReady, setLanguageReady] = useState(false);
  const [resourcesReady, setResourcesReady] = useState(false);

  useEffect(() => {
    disableTextScaling();
    registerOfflineCache();
    // The language read and the resources step run side by side; both end in "ready".
    applyStoredLanguage().finally(() => setLanguageReady(true));
    prepareResources().finally(() => setResourcesReady(true));
  }, []);

  if (!languageReady || !resourcesReady) return <Spinner />;

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        <DirectionRoot rtl={isRTL()}>
          <AppContainer />
        </DirectionRoot>
        <StatusBar style="auto" />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#ffffff' },
});
