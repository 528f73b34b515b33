// Writes the fixture files of the stand-in server (server/seed/*.json). Deterministic: the same
// run gives the same files, so they can be reviewed and committed.
// Run: npx tsx server/seed/generate.ts
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { hashPassword } from '../data/passwords';
import type {
  Seed,
  SeedAd,
  SeedCategory,
  SeedComment,
  SeedCustomList,
  SeedLocation,
  SeedMember,
  SeedNotification,
  SeedOffer,
  SeedOrder,
  SeedPost,
  SeedShare,
  SeedSupplier,
} from './types';

/**
 * The whole state of the generator, started from a fixed number. The fixtures below take their
 * draws from one sequence as the module runs from top to bottom, so adding, removing or moving a
 * single draw changes the values of those after it and, with them, the written files.
 */
let state = 20240601;
function random(): number {
  // mulberry32
  state = (state + 0x6d2b79f5) | 0;
  // Math.imul multiplies as 32-bit integers; a plain product could exceed what a double holds
  // exactly and lose its low bits. OR with 1 makes the multiplier odd, so it is never 0.
  let t = Math.imul(state ^ (state >>> 15), 1 | state);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The unsigned shift reads the 32 bits as a number from 0 up, and 4294967296 is 2 to the 32nd,
  // so the result can be 0 but never 1. pick relies on this to stay inside its list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
/**
 * Both ends are included: between(1, 3) scales the draw to 0, 1 or 2 and adds 1. Each call uses up
 * one draw.
 */
const between = (low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));
/**
 * The first 16 bytes of the text's SHA-256. A salt drawn at random would give new password hashes
 * on each run, and members.json would change without a change in the data.
 */
const salt = (text: string): Buffer => createHash('sha256').update(text).digest().subarray(0, 16);

const cities = [
  { id: 1, name: 'الرياض', name_en: 'Riyadh' },
  { id: 2, name: 'جدة', name_en: 'Jeddah' },
  { id: 3, name: 'الدمام', name_en: 'Dammam' },
  { id: 4, name: 'مكة المكرمة', name_en: 'Makkah' },
  { id: 5, name: 'المدينة المنورة', name_en: 'Madinah' },
  { id: 6, name: 'أبها', name_en: 'Abha' },
  { id: 7, name: 'تبوك', name_en: 'Tabuk' },
  { id: 8, name: 'الخبر', name_en: 'Khobar' },
];

const categories: SeedCategory[] = [
  {
    id: 1,
    name: 'مطاعم ومقاهي',
    name_en: 'Restaurants & Cafes',
    image: 'category-1',
    children: [
      { id: 101, name: 'مطاعم', name_en: 'Restaurants' },
      { id: 102, name: 'مقاهي', name_en: 'Cafes' },
      { id: 103, name: 'حلويات', name_en: 'Sweets' },
    ],
  },
  {
    id: 2,
    name: 'أزياء',
    name_en: 'Fashion',
    image: 'category-2',
    children: [
      { id: 201, name: 'رجالي', name_en: 'Men' },
      { id: 202, name: 'نسائي', name_en: 'Women' },
      { id: 203, name: 'أطفال', name_en: null },
    ],
  },
  {
    id: 3,
    name: 'إلكترونيات',
    name_en: 'Electronics',
    image: 'category-3',
    children: [
      { id: 301, name: 'جوالات', name_en: 'Phones' },
      { id: 302, name: 'حواسيب', name_en: 'Computers' },
    ],
  },
  {
    id: 4,
    name: 'صحة وجمال',
    name_en: 'Health & Beauty',
    image: 'category-4',
    children: [
      { id: 401, name: 'صيدليات', name_en: 'Pharmacies' },
      { id: 402, name: 'عيادات', name_en: 'Clinics' },
      { id: 403, name: 'تجميل', name_en: '' },
    ],
  },
  {
    id: 5,
    name: 'سفر وسياحة',
    name_en: 'Travel',
    image: 'category-5',
    children: [
      { id: 501, name: 'فنادق', name_en: 'Hotels' },
      { id: 502, name: 'طيران', name_en: 'Flights' },
    ],
  },
  {
    id: 6,
    name: 'سيارات',
    name_en: 'Cars',
    image: 'category-6',
    children: [
      { id: 601, name: 'صيانة', name_en: 'Maintenance' },
      { id: 602, name: null, name_en: 'Rental' },
    ],
  },
  {
    id: 7,
    name: 'تعليم',
    name_en: '',
    image: 'category-7',
    children: [
      { id: 701, name: 'دورات', name_en: 'Courses' },
      { id: 702, name: 'مكتبات', name_en: 'Bookshops' },
    ],
  },
  {
    id: 8,
    name: 'المنزل',
    name_en: null,
    image: 'category-8',
    children: [
      { id: 801, name: 'أثاث', name_en: 'Furniture' },
      { id: 802, name: 'أجهزة منزلية', name_en: 'Appliances' },
    ],
  },
  { id: 9, name: 'ترفيه', name_en: 'Entertainment', image: 'category-9', children: [] },
];

