import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { translate } from '../i18n';
import Colors from '../theme/colors';
import { directionStyle, useIsRTL, webDirection } from './direction';
import FullScreenImageModal from './FullScreenImageModal';
import { pictureAddresses } from './pictures';
import RemoteImage from './RemoteImage';
import { columnWidth, widthPercent } from './sizes';

export interface CustomCarouselProps {
  /** Picture records with `url`, as the server sends them. */
  data: unknown;
  autoPlay?: boolean;
  /** Style of the row of dots under the pictures. */
  dotsStyle?: StyleProp<ViewStyle>;
  /** Height of a picture as a share of its width. */
  aspectRatio?: number;
}

const AUTOPLAY_INTERVAL_MS = 3000;

// Pictures are not text: the carousel runs the same way in both directions, on the web too.
const LEFT_TO_RIGHT = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

/** Swipes through the pictures, one per page, with dots and a "2 / 5" counter under them. */
function CustomCarousel({
  data,
  autoPlay = false,
  dotsStyle,
  aspectRatio = 0.6,
}: CustomCarouselProps) {
  const pictures = useMemo(() => pictureAddresses(data), [data]);
  const [width, setWidth] = useState(columnWidth);
  const [current, setCurrent] = useState(0);
  const [viewerAt, setViewerAt] = useState<number | undefined>(undefined);
  const height = Math.round(width * aspectRatio);
  const count = pictures.length;
  const shown = Math.min(current, Math.max(0, count - 1));
  const rtl = useIsRTL();

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth((old) => (old === measured ? old : measured));
  }, []);

  // A drag ends with a press on the picture under the pointer (on the web a click follows the
  // mouse's release): while the strip moves, that press is the end of the swipe, not a tap.
  const moving = useRef(false);
  const onScrollStart = useCallback(() => {
    moving.current = true;
  }, []);
  const onSnapToItem = useCallback((index: number) => {
    moving.current = false;
    setCurrent(index);
  }, []);

  const renderItem = useCallback<CarouselRenderItem<string>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => {
          if (!moving.current) setViewerAt(index);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${translate('offerDetailsWindow.pictureText')} ${index + 1} / ${count}`}
        // The carousel hides the pages out of view from assistive tools: their buttons leave the
        // Tab order too, or the focus would land on a picture no one can see.
        tabIndex={index === shown ? 0 : -1}
        testID="carousel-picture"
      >
        <RemoteImage uri={item} style={{ width, height }} />
      </Pressable>
    ),
    [count, height, shown, width],
  );

  const closeViewer = useCallback(() => setViewerAt(undefined), []);

  // A list without pictures still shows the plain picture box, never an empty strip.
  if (count === 0) {
    return (
      <View onLayout={onLayout} testID="carousel-empty">
        <RemoteImage uri={undefined} style={{ width: '100%', height }} />
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} {...LEFT_TO_RIGHT}>
      <Carousel
        key={width}
        data={pictures}
        renderItem={renderItem}
        itemSize={width}
        style={{ width, height }}
        loop={count > 1}
        scrollEnabled={count > 1}
        autoplay={autoPlay && count > 1}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        snapMode="page"
        animation={{ type: 'timing', duration: 250 }}
        onScrollStart={onScrollStart}
        onSnapToItem={onSnapToItem}
        // Vertical drags keep scrolling the screen around the carousel.
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]);
        }}
        testID="carousel"
      />
      {/* The dots and the counter read in the layout's direction, as the home carousels' dots. */}
      <View
        style={[styles.dotsRow, directionStyle(rtl), dotsStyle]}
        {...webDirection(rtl)}
        testID="carousel-dots"
      >
        <View style={styles.dots}>
          {pictures.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={[styles.dot, index === shown ? styles.activeDot : styles.inactiveDot]}
            />
          ))}
        </View>
        <Text style={styles.counter} testID="carousel-counter">{`${shown + 1} / ${count}`}</Text>
      </View>
      <FullScreenImageModal
        visible={viewerAt !== undefined}
        all_images={data}
        index={viewerAt ?? 0}
        onSwipeDown={closeViewer}
        enableSwipeDown
      />
    </GestureHandlerRootView>
  );
}

const DOT = widthPercent(2.2);

const styles = StyleSheet.create({
  root: { direction: 'ltr' },
  dotsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 12,
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.light.primary },
  activeDot: { opacity: 1 },
  inactiveDot: { opacity: 0.6, transform: [{ scale: 0.6 }] },
  counter: { fontFamily: 'medium', fontSize: 13, color: '#555555' },
});

export default memo(CustomCarousel);
