import { fakeDirection } from '../../../platform/direction/fake';
import {
  aboutText,
  branchLinkOf,
  cityNameOf,
  contactLines,
  kindTextKey,
  locationsOf,
  offersOf,
  routeSupplierId,
  UNSPECIFIED_CITY,
} from '../supplierFields';

test.each([
  [{ offline: true, online: true }, 'supplierWindow.offlineOnlineSupplierText'],
  [{ offline: false, online: true }, 'supplierWindow.onlineSupplierText'],
  [{ offline: true, online: false }, 'supplierWindow.offlineSupplierText'],
  [{ offline: false, online: false }, 'supplierWindow.offlineSupplierText'],
  [{ offline: 'yes', online: 1 }, 'supplierWindow.offlineSupplierText'],
  [{}, 'supplierWindow.offlineSupplierText'],
])('kind of %p: %s', (supplier, key) => {
  expect(kindTextKey(supplier)).toBe(key);
});

test.each([
  [false, { description: 'عربي', description_en: 'English' }, 'English'],
  [false, { description: 'عربي', description_en: '' }, 'عربي'],
  [true, { description: 'عربي', description_en: 'English' }, 'عربي'],
  [false, { description: '', description_en: 'English' }, ''],
  [false, { description: null }, ''],
])('about text (right-to-left %p) of %p: %p', (rtl, supplier, shown) => {
  fakeDirection.reset(rtl);
  expect(aboutText(supplier)).toBe(shown);
});

test.each([
  [{}, []],
  [{ phone: '', email: null }, []],
  [
    { phone: ' 011 400 0037 ', email: 'info@example.org' },
    ['tel:0114000037', 'mailto:info@example.org'],
  ],
  [{ phone: 114000037 }, ['tel:114000037']],
  [{ phone: { number: 1 }, email: ['x'] }, []],
])('contact lines of %p open %p', (supplier, addresses) => {
  expect(contactLines(supplier).map((line) => line.address)).toEqual(addresses);
});

test.each([
  [{ city: { name: 'الرياض' } }, 'الرياض'],
  [{ city: { name: null } }, UNSPECIFIED_CITY],
  [{ city: null }, UNSPECIFIED_CITY],
  [{}, UNSPECIFIED_CITY],
])('branch city of %p: %s', (location, name) => {
  expect(cityNameOf(location)).toBe(name);
});

test.each([
  [{ url: 'https://maps.example/?q=1' }, 'https://maps.example/?q=1'],
  [{ url: null }, undefined],
  [{ url: '  ' }, undefined],
  [{ url: 5 }, '5'],
])('branch link of %p: %p', (location, link) => {
  expect(branchLinkOf(location)).toBe(link);
});

test('lists of a malformed record read as empty, odd entries are left out', () => {
  expect(offersOf({ offers: 'none' })).toEqual([]);
  expect(locationsOf({ locations: [null, 3, { address: 'a' }] })).toEqual([{ address: 'a' }]);
});

test.each([
  [{ id: '12' }, '12'],
  [{ id: 12 }, 12],
  [{ item: { id: 5 } }, 5],
  [{ id: ' ', item: { id: 5 } }, 5],
  [{ item: 'odd' }, undefined],
  [undefined, undefined],
])('supplier id of the route %p: %p', (params, id) => {
  expect(routeSupplierId(params)).toBe(id);
});