/**
 * Arabic word first, English second. Suppliers step through the list by 7, and as 7 and 11 share
 * no factor, 11 suppliers in a row get 11 different brands; a list of 14 words would use only two
 * of them.
 */
const brandWords = [
  ['النخبة', 'Elite'],
  ['الواحة', 'Oasis'],
  ['المدار', 'Orbit'],
  ['الريم', 'Reem'],
  ['السحاب', 'Cloud'],
  ['النجمة', 'Star'],
  ['الأفق', 'Horizon'],
  ['اللؤلؤة', 'Pearl'],
  ['الصقر', 'Falcon'],
  ['الديرة', 'Deira'],
  ['الجوهرة', 'Jewel'],
] as const;
/**
 * Keyed by the id of the main category. Each category needs an entry, because the supplier loop
 * casts the lookup and destructures it: a missing key would throw there.
 */
const kindWords: Record<number, readonly [string, string]> = {
  1: ['مطعم', 'Restaurant'],
  2: ['أزياء', 'Fashion'],
  3: ['إلكترونيات', 'Electronics'],
  4: ['مركز', 'Center'],
  5: ['سفريات', 'Travel'],
  6: ['خدمات سيارات', 'Car Services'],
  7: ['أكاديمية', 'Academy'],
  8: ['معرض', 'Gallery'],
  9: ['عالم', 'World'],
};

const suppliers: SeedSupplier[] = [];
/**
 * Pairs of main category and subcategory, 20 in all. A category without children stands in as its
 * own subcategory: the last pair is [9, 9], so suppliers can be filed there as well.
 */
const subCategories = categories.flatMap((category) =>
  category.children.length
    ? category.children.map((child) => [category.id, child.id])
    : [[category.id, category.id]],
);
/**
 * Counts on across suppliers without starting over, because offers refer to a location by its id
 * alone.
 */
