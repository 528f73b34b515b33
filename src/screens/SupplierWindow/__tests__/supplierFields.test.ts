/*
 * Feeds the supplier record readers complete, partial and mistyped input and expects an empty
 * value, a fallback or undefined instead of an exception. Most cases are table rows of input and
 * expected result. Where the result depends on language, the row first sets the fake layout
 * direction, and the city cases also set the i18n locale, because the name and the fallback word
 * are chosen by different settings.
 */
import { i18n } from '../../../i18n';
import { fakeDirection } from '../../../platform/direction/fake';
import type { ServerRecord } from '../../../store/answers';
import {
  aboutText,
  branchLinkOf,
  cityNameOf,
  contactLines,
  kindTextKey,
  locationsOf,
  offersOf,
  routeSupplierId,
} from '../supplierFields';

// Just a literal true counts as a flag, so 'yes' and 1 read as false and that row gets the offline
// text, as an empty record does.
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

// The Arabic description decides whether anything is shown: when it is '' the result is '' even
// with an English text present.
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

// Inner spaces stay out of the tel: address. A phone sent as a number is accepted, while objects
// and arrays count as missing.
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

test.each<[unknown, 'ar' | 'en', string]>([
  [{ city: { name: 'الرياض', name_en: 'Riyadh' } }, 'ar', 'الرياض'],
  [{ city: { name: 'الرياض', name_en: 'Riyadh' } }, 'en', 'Riyadh'],
  [{ city: { name: 'الرياض' } }, 'en', 'الرياض'],
  [{ city: { name: null } }, 'ar', 'غير محدد'],
  [{ city: { name: null } }, 'en', 'Unspecified'],
  [{ city: null }, 'en', 'Unspecified'],
  [{}, 'ar', 'غير محدد'],
])('branch city of %p in %s: %s', (location, lang, name) => {
  i18n.locale = lang;
  fakeDirection.reset(lang === 'ar');
  expect(cityNameOf(location as ServerRecord)).toBe(name);
  i18n.locale = 'ar';
  fakeDirection.reset();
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

// The route's own id wins over item.id, but a blank one is passed over, so ' ' with item id 5
// gives 5. Numbers stay numbers and strings stay strings.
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
