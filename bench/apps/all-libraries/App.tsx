// An Expo app that merely loads every library the members' app draws or serves its screens with,
// each imported the way its documentation shows, and renders one text: what the app would cost
// to fetch and to start if it loaded all of them up front. The app's other packages (the SDK,
// phone services, the word filter) are named with the reason in bench/comparison.ts.
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic';
import { Ionicons } from '@expo/vector-icons';
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DateTimePicker from '@react-native-community/datetimepicker';
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';
import { hideAsync } from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import JsBarcode from 'jsbarcode';
import { StyleSheet, Text, View } from 'react-native';
import Autolink from 'react-native-autolink';
import CalendarPicker from 'react-native-calendar-picker';
import { LineChart } from 'react-native-chart-kit';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import QRCode from 'react-native-qrcode-svg';
import Animated from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import RenderHtml from 'react-native-render-html';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg from 'react-native-svg';
import TextTicker from 'react-native-text-ticker';
import { scheduleOnRN } from 'react-native-worklets';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';

// Counted at run time, so that the bundler keeps every one of them.
const LIBRARIES: unknown[] = [
  IBMPlexSansArabic_400Regular,
  Ionicons,
  Zoomable,
  AsyncStorage,
  DateTimePicker,
  NetInfo,
  createBottomTabNavigator,
  NavigationContainer,
  createNativeStackNavigator,
  configureStore,
  dayjs,
  useFonts,
  hideAsync,
  StatusBar,
  JsBarcode,
  Autolink,
  CalendarPicker,
  LineChart,
  FlashMessage,
  GestureHandlerRootView,
  QRCode,
  Animated,
  Carousel,
  RenderHtml,
  SafeAreaProvider,
  enableScreens,
  Svg,
  TextTicker,
  scheduleOnRN,
  Provider,
  persistStore,
];
const loaded = LIBRARIES.filter((library) => library !== undefined).length;

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="bench-text">{`${loaded} of ${LIBRARIES.length} libraries loaded`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
