import { memo, type ReactElement } from 'react';

import { localizedField } from '../i18n/serverText';
import { isRecord } from '../store/answers';
import OfferEntryCard from './OfferEntryCard';
import { discountOf, idOf, pairText, shortSupplierName, supplierOf } from './supplierCardParts';
import { useOpenSupplier } from './useOpenSupplier';

export interface CustomSupplierItemProps {
  /** An entry of a custom list: an offer entry whose own heading is `name` / `name_en`. */
  item: unknown;
}

/** A page of a custom-list carousel; an entry without a supplier shows but opens nothing. */
function CustomSupplierItem({ item }: CustomSupplierItemProps): ReactElement {
  const entry = isRecord(item) ? item : {};
  const supplier = supplierOf(entry);
  const open = useOpenSupplier(idOf(supplier?.id));
  return (
    <OfferEntryCard
      image={entry.image_url}
      logo={entry.logo_url}
      discount={discountOf(entry.discount_percentage)}
      heading={shortSupplierName(pairText(supplier, 'name'))}
      title={pairText(entry, 'name')}
      description={localizedField(entry, 'description')}
      onPress={open}
      testID="custom-supplier-item"
    />
  );
}

export default memo(CustomSupplierItem);