let locationId = 1;
for (let id = 1; id <= 44; id += 1) {
  const [parentId, categoryId] = subCategories[(id - 1) % subCategories.length] as [number, number];
  const [kindAr, kindEn] = kindWords[parentId] as readonly [string, string];
  const [brandAr, brandEn] = brandWords[(id * 7) % brandWords.length] as readonly [string, string];
  // Every third supplier is online only, every fifth both, the rest local shops.
  const online = id % 3 === 0 || id % 5 === 0;
  // Each supplier has at least one channel: 9 is online only, 10 has both, 11 is a shop only. A
  // multiple of both three and five, such as 15, is online only.
  const offline = id % 3 !== 0;
  const longName = id === 7 || id === 22;
  const locations: SeedLocation[] = [];
  if (offline && id % 4 !== 1) {
    // The limit is drawn again before each pass, not once per supplier. The first pass is certain,
    // the second needs a 2 or a 3, the third a 3, and a fourth cannot happen. Drawing it once in
    // front of the loop would shift the sequence for what follows.
    for (let n = 0; n < between(1, 3); n += 1) {
      const city = pick(cities);
      locations.push({
        id: locationId,
        url: n === 1 ? null : `https://maps.google.com/?q=${24 + random()},${46 + random()}`,
        address: `شارع ${pick(['الملك فهد', 'العليا', 'التحلية', 'الأمير سلطان'])}، مبنى ${between(1, 90)}`,
        address_en: `${pick(['King Fahd', 'Olaya', 'Tahlia', 'Prince Sultan'])} Street, building ${between(1, 90)}`,
        city_id: id % 11 === 0 && n === 0 ? null : city.id,
      });
      locationId += 1;
    }
  }
  suppliers.push({
    id,
    name: longName
      ? `${kindAr} ${brandAr} الدولية للتجارة والخدمات المتكاملة فرع ${id}`
      : `${kindAr} ${brandAr} ${id}`,
    name_en: longName
      ? `${brandEn} ${kindEn} International Trading and Integrated Services Branch ${id}`
      : `${brandEn} ${kindEn} ${id}`,
    description: `${kindAr} ${brandAr} يقدم أفضل الخدمات لأعضاء البرنامج بخصومات حصرية.`,
    description_en:
      id % 6 === 0 ? '' : `${brandEn} ${kindEn} offers programme members exclusive discounts.`,
    category_id: categoryId,
    offline,
    online,
    allow_barcode: id % 2 === 0 ? 1 : 0,
    phone: id % 4 === 0 ? null : `011${String(4000000 + id * 37).padStart(7, '0')}`,
    email: id % 5 === 2 ? null : `info${id}@${brandEn.toLowerCase()}.example.com`,
    cover: id % 7 === 3 ? null : `supplier-cover-${id}`,
    logo: id % 9 === 4 ? null : `logo-${id}`,
    offline_use_instructions: id % 2 === 0 ? '١. اختر المنتجات.\n٢. اعرض رمز العرض عند الدفع.' : '',
    online_use_instructions: id % 4 === 3 ? '١. افتح المتجر.\n٢. أدخل رمز الخصم عند الدفع.' : '',
    locations,
  });
}

/**
 * Runs parallel to the English list below: one index, taken from this list's length, reads both,
 * so the two must keep the same length and order.
 */
const offerWordsAr = [
  'خصم على جميع المنتجات',
  'عرض نهاية الأسبوع',
  'خصم خاص للأعضاء',
  'اشترِ واحداً واحصل على الثاني',
  'عرض الموسم',
];
const offerWordsEn = [
  'Discount on all products',
  'Weekend deal',
  'Members special',
  'Buy 1 & get 1',
  'Season offer',
];
const offers: SeedOffer[] = [];
for (let id = 1; id <= 120; id += 1) {
  // 13 and 44 share no factor, so 44 offers in a row visit 44 different suppliers, and the 120
  // offers leave each with two or three. Offer 1 takes index 13, which is supplier 14.
  const supplier = suppliers[(id * 13) % suppliers.length] as SeedSupplier;
  const word = (id * 3) % offerWordsAr.length;
  // An offer takes its channels from the supplier and may drop one, but not both. Where the
  // supplier has both, an id like 4 gives offline only and 5 online only; 20 meets both
  // conditions, loses the online channel first and therefore keeps the offline one.
  const online = supplier.online && (id % 4 !== 0 || !supplier.offline);
  const offline = supplier.offline && (id % 5 !== 0 || !online);
  let promo: string | number | null = null;
  if (online || supplier.allow_barcode) {
    // The order decides where the cases overlap: offer 63 ends in 3 and is a multiple of 7, and
    // gets the number 7763, not SAVE63. Offer 7 gets SAVE7, and offer 11 the text 110087.
    if (id % 10 === 3)
      promo = 7700 + id; // sent as a JSON number
    else if (id % 7 === 0) promo = `SAVE${id}`;
    else promo = String(100000 + id * 917);
  }
  // null and 0 are separate cases: offer 5 has null, offer 8 has 0. The rest lie between 5 and 64;
  // offer 1 gets 5 + 7 = 12. A title leaves out null but shows 0.
  const discount = id % 12 === 5 ? null : id % 12 === 8 ? 0 : 5 + ((id * 7) % 60);
  // expires_in_days is negative for each sixth offer, an expiry in the past, and null for the ids
  // one above a multiple of six; the rest get 2 to 120. Higher ids are newer: offer 1 is 199 days
  // old, offer 120 is 80. Taking alternate locations of the supplier can leave location_ids empty.
  offers.push({
    id,
    supplier_id: supplier.id,
    title: `${offerWordsAr[word]} ${discount ?? ''}`.trim(),
    title_en: id % 9 === 4 ? '' : `${offerWordsEn[word]} ${discount ?? ''}`.trim(),
    description: `عرض رقم ${id} من ${supplier.name}. يسري على المنتجات المختارة.`,
    description_en:
      id % 8 === 6 ? '' : `Offer ${id} from ${supplier.name_en}. Valid on selected products.`,
    discount_percentage: discount,
    expires_in_days: id % 6 === 0 ? -between(1, 60) : id % 6 === 1 ? null : between(2, 120),
    ...(id % 23 === 1 ? { empty_expiry: true } : {}),
    created_days_ago: 200 - id,
    image: `offer-${id}`,
    all_images: id % 3 === 0 ? [`offer-${id}`, `offer-${id}-b`, `offer-${id}-c`] : null,
    offline,
    online,
    url: online ? `https://shop${supplier.id}.example.com/` : null,
    promo_code: promo,
    usage_policy:
      id % 2 === 0 ? 'العرض لا يشمل المنتجات المخفضة مسبقاً، ولا يجمع مع عروض أخرى.' : null,
    usage_policy_en:
      id % 2 === 0
        ? id % 8 === 0
          ? ''
          : 'Not valid on reduced items or with other offers.'
        : null,
    location_ids: supplier.locations
      .filter((_, n) => (id + n) % 2 === 0)
      .map((location) => location.id),
  });
}

