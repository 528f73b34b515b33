import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomSupplierItem, DirectionScope, useIsRTL, widthPercent } from '../../components';
import Colors from '../../theme/colors';

const PAGE = widthPercent(100);

const keyByPosition = (_item: unknown, index: number) => String(index);

// A looping list has a copy of the last page before the first and of the first after the last;
// landing on a copy jumps, without animation, to the page it copies.
function loopPages<T>(items: readonly T[]): T[] {
  return items.length > 1 ? [items[items.length - 1]!, ...items, items[0]!] : [...items];
}

interface DotsProps {
  count: number;
  current: number;
  onChoose: (index: number) => void;
}

function Dots({ count, current, onChoose }: DotsProps): ReactElement {
  return (
    <View style={styles.dots} accessibilityRole="tablist" testID="carousel-dots">
      {Array.from({ length: count }, (_unused, index) => (
        <Pressable
          key={index}
          onPress={() => onChoose(index)}
          // A dot picks the page shown, as a tab does; the web drops accessibilityState,
          // aria-selected reaches both.
          accessibilityRole="tab"
          accessibilityLabel={`${index + 1} / ${count}`}
          aria-selected={index === current}
          hitSlop={6}
          testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
        >
          <View style={index === current ? styles.currentDot : styles.dot} />
        </Pressable>
      ))}
    </View>
  );
}

/** One custom list as a looping carousel of full-width cards with its row of dots. */
function CarouselPages({ entries }: { entries: readonly unknown[] }): ReactElement {
  const list = useRef<FlatList<unknown>>(null);
  const [current, setCurrent] = useState(0);
  const pages = useMemo(() => loopPages(entries), [entries]);
  const looping = pages.length > entries.length;
  const offset = looping ? 1 : 0;

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / PAGE);
      let page = index - offset;
      if (looping && index === 0) page = entries.length - 1;
      if (looping && index === pages.length - 1) page = 0;
      if (page !== index - offset) {
        list.current?.scrollToOffset({ offset: (page + offset) * PAGE, animated: false });
      }
      setCurrent(Math.max(0, Math.min(entries.length - 1, page)));
    },
    [entries.length, looping, offset, pages.length],
  );

  const choose = useCallback(
    (page: number) => {
      list.current?.scrollToOffset({ offset: (page + offset) * PAGE, animated: true });
      setCurrent(page);
    },
    [offset],
  );

  const rtl = useIsRTL();
  // Each card keeps the reading direction of the app inside the left-to-right pages.
  const renderPage = useCallback<ListRenderItem<unknown>>(
    ({ item }) => (
      <View style={styles.page}>
        <DirectionScope rtl={rtl}>
          <CustomSupplierItem item={item} />
        </DirectionScope>
      </View>
    ),
    [rtl],
  );

  const layout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: PAGE,
      offset: PAGE * index,
      index,
    }),
    [],
  );

  // Pages are laid out left to right in both languages: a mirrored horizontal list measures its
  // offsets from the other side on the web, and the looping jumps rely on them.
  return (
    <View>
      <DirectionScope rtl={false}>
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          data={pages}
          renderItem={renderPage}
          keyExtractor={keyByPosition}
          getItemLayout={layout}
          initialScrollIndex={offset}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          showsHorizontalScrollIndicator={false}
          testID="custom-list-carousel"
        />
      </DirectionScope>
      <Dots count={entries.length} current={current} onChoose={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: widthPercent(1.5),
  },
  currentDot: { width: 30, height: 8, borderRadius: 4, backgroundColor: Colors.light.primary },
  dot: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: Colors.light.secondary,
    opacity: 0.6,
    transform: [{ scale: 0.6 }],
  },
});

// A refresh that brings another number of entries starts the carousel again from its first page:
// the page shown (and its dot) may be gone, and the looping copies change places.
function ListCarousel({ entries }: { entries: readonly unknown[] }): ReactElement {
  return <CarouselPages key={entries.length} entries={entries} />;
}

export default memo(ListCarousel);
