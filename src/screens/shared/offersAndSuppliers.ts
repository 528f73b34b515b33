// Favorites and shares hold offers and suppliers in one list; their screens show them apart.
import { isRecord, type ServerRecord } from '../../store/answers';

export interface OffersAndSuppliers {
  offers: ServerRecord[];
  suppliers: ServerRecord[];
}

/**
 * Splits the records, in their order, by the type text: one naming "Supplier" (with a capital S)
 * is a supplier, any other an offer. A record without the offer or supplier it names is left out.
 */
export function splitOffersAndSuppliers(
  records: readonly unknown[],
  typeKey: 'favoriteable_type' | 'shareable_type',
  thingKey: 'favoriteable' | 'shareable',
): OffersAndSuppliers {
  const split: OffersAndSuppliers = { offers: [], suppliers: [] };
  for (const record of records) {
    if (!isRecord(record)) continue;
    const thing = record[thingKey];
    if (!isRecord(thing)) continue;
    const type = record[typeKey];
    const isSupplier = typeof type === 'string' && type.includes('Supplier');
    (isSupplier ? split.suppliers : split.offers).push(thing);
  }
  return split;
}