const customLists: SeedCustomList[] = [
  { id: 1, list_name: 'الأكثر طلباً', list_name_en: 'Most wanted', offer_ids: [2, 9, 14, 25, 33] },
  {
    id: 2,
    list_name: 'عروض المطاعم',
    list_name_en: 'Restaurant deals',
    offer_ids: [41, 52, 63, 74],
  },
  { id: 3, list_name: 'جديدنا', list_name_en: '', offer_ids: [118, 115, 111, 107, 104, 101] },
];

const postClassifications = [
  { id: 1, title_ar: 'فعاليات', title_en: 'Events' },
  { id: 2, title_ar: 'أخبار', title_en: 'News' },
  { id: 3, title_ar: 'مسابقات', title_en: 'Contests' },
  { id: 4, title_ar: 'ورش عمل', title_en: 'Workshops' },
];
const posts: SeedPost[] = [];
for (let id = 1; id <= 34; id += 1) {
  const classification = postClassifications[(id - 1) % 4] as (typeof postClassifications)[number];
  posts.push({
    id,
    post_classification_id: classification.id,
    title: `${classification.title_ar} رقم ${id}`,
    title_en: `${classification.title_en} no. ${id}`,
    description: `تفاصيل ${classification.title_ar} رقم ${id}. للتسجيل زوروا https://events.example.org/${id} قبل نهاية الأسبوع.`,
    description_en: `Details of ${classification.title_en.toLowerCase()} ${id}. Register at https://events.example.org/${id} before the weekend.`,
    image: `post-${id}`,
    all_images: id % 3 === 0 ? [`post-${id}`, `post-${id}-b`] : id % 3 === 1 ? [] : null,
    created_days_ago: id,
  });
}

/**
 * Male and female names alternate, because the member loop derives gender from whether the index
 * is even. It also reads exactly 12 entries; a shorter list would make the destructuring there
 * throw.
 */
