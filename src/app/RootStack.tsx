import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { startTextAlign } from '../components';
import { isRTL, translate } from '../i18n';
import { showMessage } from '../platform/messages';
import { hideFirstPaint } from '../platform/splash';
import { fetchConnected, subscribeConnection } from '../platform/network';
import { registerOfflineCache } from '../platform/offline';
import {
  ChangePasswordWindow,
  ChartsWindow,
  ChooseLanguageWindow,
  CommentsWindow,
  ContactUsWindow,
  ControlsWindow,
  EventsFullScreenWindow,
  EventsWindow,
  FavoritesWindow,
  ForgetPasswordWindow,
  LoginWindow,
  OfferDetailsWindow,
  OrdersWindow,
  preloadLaterWindows,
  PrivacyPolicyWindow,
  QuestionWindow,
  RegisterWindow,
  SearchWindow,
  SharesWindow,
  SupplierWindow,
  TermsAndConditionsWindow,
  UserRealtionsWindow,
  VerfiyUserWindow,
} from '../screens';
import { useAppSelector } from '../store/hooks';
import { navigationRef } from '../api/navigationRef';
import { decideFirstRoute, type FirstRoute } from './firstRoute';
import { preloadTabs, Root, RootInactive } from './tabs';
import { useHistoryGuard } from './useHistoryGuard';
import { useWantedAddress } from './useWantedAddress';
import { keepOpenedAddress } from './wantedAddress';

export { decideFirstRoute };

const Stack = createNativeStackNavigator();

/** How long after the first screen's paint the code of the other screens is fetched. */
const LATER_SCREENS_PAUSE_MS = 500;

/** The one banner of a run that tells the member the device went offline, from the reading start. */
function showOfflineBanner(): void {
  showMessage({
    message: translate('general.noInternet'),
    type: 'danger',
    position: 'top',
    duration: 5000,
    titleStyle: { textAlign: startTextAlign(isRTL()), paddingTop: 20 },
  });
}

/** Warns once per run when the connection is lost; a device that starts offline is not warned. */
function useOfflineWarning(): void {
  const connected = useRef(false);
  const armed = useRef(false);
  useEffect(() => {
    const report = (value: boolean) => {
      if (value === connected.current) return;
      connected.current = value;
      if (armed.current && !value) {
        armed.current = false;
        showOfflineBanner();
      }
    };
    const unsubscribe = subscribeConnection(report);
    fetchConnected().then(report, () => {});
    armed.current = true;
    return unsubscribe;
  }, []);
}

/** Runs `task` `pauseMs` after the frame that paints the screen; answers the cancelling. */
function afterFirstPaint(task: () => void, pauseMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, pauseMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Props {
  /** The language stored when the app started; null when none was, or it could not be read. */
  storedLanguage: string | null;
}

export default function RootStack({ storedLanguage }: Props) {
  const userData = useAppSelector((state) => state.authReducer.userData);
  // The decision is made once per start, from the language and the record as they were restored.
  const [firstRoute] = useState<FirstRoute>(() => decideFirstRoute(storedLanguage, userData));

  useOfflineWarning();
  useHistoryGuard();
  useWantedAddress(firstRoute);

  // On the first run the language is chosen first, whatever address was opened; once it is
  // chosen, the address of the choice (kept by the restart) leads to the first screen instead.
  useEffect(() => {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const choosing = routes.some((route) => route.name === 'ChooseLanguageWindow');
    if (choosing !== (firstRoute === 'ChooseLanguageWindow')) {
      // The address a first visit came for is shown once the language is chosen.
      if (firstRoute === 'ChooseLanguageWindow') keepOpenedAddress();
      navigationRef.resetRoot({ index: 0, routes: [{ name: firstRoute }] });
    }
  }, [firstRoute]);

  // The web page's picture of the language choice gives way to any other first screen at once;
  // the language choice itself takes it away once its logo is drawn.
  useEffect(() => {
    if (firstRoute !== 'ChooseLanguageWindow') hideFirstPaint();
  }, [firstRoute]);

  // A moment after the first screen is painted, the code of the other screens comes in the
  // background: the screen answers its first taps and keys before that code is read. A timer set
  // from the frame that paints the screen counts from that paint. A member who starts on the tabs
  // needs the tabs' and the signed-in screens' code at once: both are asked for together, so that
  // the second does not wait for the first.
  useEffect(() => {
    const preload = () => {
      preloadTabs();
      preloadLaterWindows();
    };
    if (firstRoute === 'Root' || firstRoute === 'RootInactive') {
      preload();
      return;
    }
    return afterFirstPaint(preload, LATER_SCREENS_PAUSE_MS);
  }, [firstRoute]);

  // The service worker fetches every file of the app: it starts once the first screen has
  // settled, so that it does not compete with that screen's own requests. The language choice
  // ends by starting the page again in the chosen direction, and a worker still installing across
  // that restart is what WebKit can leave stuck for good: the restarted page registers it.
  useEffect(() => {
    if (firstRoute === 'ChooseLanguageWindow') return;
    return afterFirstPaint(registerOfflineCache, LATER_SCREENS_PAUSE_MS);
  }, [firstRoute]);

  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={Root} />
      <Stack.Screen name="RootInactive" component={RootInactive} />
      <Stack.Screen name="LoginWindow" component={LoginWindow} />
      <Stack.Screen name="RegisterWindow" component={RegisterWindow} />
      <Stack.Screen name="VerfiyUserWindow" component={VerfiyUserWindow} />
      <Stack.Screen name="ForgetPasswordWindow" component={ForgetPasswordWindow} />
      <Stack.Screen name="ChangePasswordWindow" component={ChangePasswordWindow} />
      <Stack.Screen name="OfferDetailsWindow" component={OfferDetailsWindow} />
      <Stack.Screen name="OrdersWindow" component={OrdersWindow} />
      <Stack.Screen name="EventsWindow" component={EventsWindow} />
      <Stack.Screen name="PrivacyPolicyWindow" component={PrivacyPolicyWindow} />
      <Stack.Screen name="EventsFullScreenWindow" component={EventsFullScreenWindow} />
      <Stack.Screen name="CommentsWindow" component={CommentsWindow} />
      <Stack.Screen name="SupplierWindow" component={SupplierWindow} />
      <Stack.Screen name="ContactUsWindow" component={ContactUsWindow} />
      <Stack.Screen name="SearchWindow" component={SearchWindow} />
      <Stack.Screen name="TermsAndConditionsWindow" component={TermsAndConditionsWindow} />
      <Stack.Screen name="ChartsWindow" component={ChartsWindow} />
      <Stack.Screen name="FavoritesWindow" component={FavoritesWindow} />
      <Stack.Screen name="SharesWindow" component={SharesWindow} />
      <Stack.Screen name="QuestionWindow" component={QuestionWindow} />
      <Stack.Screen name="ChooseLanguageWindow" component={ChooseLanguageWindow} />
      <Stack.Screen name="UserRealtionsWindow" component={UserRealtionsWindow} />
      {__DEV__ ? <Stack.Screen name="ControlsWindow" component={ControlsWindow} /> : null}
    </Stack.Navigator>
  );
}
