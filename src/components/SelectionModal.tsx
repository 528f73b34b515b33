/*
 * Shows a bottom sheet with a list of named records, from which one can be picked. The parent owns
 * the visibility: a row tap, the close button and the system's close request all end in
 * `closeModal`, and the sheet stays until `visible` changes. Only a row tap reports a record, and
 * it does so before asking to close.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import AppModal from './AppModal';
import SheetIconButton from './SheetIconButton';
import Colors from '../theme/colors';
import { translate } from '../i18n';
import ItemList from './ItemList';
import { directionStyle, startTextAlign, useIsRTL } from './direction';
import { sheetLook } from './sheetLook';
import { IN_COLUMN, widthPercent } from './sizes';

export interface SelectionRecord {
  /**
   * Not read in this sheet: rows are keyed by position and show only `name`, so a missing or
   * repeated id does no harm here.
   */
  id?: string | number | null;
  name: string;
}

export interface SelectionModalProps<T extends SelectionRecord> {
  data: readonly T[];
  visible: boolean;
  // Without it the rows cannot be tapped.
  onSelect?: (record: T) => void;
  // Asks the screen to hide the sheet; the screen then sets `visible` to false.
  closeModal: () => void;
}

export default function SelectionModal<T extends SelectionRecord>({
  data,
  visible,
  onSelect,
  closeModal,
}: SelectionModalProps<T>): ReactElement {
  const rtl = useIsRTL();
  // Rebuilt only when a handler or the direction changes, so the list keeps the same row renderer
  // across other renders.
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <Pressable
        disabled={!onSelect}
        onPress={() => {
          // The choice is reported before the sheet asks to be hidden.
          onSelect?.(item);
          // Runs straight after `onSelect` returns, without waiting for any work it may have
          // started.
          closeModal();
        }}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`selection-row-${index}`}
      >
        <Text style={[styles.rowText, { textAlign: startTextAlign(rtl) }]}>{item.name}</Text>
      </Pressable>
    ),
    [onSelect, closeModal, rtl],
  );

  // No empty text or picture is passed to the list, so empty data leaves just the header over a
  // blank sheet.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={closeModal}
      accessibilityLabel={translate('common.chooseText')}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, directionStyle(rtl)]} testID="selection-modal">
          <View style={[sheetLook.header, styles.headerColour]}>
            <Text style={sheetLook.title}>{translate('common.chooseText')}</Text>
            <SheetIconButton
              icon="close-circle-outline"
              label={translate('accessibility.close')}
              onPress={closeModal}
              testID="selection-modal-close"
              size={7}
            />
          </View>
          <ItemList data={data} renderItem={renderItem} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The sheet grows with its rows between the two height limits, the upper being twice the lower,
 * and the list scrolls beyond that. Hidden overflow clips the coloured header to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: '#00000050',
  },
  // On a wide window the sheet rises in the app's column, not across the whole window.
  sheet: {
    ...IN_COLUMN,
    minHeight: widthPercent(60),
    maxHeight: widthPercent(120),
    backgroundColor: Colors.dark.whiteColor,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  headerColour: { backgroundColor: Colors.dark.primaryDark },
  row: {
    height: widthPercent(15),
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  rowText: {
    fontFamily: 'normal',
    fontSize: widthPercent(4),
    color: Colors.dark.blackColor,
  },
});