const firstNames = [
  ['محمد', 'Mohammed'],
  ['سارة', 'Sara'],
  ['خالد', 'Khalid'],
  ['نورة', 'Noura'],
  ['عبدالله', 'Abdullah'],
  ['ريم', 'Reem'],
  ['فهد', 'Fahad'],
  ['هند', 'Hind'],
  ['سلمان', 'Salman'],
  ['لمى', 'Lama'],
  ['تركي', 'Turki'],
  ['دانة', 'Dana'],
] as const;
const lastNames = ['العتيبي', 'القحطاني', 'الشمري', 'الحربي', 'الدوسري', 'الغامدي'];

/**
 * Draws nothing from the random sequence, so running it later, inside main, does not affect the
 * other fixtures. Four hand-written accounts come first, one active, one inactive, one not
 * verified and one seller; twelve generated members with ids 5 to 16 follow.
 */
async function members(): Promise<SeedMember[]> {
  const demo: Omit<SeedMember, 'password_hash'>[] = [
    {
      id: 1,
      name: 'أحمد العضو النشط',
      email: 'active.member@example.com',
      phone: '0500000001',
      national_id: '1000000001',
      verified_days_ago: 300,
      status: 'active',
      user_type: 'buyer',
      total_points: 1250,
      city_id: 1,
      gender: 'male',
      birthdate: '1990-04-15',
      organization_name: 'الجمعية التعاونية',
      employee_classification_name: 'عضو ذهبي',
      picture: null,
    },
    {
      id: 2,
      name: 'منى العضو غير المفعل',
      email: 'inactive.member@example.com',
      phone: '0500000002',
      national_id: '1000000002',
      verified_days_ago: 20,
      status: 'inactive',
      user_type: 'buyer',
      total_points: 0,
      city_id: 2,
      gender: 'female',
      birthdate: '1994-09-02',
      organization_name: 'الجمعية التعاونية',
      employee_classification_name: null,
      picture: null,
    },
    {
      id: 3,
      name: 'سامي غير الموثق',
      email: 'unverified.member@example.com',
      phone: '0500000003',
      national_id: '1000000003',
      verified_days_ago: null,
      status: 'inactive',
      user_type: 'buyer',
      total_points: 0,
      city_id: null,
      gender: null,
      birthdate: null,
      organization_name: 'الجمعية التعاونية',
      employee_classification_name: null,
      picture: null,
    },
    {
      id: 4,
      name: 'متجر البائع',
      email: 'seller@example.com',
      phone: '0500000004',
      national_id: '1000000004',
      verified_days_ago: 100,
      status: 'active',
      user_type: 'seller',
      total_points: 0,
      city_id: 3,
      gender: 'male',
      birthdate: null,
      organization_name: 'الجمعية التعاونية',
      employee_classification_name: null,
      picture: null,
    },
  ];
  const result: SeedMember[] = [];
  for (const member of demo) {
    result.push({
      ...member,
      password_hash: await hashPassword(`password${member.id}`, salt(member.phone)),
    });
  }
  for (let n = 0; n < 12; n += 1) {
    const id = 5 + n;
    const [first] = firstNames[n] as readonly [string, string];
    // Two digits of id behind eight fixed ones make ten in all, 0510000005 for member 5.
    // national_id is built the same way, which holds while ids stay below 100.
    const phone = `05100000${String(id).padStart(2, '0')}`;
    // The birthdate pieces form real dates for n from 0 to 11: years 1980 to 1991, months 01 to
    // 09, days 10 to 18. n = 11 gives 1991-03-12, and that last member is also the one with
    // related_to_user set.
    result.push({
      id,
      name: `${first} ${lastNames[n % lastNames.length]}`,
      email: `member${id}@example.com`,
      phone,
      national_id: `10000000${String(id).padStart(2, '0')}`,
      password_hash: await hashPassword(`password${id}`, salt(phone)),
      verified_days_ago: 200 + n,
      status: 'active',
      user_type: 'buyer',
      total_points: n * 40,
      city_id: (n % cities.length) + 1,
      gender: n % 2 === 0 ? 'male' : 'female',
      birthdate: `19${80 + n}-0${(n % 9) + 1}-1${n % 9}`,
      organization_name: 'الجمعية التعاونية',
      employee_classification_name: n % 3 === 0 ? 'عضو فضي' : null,
      picture: n % 3 === 1 ? `member-${id}` : null,
      ...(n === 11 ? { related_to_user: 1 } : {}),
    });
  }
  return result;
}

