import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { CardId } from './supplierCardParts';

/** The tap of a supplier card: the supplier screen for that id, or nothing without an id. */
export function useOpenSupplier(id: CardId | undefined): (() => void) | undefined {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const open = useCallback(() => {
    if (id !== undefined) navigation.push('SupplierWindow', { id });
  }, [navigation, id]);
  return id === undefined ? undefined : open;
}
