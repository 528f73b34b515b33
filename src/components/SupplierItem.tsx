import { memo, type ReactElement } from 'react';

import { localizedField } from '../i18n/serverText';
import { isRecord } from '../store/answers';
import OfferEntryCard from './OfferEntryCard';
import { discountOf, idOf, pairText, shortSupplierName, supplierOf } from './supplierCardParts';
import { useOpenSupplier } from './useOpenSupplier';

export interface SupplierItemProps {
  /** An entry of the latest-offers list (or an offer search result), as the server sent it. */
  item: unknown;
}

/** An offer of the list, headed by its supplier; a tap opens the supplier. */
function SupplierItem({ item }: SupplierItemProps): ReactElement {
  const entry = isRecord(item) ? item : {};
  const supplier = supplierOf(entry);
  const open = useOpenSupplier(idOf(supplier?.id));
  return (
    <OfferEntryCard
      image={entry.image_url}
      logo={entry.logo_url}
      discount={discountOf(entry.discount_percentage)}
      heading={shortSupplierName(pairText(supplier, 'name'))}
      title={pairText(entry, 'title')}
      description={localizedField(entry, 'description')}
      onPress={open}
      testID="supplier-item"
    />
  );
}

export default memo(SupplierItem);