const notificationKinds = [
  ['App\\Notifications\\OfferNotification', 'App\\Models\\Offer', 'عرض جديد', 'New offer'],
  [
    'App\\Notifications\\SupplierNotification',
    'App\\Models\\Supplier',
    'مورد جديد',
    'New supplier',
  ],
  [
    'App\\Notifications\\AdminNotification',
    null,
    'رسالة من الإدارة',
    'Message from the administration',
  ],
  ['App\\Notifications\\AdsNotification', 'App\\Models\\Offer', 'إعلان', 'Announcement'],
  ['App\\Notifications\\CancelOrderNotification', null, 'تم إرجاع طلبك', 'Your order was returned'],
  [
    'App\\Notifications\\EndOfferNotification',
    'App\\Models\\Offer',
    'عرض ينتهي قريباً',
    'An offer ends soon',
  ],
  ['App\\Notifications\\EventNotification', null, 'فعالية جديدة', 'New event'],
  ['App\\Notifications\\EmployeeNotification', null, 'تحديث العضوية', 'Membership update'],
  [
    'App\\Notifications\\ShareNotification',
    'App\\Models\\Supplier',
    'شارك معك صديق',
    'A friend shared with you',
  ],
  ['App\\Notifications\\GeneralNotification', null, 'تنبيه عام', 'General notice'],
] as const;
const notifications: SeedNotification[] = [];
function addNotification(memberId: number, n: number): void {
  const [type, objectType, textAr, textEn] = notificationKinds[
    n % notificationKinds.length
  ] as (typeof notificationKinds)[number];
  // 44 and 120 are the numbers of suppliers and offers made above, so the id exists in its list: n
  // = 1 is a supplier notice and gets 5 + 1 = 6. For kinds without an object the result is dropped
  // and null is written.
  const objectId =
    objectType === 'App\\Models\\Supplier' ? ((n * 5) % 44) + 1 : ((n * 11) % 120) + 1;
  // The newest six stay unread, then each third one: of the 46 for member 1, 20 are unread. Two
  // share each day, and n = 12, 25 and 38 have has_data false.
  notifications.push({
    id: notifications.length + 1,
    member_id: memberId,
    creator_name:
      n % 4 === 0 ? 'إدارة البرنامج' : pick(['فريق العروض', 'خدمة الأعضاء', 'Zun Team']),
    text: `${textAr} (${n + 1})`,
    text_en: `${textEn} (${n + 1})`,
    notifiable_type: type,
    object_type: objectType,
    object_id: objectType ? objectId : null,
    has_data: n % 13 !== 12,
    created_days_ago: Math.floor(n / 2),
    read: n >= 6 && n % 3 !== 0,
  });
}
for (let n = 0; n < 46; n += 1) addNotification(1, n);
for (let n = 0; n < 5; n += 1) addNotification(2, n);

const orders: SeedOrder[] = [];
function addOrder(memberId: number, n: number): void {
  const offer = offers[(n * 17) % offers.length] as SeedOffer;
  const total = between(40, 900);
  // Uses || rather than ??, so a discount of 0 becomes 10 percent just as null does, and no order
  // ends up with a discount of nothing.
  const percent = offer.discount_percentage || 10;
  const returned = n % 7 === 3;
  // A whole total times a whole percentage counts hundredths: 333 at 12 percent is 3996, and
  // dividing by 100 gives 39.96.
  const discount = Math.round(total * percent) / 100;
  // Ids start at 801 and run on across both members. Orders lie 4 or 5 days apart, from 1 day ago
  // to 176 for n = 39, and a returned one went back a day after it was placed.
  orders.push({
    id: 800 + orders.length + 1,
    member_id: memberId,
    offer_id: offer.id,
    status: returned ? 'returned' : 'accepted',
    // a few amounts come as numeric texts, as some servers send decimals
    total_cost: n % 5 === 0 ? total.toFixed(2) : total,
    discount_cost: n % 5 === 0 ? discount.toFixed(2) : discount,
    created_days_ago: Math.floor(n * 4.5) + 1,
    returned_days_after: returned ? 1 : null,
  });
}
for (let n = 0; n < 40; n += 1) addOrder(1, n);
for (let n = 0; n < 4; n += 1) addOrder(2, n);

