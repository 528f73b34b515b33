/*
 * Checks how records that point to either an offer or a supplier are split into two lists, with
 * the type key and the record key passed in by the caller.
 */
import { splitOffersAndSuppliers } from '../offersAndSuppliers';

const offer = { id: 1 };
const supplier = { id: 2 };

// Among these types only the exact spelling Supplier, alone or after its namespace, selects the
// suppliers. Other case, an empty or missing type and a number all fall to the offers.
test.each([
  ['App\\Models\\Supplier', 'suppliers'],
  ['Supplier', 'suppliers'],
  ['App\\Models\\supplier', 'offers'],
  ['SUPPLIER', 'offers'],
  ['App\\Models\\Offer', 'offers'],
  ['', 'offers'],
  [null, 'offers'],
  [undefined, 'offers'],
  [7, 'offers'],
])('type %j goes to the %s', (type, list) => {
  const split = splitOffersAndSuppliers(
    [{ favoriteable_type: type, favoriteable: offer }],
    'favoriteable_type',
    'favoriteable',
  );
  expect(split[list as 'offers' | 'suppliers']).toEqual([offer]);
});

// Null, missing and empty-array records are dropped, as are entries that are not objects, so
// offers 10 and 11 end up adjacent.
test('records keep their order; those without their offer or supplier are left out', () => {
  const shares = [
    { shareable_type: 'App\\Models\\Offer', shareable: { id: 10 } },
    { shareable_type: 'App\\Models\\Supplier', shareable: supplier },
    { shareable_type: 'App\\Models\\Offer', shareable: null },
    { shareable_type: 'App\\Models\\Supplier' },
    null,
    'share',
    { shareable_type: 'App\\Models\\Offer', shareable: [] },
    { shareable_type: 'App\\Models\\Offer', shareable: { id: 11 } },
  ];
  expect(splitOffersAndSuppliers(shares, 'shareable_type', 'shareable')).toEqual({
    offers: [{ id: 10 }, { id: 11 }],
    suppliers: [supplier],
  });
});

test('the keys of the other screen find nothing', () => {
  const favorites = [{ favoriteable_type: 'Supplier', favoriteable: supplier }];
  expect(splitOffersAndSuppliers(favorites, 'shareable_type', 'shareable')).toEqual({
    offers: [],
    suppliers: [],
  });
});
