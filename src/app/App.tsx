import { NavigationContainer } from '@react-navigation/native';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { IN_COLUMN } from '../components/basic';
import { DialogHost } from '../platform/dialog';
import { DirectionRoot } from '../platform/direction/DirectionRoot';
import { isRTL } from '../i18n';
import { installKeyboardActivation } from '../platform/keyboard';
import { MessageHost } from '../platform/messages';
import { setForegroundPresentation } from '../platform/push';
import { keepSplash } from '../platform/splash';
import { persistor, store } from '../store';
import { navigationRef } from '../api/navigationRef';
import { buildLinking } from './addresses';
import { sessionOf } from './sessionGuard';
import Colors from '../theme/colors';
import LoadingModal from './LoadingModal';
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
function AppContainer({ storedLanguage }: { storedLanguage: string | null }) {
  // Built once the language of the run is applied: the tabs' addresses name their titles.
  const linking = useMemo(
    () => buildLinking(() => sessionOf(store.getState().authReducer.userData)),
    [],
  );
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => appName }}
        >
          <RootStack storedLanguage={storedLanguage} />
        </NavigationContainer>
        <LoadingModal />
        <MessageHost />
        <DialogHost />
      </PersistGate>
    </Provider>
  );
}

export default function App() {
  // The stored language once read (null: none, or unreadable); undefined until then.
  const [storedLanguage, setStoredLanguage] = useState<string | null>();
  const [resourcesReady, setResourcesReady] = useState(false);

  useEffect(() => {
    disableTextScaling();
    installKeyboardActivation();
    // From the start, not only once the home screen is up: messages arriving while the app is
    // open show as an alert, silently, for the whole run.
    setForegroundPresentation();
    // The language read and the resources step run side by side; both end in "ready".
    applyStoredLanguage().then(setStoredLanguage, () => setStoredLanguage(null));
    prepareResources().finally(() => setResourcesReady(true));
  }, []);

  if (storedLanguage === undefined || !resourcesReady) return <Spinner />;

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        <DirectionRoot rtl={isRTL()}>
          <View style={styles.column} testID="app-column">
            <AppContainer storedLanguage={storedLanguage} />
          </View>
        </DirectionRoot>
        <StatusBar style="auto" />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Around the column of a wide window: the palette's light grey panel colour.
  safeArea: { flex: 1, backgroundColor: Colors.light.gray },
  column: {
    flex: 1,
    ...IN_COLUMN,
    backgroundColor: Colors.light.background,
    overflow: 'hidden',
  },
});