const commentTexts = [
  'عرض رائع، استفدت منه',
  'Great deal, thanks!',
  'هل العرض يشمل جميع الفروع؟',
  'تجربة ممتازة',
  'Staff were very helpful',
];
const comments: SeedComment[] = [];
for (let n = 0; n < 36; n += 1) {
  // The 7 is the length of the list of offers beside it. Authors are member 1 for each fifth
  // comment and otherwise the generated members 5 to 16, so accounts 2 to 4 write none.
  comments.push({
    id: comments.length + 1,
    offer_id: [1, 2, 3, 4, 9, 14, 15][n % 7] as number,
    member_id: n % 5 === 0 ? 1 : 5 + (n % 12),
    body: commentTexts[n % commentTexts.length] as string,
    created_days_ago: n % 20,
  });
}

const ads: SeedAd[] = [
  {
    id: 1,
    member_id: 1,
    image: 'ad-1',
    type: 'App\\Models\\Offer',
    model_id: 9,
    url: null,
    is_new: true,
  },
  {
    id: 2,
    member_id: 2,
    image: 'ad-2',
    type: 'url',
    model_id: null,
    url: 'https://www.example.org/campaign',
    is_new: true,
  },
];

/**
 * Two shares go out from member 1 and two come in, so that account sees both directions. The other
 * members in them, 5 to 8, are among its friends in main.
 */
const shares: SeedShare[] = [
  {
    id: 1,
    member_id: 1,
    friend_id: 5,
    shareable_type: 'offer',
    shareable_id: 3,
    created_days_ago: 2,
  },
  {
    id: 2,
    member_id: 1,
    friend_id: 6,
    shareable_type: 'supplier',
    shareable_id: 4,
    created_days_ago: 3,
  },
  {
    id: 3,
    member_id: 7,
    friend_id: 1,
    shareable_type: 'offer',
    shareable_id: 12,
    created_days_ago: 4,
  },
  {
    id: 4,
    member_id: 8,
    friend_id: 1,
    shareable_type: 'supplier',
    shareable_id: 10,
    created_days_ago: 5,
  },
];

/**
 * The first paragraph appears twice, once as a paragraph and once as a list item, so at least one
 * is needed; with none, the item would read undefined.
 */
const html = (title: string, paragraphs: string[]): string =>
  `<h2>${title}</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}<ul><li>${paragraphs[0]}</li></ul>`;

