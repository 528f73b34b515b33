/*
 * Shows a list of pictures over the app, one at a time, inside a modal whose content is mounted
 * only while it is visible. The viewer turns the records into addresses and holds the current
 * position, which sideways swipes and the arrows change through one wrapping step function. Each
 * page owns its zoom scale and reports whether it is zoomed, and the viewer then switches its own
 * swipe off so that the finger moves the picture instead. Closing is left to the parent, which
 * must answer the callback by clearing the visible flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppModal from './AppModal';
import { translate } from '../i18n';
import { openURL } from '../platform/links';
import { pictureAddresses } from './pictures';
import { widthPercent } from './sizes';
import LoadingSpinner from './LoadingSpinner';

export interface FullScreenImageModalProps {
  visible: boolean;
  /** Picture records with `url`, as the server sends them. */
  all_images: unknown;
  /** The picture shown first. */
  index: number;
  /**
   * Called for every way of closing, not just the swipe: the close button and the modal's own
   * close request use it too.
   */
  onSwipeDown: () => void;
  /**
   * False turns off the downward swipe alone; the close button keeps working.
   */
  enableSwipeDown: boolean;
  /**
   * Single taps on the picture are recognised only when this is given.
   */
  onPress?: () => void;
  /** A long press hands the picture to the browser, where it can be saved. */
  allowSave?: boolean;
  backgroundColor?: string;
}

// How far a finger must travel before a swipe counts.
const SWIPE_DOWN_DISTANCE = 80;
const SWIPE_SIDEWAYS_DISTANCE = 60;

