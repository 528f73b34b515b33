import type { ReactElement, Ref } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from '../theme/colors';
import { BRAND_REFRESH } from './sheetLook';
import { widthPercent } from './sizes';
import LoadingSpinner from './LoadingSpinner';

export interface ItemListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  horizontal?: boolean;
  // Lets the screen scroll the list (to the top, to an item).
  _ref?: Ref<FlatList<T>>;
  listHeaderComponent?: ReactElement | null;
  emptyImage?: ImageSourcePropType;
  emptyText?: string;
  // When given, the list also shows a spinner footer below its items.
  onEndReached?: () => void;
  // When given, the list can be pulled to refresh.
  onRefresh?: () => void;
  refreshing?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  // Lets the screen know how far the list is scrolled (a second tab tap at the top refreshes).
  onScroll?: ScrollViewProps['onScroll'];
  // Let the screen compare the list's own height with its content's.
  onLayout?: ScrollViewProps['onLayout'];
  onContentSizeChange?: ScrollViewProps['onContentSizeChange'];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Items carry no stable id of their own in every list, so the position is the key.
function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

function SpinnerFooter(): ReactElement {
  return (
    <View style={styles.footer} testID="item-list-spinner">
      <LoadingSpinner color={Colors.dark.primary} />
    </View>
  );
}

function EmptyView({ image, text }: { image?: ImageSourcePropType; text?: string }) {
  if (!image && !text) {
    return null;
  }
  return (
    <View testID="item-list-empty">
      {/* The picture only illustrates the text beside it. */}
      {image && <Image source={image} style={styles.emptyImage} resizeMode="contain" aria-hidden />}
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
    </View>
  );
}

export default function ItemList<T>({
  data,
  renderItem,
  horizontal = false,
  _ref,
  listHeaderComponent,
  emptyImage,
  emptyText,
  onEndReached,
  onRefresh,
  refreshing = false,
  keyboardShouldPersistTaps,
  onScroll,
  onLayout,
  onContentSizeChange,
  style,
  contentContainerStyle,
  testID,
}: ItemListProps<T>): ReactElement {
  return (
    <FlatList
      ref={_ref}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      horizontal={horizontal}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={listHeaderComponent}
      ListEmptyComponent={<EmptyView image={emptyImage} text={emptyText} />}
      // The spinner stays below the items whenever more can be asked for, not only while loading.
      ListFooterComponent={onEndReached ? SpinnerFooter : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...BRAND_REFRESH} />
        ) : undefined
      }
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 100 : undefined}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    width: '100%',
    height: widthPercent(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: {
    width: '100%',
    height: 120,
    marginVertical: 50,
    tintColor: '#898989',
  },
  emptyText: {
    fontFamily: 'bold',
    fontSize: widthPercent(5),
    // Reads at 5.3:1 on the grey of the list screens and 6:1 on white (the faint grey gave 2.1:1;
    // the quiet grey of the tab titles, 4:1 on the list grey, would not do).
    color: Colors.dark.emptyStateText,
    textAlign: 'center',
  },
});
