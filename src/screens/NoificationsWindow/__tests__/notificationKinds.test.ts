/*
 * Table tests pin how notificationKinds.ts reads the server's loosely typed strings: bandOf turns
 * a type into colours, and targetOf turns the notification's data into a screen to open or null.
 * The names match as substrings with their case, so the order of checks matters as much as the
 * words.
 */
import { bandOf, targetOf } from '../notificationKinds';

// CancelOfferNotification holds both "Cancel" and "Offer" and takes #eb4400 because Cancel stands
// earlier in the table. Small letters, an unlisted kind, null and undefined all end at the
// fallback #F99C1F.
test.each([
  ['App\\Notifications\\EmployeeNotification', '#f1f1f1', '#888'],
  ['App\\Notifications\\AdminNotification', '#e9996a', '#ffffff'],
  ['App\\Notifications\\AdsNotification', '#5670e8', '#ffffff'],
  ['App\\Notifications\\CancelOrderNotification', '#eb4400', '#ffffff'],
  ['App\\Notifications\\EndOfferNotification', '#ebb800', '#ffffff'],
  ['App\\Notifications\\EventNotification', '#34cbd6', '#ffffff'],
  ['App\\Notifications\\SupplierNotification', '#f5a700', '#ffffff'],
  ['App\\Notifications\\OfferNotification', '#de860b', '#ffffff'],
  // The first kind in the table wins.
  ['CancelOfferNotification', '#eb4400', '#ffffff'],
  ['EndOfferNotification', '#ebb800', '#ffffff'],
  ['SupplierOfferNotification', '#f5a700', '#ffffff'],
  ['App\\Notifications\\ShareNotification', '#F99C1F', '#ffffff'],
  ['offernotification', '#F99C1F', '#ffffff'],
  [null, '#F99C1F', '#ffffff'],
  [undefined, '#F99C1F', '#ffffff'],
])('%j has the band %s with a %s bell', (type, band, bell) => {
  expect(bandOf(type)).toEqual({ band, bell });
});

// Ids keep their type: 7 stays a number and '7' a string. A missing id gives null for an offer,
// yet does not matter for the orders tab.
test.each([
  ['an offer', { object_type: 'App\\Models\\Offer', object_id: 7 }, { kind: 'offer', id: 7 }],
  [
    'offer and supplier',
    { object_type: 'SupplierOffer', object_id: '7' },
    { kind: 'offer', id: '7' },
  ],
  [
    'a supplier',
    { object_type: 'App\\Models\\Supplier', object_id: 6 },
    { kind: 'supplier', id: 6 },
  ],
  ['small letters', { object_type: 'offer', object_id: 7 }, { kind: 'orders' }],
  ['another kind', { object_type: 'App\\Models\\Order', object_id: 3 }, { kind: 'orders' }],
  ['a null kind', { object_type: null, object_id: null }, { kind: 'orders' }],
  ['an offer without id', { object_type: 'App\\Models\\Offer', object_id: null }, null],
])('a tap on %s opens %j', (_name, data, target) => {
  expect(targetOf({ data })).toEqual(target);
});

// Here null means no target at all, unlike the { kind: 'orders' } given for a record of an unknown
// kind.
test.each([null, undefined, 'Offer', []])('a notification with data %j opens nothing', (data) => {
  expect(targetOf({ data })).toBeNull();
});