async function main(): Promise<void> {
  // Each key becomes a file of that name. The small tables written here refer to one another by
  // ids kept by hand: relations use national ids listed in people, while the third person there
  // belongs to no relation. Friends are pairs, member 1 with 5 to 12 and member 2 with 5.
  const seed: Seed = {
    cities,
    members: await members(),
    friends: [5, 6, 7, 8, 9, 10, 11, 12].map((id) => [1, id] as [number, number]).concat([[2, 5]]),
    categories,
    suppliers,
    offers,
    customLists,
    postClassifications,
    posts,
    ads,
    notifications,
    orders,
    comments,
    relationTypes: [
      { id: 1, type: 'أب', type_en: 'Father' },
      { id: 2, type: 'أم', type_en: 'Mother' },
      { id: 3, type: 'زوج', type_en: 'Husband' },
      { id: 4, type: 'زوجة', type_en: 'Wife' },
      { id: 5, type: 'ابن', type_en: 'Son' },
      { id: 6, type: 'ابنة', type_en: 'Daughter' },
    ],
    relations: [
      { id: 1, member_id: 1, national_id: '2000000001', relation_type_id: 4 },
      { id: 2, member_id: 1, national_id: '2000000002', relation_type_id: 5 },
    ],
    people: [
      { national_id: '2000000001', name: 'ليلى أحمد' },
      { national_id: '2000000002', name: 'يوسف أحمد' },
      { national_id: '2000000003', name: 'جود أحمد' },
    ],
    questions: [
      {
        question: 'كيف أستخدم العرض في المتجر؟',
        question_en: 'How do I use an offer in a shop?',
        answer: 'افتح العرض واضغط "استخدام العرض" ثم اعرض رمز QR على البائع.',
        answer_en: 'Open the offer, press "Use offline offer" and show the QR code to the seller.',
      },
      {
        question: 'متى يتم تفعيل عضويتي؟',
        question_en: 'When is my membership activated?',
        answer: 'تقوم الجمعية بتفعيل العضوية بعد مراجعة بياناتك.',
        answer_en: 'The organization activates your membership after checking your details.',
      },
      {
        question: 'هل يمكنني إضافة أفراد عائلتي؟',
        question_en: 'Can I add my family members?',
        answer: 'نعم، من صفحة العائلة في حسابك برقم الهوية.',
        answer_en: 'Yes, from the family page of your account, by national id.',
      },
      {
        question: 'كيف أرجع طلباً؟',
        question_en: 'How do I return an order?',
        answer: 'من قائمة الطلبات اضغط "إرجاع الطلب" واعرض الرمز على المورد.',
        answer_en:
          'In the orders list press "Return this order" and show the code to the supplier.',
      },
      {
        question: 'نسيت كلمة المرور، ماذا أفعل؟',
        question_en: 'I forgot my password, what now?',
        answer: 'اضغط "نسيت كلمة المرور" في شاشة الدخول وسيصلك رمز.',
        answer_en: 'Press "Forgot password" on the login screen and a code will be sent to you.',
      },
    ],
    pages: {
      usage_agreement_body: html('اتفاقية الاستخدام', [
        'باستخدامك التطبيق فإنك توافق على شروط برنامج الخصومات.',
        'العروض شخصية ولا يجوز نقلها لغير الأعضاء.',
      ]),
      usage_agreement_body_en: html('Usage agreement', [
        'By using the app you accept the terms of the discount programme.',
        'Offers are personal and may not be passed to non-members.',
      ]),
      privacy_policies_body: html('سياسة الخصوصية', [
        'نحتفظ ببياناتك لتقديم الخدمة فقط.',
        'لا نشارك بياناتك مع أي طرف ثالث دون موافقتك.',
      ]),
      privacy_policies_body_en: html('Privacy policy', [
        'We keep your data only to provide the service.',
        'We never share your data with third parties without your consent.',
      ]),
      about_us: 'الجمعية التعاونية تقدم لأعضائها برنامج خصومات لدى أكثر من أربعين مورداً.',
      about_us_en:
        'The cooperative offers its members a discount programme with more than forty suppliers.',
      avatar: 'about-avatar',
      facebook_url: 'https://www.facebook.com/example.org',
      twitter_url: 'https://twitter.com/example_org',
      whatsapp_url: '966500000099',
    },
    favorites: [
      { member_id: 1, favoriteable_type: 'offer', favoriteable_id: 2 },
      { member_id: 1, favoriteable_type: 'offer', favoriteable_id: 7 },
      { member_id: 1, favoriteable_type: 'supplier', favoriteable_id: 7 },
      { member_id: 1, favoriteable_type: 'supplier', favoriteable_id: 12 },
    ],
    shares,
  };
  const folder = __dirname;
  for (const [name, value] of Object.entries(seed)) {
    const file = join(folder, `${name}.json`);
    // Written as the formatter of the repository would write them, so both agree.
    const options = { ...(await resolveConfig(file)), filepath: file };
    // The filepath option lets Prettier choose the parser by the file's extension, as format
    // itself gets only text. An existing file is overwritten, but one left over from a renamed or
    // removed key stays in the folder.
    writeFileSync(file, await format(JSON.stringify(value), options));
  }
  console.info(`seed written to ${folder}`);
}

// Stands last because main reads the arrays above, which must be declared and filled by then. void
// marks the promise as deliberately not awaited.
void main();