interface ZoomPageProps {
  uri: string;
  onZoomChange: (zoomed: boolean) => void;
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * The viewer keys this page by position and address, so moving to another picture mounts a new one
 * with scale 1 and the spinner showing.
 */
function ZoomPage({ uri, onZoomChange, onPress, onLongPress }: ZoomPageProps) {
  const scale = useSharedValue(1);
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  // Runs when an interaction or the reset animation ends, not on every frame. The margin of 0.01
  // absorbs rounding: a scale of 1.005 still counts as unzoomed, 1.2 as zoomed. The result is kept
  // here to allow panning and sent up to disable the viewer's swipe.
  const settle = useCallback(() => {
    const next = scale.value > 1.01;
    setZoomed(next);
    onZoomChange(next);
  }, [onZoomChange, scale]);
  return (
    <View style={styles.page}>
      <ImageZoom
        uri={uri}
        scale={scale}
        minScale={1}
        maxScale={5}
        doubleTapScale={2.5}
        isDoubleTapEnabled
        isSingleTapEnabled={!!onPress}
        onSingleTap={onPress}
        // The picture only moves under the finger once it is zoomed; otherwise swipes page.
        isPanEnabled={zoomed}
        onInteractionEnd={settle}
        onResetAnimationEnd={settle}
        onLoadEnd={() => setLoading(false)}
        onLongPress={onLongPress}
        style={styles.image}
        accessibilityLabel={translate('offerDetailsWindow.pictureText')}
        testID="full-screen-image"
      />
      {loading ? <LoadingSpinner style={styles.spinner} color="#ffffff" /> : null}
    </View>
  );
}

/** The pictures one at a time over the whole app: sideways to page, pinch or double tap to zoom. */
function FullScreenImageModal(props: FullScreenImageModalProps) {
  return (
    <AppModal
      visible={props.visible}
      transparent={false}
      animationType="fade"
      onRequestClose={props.onSwipeDown}
      accessibilityLabel={translate('offerDetailsWindow.pictureText')}
    >
      {/* Mounted per opening, so that each opening starts at the picture that was tapped. */}
      {props.visible ? <Viewer {...props} /> : null}
    </AppModal>
  );
}

function Viewer({
  all_images,
  index,
  onSwipeDown,
  enableSwipeDown,
  onPress,
  allowSave = false,
  backgroundColor = '#000000',
}: FullScreenImageModalProps) {
  const pictures = useMemo(() => pictureAddresses(all_images), [all_images]);
  const insets = useSafeAreaInsets();
  const count = pictures.length;
  // Clamps the requested index into the list: 7 with five pictures opens the last one (4), while
  // -2 or NaN opens the first. An empty list gives 0. The initialiser runs once per mount, so a
  // later change of index does not move an open viewer.
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1)),
  );
  const [zoomed, setZoomed] = useState(false);

  const step = useCallback(
    (by: number) => {
      // Adding count before the remainder keeps it from going negative: with five pictures,
      // stepping back from 0 gives (0 - 1 + 5) % 5 = 4, and forward from 4 gives 0. The guard also
      // avoids a remainder by zero on an empty list.
      if (count > 1) setCurrent((at) => (at + by + count) % count);
    },
    [count],
  );

  // The callbacks set React state, so they must run on the JS thread. The gesture is rebuilt when
  // the zoom state changes, because enabled is fixed when it is built.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(!zoomed)
        .minDistance(20)
        .onEnd((event) => {
          const { translationX: dx, translationY: dy } = event;
          // The longer axis decides, so one drag never both pages and closes. Ending at dx -90, dy
          // 30 shows the next picture; dx 50, dy 40 does nothing, being sideways but too short.
          // Upward drags are ignored.
          if (Math.abs(dx) > Math.abs(dy)) {
            if (Math.abs(dx) > SWIPE_SIDEWAYS_DISTANCE) step(dx < 0 ? 1 : -1);
          } else if (enableSwipeDown && dy > SWIPE_DOWN_DISTANCE) {
            onSwipeDown();
          }
        }),
    [enableSwipeDown, onSwipeDown, step, zoomed],
  );

  const uri = pictures[current];
  // Left undefined unless saving is allowed and there is an address, so a long press then has no
  // handler.
  const save = allowSave && uri ? () => void openURL(uri) : undefined;

  // With no pictures only the close button remains over the background; with one, the counter and
  // arrows are left out.
  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor }]} {...LEFT_TO_RIGHT}>
      <GestureDetector gesture={swipe}>
        <View style={styles.screen} testID="full-screen-viewer">
          {uri ? (
            <ZoomPage
              key={`${current}:${uri}`}
              uri={uri}
              onZoomChange={setZoomed}
              onPress={onPress}
              onLongPress={save}
            />
          ) : null}
        </View>
      </GestureDetector>
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable
          onPress={onSwipeDown}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={translate('offerDetailsWindow.closeText')}
          testID="full-screen-close"
        >
          <Ionicons name="close" size={widthPercent(8)} color="#ffffff" />
        </Pressable>
        {count > 1 ? (
          <Text style={styles.counter} testID="full-screen-counter">
            {`${current + 1} / ${count}`}
          </Text>
        ) : null}
      </View>
      {count > 1 ? (
        <View style={styles.arrows} pointerEvents="box-none">
          <Pressable
            onPress={() => step(-1)}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={`${translate('offerDetailsWindow.pictureText')} ${((current - 1 + count) % count) + 1}`}
            testID="full-screen-previous"
          >
            <Ionicons name="chevron-back" size={widthPercent(7)} color="#ffffff" />
          </Pressable>
          <Pressable
            onPress={() => step(1)}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={`${translate('offerDetailsWindow.pictureText')} ${((current + 1) % count) + 1}`}
            testID="full-screen-next"
          >
            <Ionicons name="chevron-forward" size={widthPercent(7)} color="#ffffff" />
          </Pressable>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

// Pictures are not text: the viewer keeps one layout in both directions, on the web too.
const LEFT_TO_RIGHT = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

/**
 * The bar and arrows float over the picture, and their box-none wrappers let touches between the
 * buttons reach it. The fixed direction keeps the back arrow on the left, in line with the swipe.
 */
const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr' },
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  counter: { color: '#ffffff', fontFamily: 'medium', fontSize: 16 },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '45%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  arrow: { padding: 12, backgroundColor: '#00000055', borderRadius: 24, marginHorizontal: 8 },
});

export default memo(FullScreenImageModal);
