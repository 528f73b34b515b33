// Records shaped as the stand-in server lists them (an entry of the latest offers with its
// supplier, a notification), numbered so that no two are the same object or text.
import type { ServerRecord } from '../src/store/answers';

/**
 * The record depends on the id alone, so the same id gives equal content on each call, though in a
 * fresh object that a caller may change without touching another.
 */
export function offerRecord(id: number): ServerRecord {
  // Suppliers run from 1 to 40 and repeat: id 39 gives 40, id 40 gives 1, and ids 1 and 41 share
  // supplier 2.
  const supplier = 1 + (id % 40);
  // Offers of one supplier have ids a multiple of 40 apart, so `id % 2` gives them the same
  // `allow_barcode`; an odd divisor in place of 40 would break that. The discount stays within 5
  // to 64 for ids from 0 up.
  return {
    id,
    title: `خصم على جميع المنتجات ${id}`,
    title_en: `Discount on all products ${id}`,
    description: `عرض رقم ${id} من مطعم السحاب ${supplier}. يسري على المنتجات المختارة.`,
    description_en: `Offer ${id} from Cloud Restaurant ${supplier}. Valid on selected products.`,
    discount_percentage: 5 + (id % 60),
    expiry_date: '2027-11-12T05:46:18.434Z',
    image_url: `/images/offer-${id}.png`,
    logo_url: `/images/logo-${supplier}.png`,
    all_images: [
      { id: 1, url: `/images/offer-${id}.png` },
      { id: 2, url: `/images/offer-${id}-b.png` },
    ],
    supplier_id: supplier,
    category_id: 101,
    supplier: {
      id: supplier,
      name: `مطعم السحاب ${supplier}`,
      name_en: `Cloud Restaurant ${supplier}`,
      logo_url: `/images/logo-${supplier}.png`,
      allow_barcode: id % 2,
    },
    locations: [
      {
        id: supplier,
        url: null,
        address: 'شارع الملك فهد، مبنى 38',
        address_en: 'King Fahd Street, building 38',
        city: { id: 3, name: 'الدمام', name_en: 'Dammam' },
      },
    ],
    offline: true,
    online: false,
    url: null,
    promo_code: `SAVE${id}`,
    usage_policy: 'العرض لا يشمل المنتجات المخفضة مسبقاً، ولا يجمع مع عروض أخرى.',
    usage_policy_en: '',
    is_favorite: false,
    created_at: '2026-10-05T05:46:18.434Z',
  };
}

/**
 * Each third id has a null `read_at`: ids 1 to 10 give three such records (3, 6 and 9).
 * `object_id` equals the notification's own id, so it matches the `offerRecord` made with the same
 * number.
 */
export function notificationRecord(id: number): ServerRecord {
  return {
    id,
    creator_name: 'إدارة البرنامج',
    text: `عرض جديد (${id})`,
    notifiable_type: 'App\\Notifications\\OfferNotification',
    data: { object_type: 'App\\Models\\Offer', object_id: id },
    created_at: '2026-12-24T05:45:18.434Z',
    read_at: id % 3 === 0 ? null : '2026-12-24T06:00:00.000Z',
  };
}

/**
 * Ids run from `from` to `from + count - 1`: a count of 3 from 21 makes 21, 22 and 23, and a count
 * of 0 gives an empty list. Batches meant to be joined need ranges that don't overlap, or ids
 * repeat.
 */
export const records = (count: number, make: (id: number) => ServerRecord, from = 1) =>
  Array.from({ length: count }, (_, index) => make(from + index));
