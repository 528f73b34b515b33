// The records as the server sends them. Picture addresses are written as "/images/..." or
// "/uploads/..." paths here; the app module makes them absolute for the asking host.
import type { SeedCategory, SeedLocation, SeedSupplier } from '../seed/types';
import { text, type Lang } from '../lib/messages';
import type {
  Ad,
  Comment,
  Favorite,
  Member,
  Notification,
  Offer,
  Order,
  Post,
  Relation,
  Share,
  Store,
} from './store';

/**
 * Written in the same path form that image() produces, so a member without a picture gets an
 * address that is made absolute like the others.
 */
export const DEFAULT_PHOTO = '/images/default_user_photo.png';
/**
 * The slug must come without folder or extension, since both are added here: "abc" becomes
 * "/images/abc.png". A null or empty slug gives null rather than a broken path.
 */
const image = (slug: string | null): string | null => (slug ? `/images/${slug}.png` : null);
/**
 * Maps the short type kept in favorites and shares to the name sent to clients. The doubled
 * backslashes are escapes; the sent text has single ones.
 */
const MODEL = { offer: 'App\\Models\\Offer', supplier: 'App\\Models\\Supplier' } as const;

/**
 * The member is absent for guests and for requests without a valid token. The views then still
 * answer, with is_favorite and is_new both false.
 */
export interface ViewContext {
  store: Store;
  lang: Lang;
  member?: Member;
}

/**
 * A null or unknown id gives null as a whole. The name follows the language while name_en stays
 * English, so with "en" both hold the same text.
 */
export function cityView(store: Store, id: number | null, lang: Lang) {
  const city = store.cities.find((item) => item.id === id);
  return city
    ? { id: city.id, name: lang === 'en' ? city.name_en : city.name, name_en: city.name_en }
    : null;
}

export function pictureOf(member: Member): string {
  return member.picture ?? DEFAULT_PHOTO;
}

/**
 * Carries the phone, email and national ID, so use friendView where one member is shown to
 * another.
 */
export function memberView(store: Store, member: Member, lang: Lang) {
  // The linked member is looked up by id. If there is no link, or no such member, the
  // related_to_user key is left out of the answer altogether instead of being sent as null.
  const head = member.related_to_user
    ? store.members.find((item) => item.id === member.related_to_user)
    : undefined;
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    phone: member.phone,
    national_id: member.national_id,
    picture_url: pictureOf(member),
    phone_verified_at: member.phone_verified_at,
    status: member.status,
    user_type: member.user_type,
    total_points: member.total_points,
    city: cityView(store, member.city_id, lang),
    city_id: member.city_id,
    gender: member.gender,
    birthdate: member.birthdate,
    organization_id: 3,
    organization_name: member.organization_name,
    employee_classification_name: member.employee_classification_name,
    ...(head ? { related_to_user: { id: head.id, name: head.name } } : {}),
    created_at: member.created_at,
  };
}

/**
 * The short form of a member used for comment creators and for both sides of a share; it holds no
 * contact data.
 */
export const friendView = (member: Member) => ({
  id: member.id,
  name: member.name,
  picture_url: pictureOf(member),
});

/**
 * Unlike cityView, an unknown city gives an object with null fields, so a reader can take
 * city.name without checking city first. Both names are sent, whatever the language.
 */
function locationView(store: Store, location: SeedLocation) {
  const city = store.cities.find((item) => item.id === location.city_id);
  return {
    id: location.id,
    url: location.url,
    address: location.address,
    address_en: location.address_en,
    city: city
      ? { id: city.id, name: city.name, name_en: city.name_en }
      : { id: null, name: null, name_en: null },
  };
}

/**
 * The type is compared as well as the id, because an offer and a supplier may have the same
 * number. Without a member the answer is false and the favorites are not searched.
 */
const isFavorite = (
  context: ViewContext,
  type: Favorite['favoriteable_type'],
  id: number,
): boolean =>
  !!context.member &&
  context.store.favorites.some(
    (item) =>
      item.member_id === context.member?.id &&
      item.favoriteable_type === type &&
      item.favoriteable_id === id,
  );

export function supplierOf(store: Store, id: number): SeedSupplier | undefined {
  return store.suppliers.find((item) => item.id === id);
}

/**
 * Joins an offer with its supplier, the supplier's places and the asking member's favorites. The
 * ids in all_images are positions counted from 1, so they shift when the pictures are reordered;
 * the key is missing when the offer has no such list.
 */
export function offerView(context: ViewContext, offer: Offer) {
  // An unknown supplier does not fail the view: logo_url, category_id and supplier become null and
  // locations an empty list. Locations are filtered from the supplier's own, so they keep its
  // order, and an id in location_ids that the supplier lacks is dropped.
  const supplier = supplierOf(context.store, offer.supplier_id);
  return {
    id: offer.id,
    title: offer.title,
    title_en: offer.title_en,
    description: offer.description,
    description_en: offer.description_en,
    discount_percentage: offer.discount_percentage,
    expiry_date: offer.expiry_date,
    image_url: image(offer.image),
    logo_url: image(supplier?.logo ?? null),
    ...(offer.all_images
      ? { all_images: offer.all_images.map((slug, index) => ({ id: index + 1, url: image(slug) })) }
      : {}),
    supplier_id: offer.supplier_id,
    category_id: supplier?.category_id ?? null,
    supplier: supplier
      ? {
          id: supplier.id,
          name: supplier.name,
          name_en: supplier.name_en,
          logo_url: image(supplier.logo),
          allow_barcode: supplier.allow_barcode,
        }
      : null,
    locations: (supplier?.locations ?? [])
      .filter((location) => offer.location_ids.includes(location.id))
      .map((location) => locationView(context.store, location)),
    offline: offer.offline,
    online: offer.online,
    url: offer.url,
    promo_code: offer.promo_code,
    usage_policy: offer.usage_policy,
    usage_policy_en: offer.usage_policy_en,
    is_favorite: isFavorite(context, 'offer', offer.id),
    created_at: offer.created_at,
  };
}

/**
 * Needs no context because it leaves out locations, offers and the favorite mark; supplierDetails
 * spreads it and adds those.
 */
export function supplierSummary(supplier: SeedSupplier) {
  return {
    id: supplier.id,
    name: supplier.name,
    name_en: supplier.name_en,
    description: supplier.description,
    description_en: supplier.description_en,
    cover_photo_url: image(supplier.cover),
    logo_url: image(supplier.logo),
    offline: supplier.offline,
    online: supplier.online,
    allow_barcode: supplier.allow_barcode,
    category_id: supplier.category_id,
  };
}

/**
 * Offers are found by supplier_id and built with offerView, whose nested supplier is a short
 * object without offers, so the two views do not call each other endlessly.
 */
export function supplierDetails(context: ViewContext, supplier: SeedSupplier) {
  return {
    ...supplierSummary(supplier),
    phone: supplier.phone,
    email: supplier.email,
    offline_use_instructions: supplier.offline_use_instructions,
    online_use_instructions: supplier.online_use_instructions,
    locations: supplier.locations.map((location) => locationView(context.store, location)),
    is_favorite: isFavorite(context, 'supplier', supplier.id),
    offers: context.store.offers
      .filter((offer) => offer.supplier_id === supplier.id)
      .map((offer) => offerView(context, offer)),
  };
}

/**
 * Two levels are sent: the top one with parent_id null, and children pointing back to it. A child
 * shows its parent's picture.
 */
export function categoryView(category: SeedCategory) {
  return {
    id: category.id,
    name: category.name,
    name_en: category.name_en,
    image_url: image(category.image),
    parent_id: null,
    children: category.children.map((child) => ({
      id: child.id,
      name: child.name,
      name_en: child.name_en,
      parent_id: category.id,
      image_url: image(category.image),
    })),
  };
}

export function postView(post: Post) {
  return {
    id: post.id,
    title: post.title,
    title_en: post.title_en,
    description: post.description,
    description_en: post.description_en,
    image_url: image(post.image),
    ...(post.all_images
      ? { all_images: post.all_images.map((slug, index) => ({ id: index + 1, url: image(slug) })) }
      : {}),
    post_classification_id: post.post_classification_id,
    created_at: post.created_at,
  };
}

/**
 * The model's shape depends on the ad's type: a full offer, a supplier summary or a post. It stays
 * null when the ad has no model_id, the type fits none of these, or the record is not found.
 */
export function adView(context: ViewContext, ad: Ad) {
  let model: unknown = null;
  if (ad.model_id !== null) {
    // The type is matched by a part of its text, so a longer name containing "Offer" also fits.
    // The first match wins, which makes the order of these tests matter.
    if (ad.type.includes('Offer')) {
      const offer = context.store.offers.find((item) => item.id === ad.model_id);
      model = offer ? offerView(context, offer) : null;
    } else if (ad.type.includes('Supplier')) {
      const supplier = supplierOf(context.store, ad.model_id);
      model = supplier ? supplierSummary(supplier) : null;
    } else if (ad.type.includes('Post')) {
      const post = context.store.posts.find((item) => item.id === ad.model_id);
      model = post ? postView(post) : null;
    }
  }
  // An ad counts as new when it is flagged so and the signed-in member is not yet in seen_by.
  return {
    id: ad.id,
    image_url: image(ad.image),
    is_new: !!context.member && ad.is_new && !ad.seen_by.includes(context.member.id),
    type: ad.type,
    model,
    url: ad.url,
  };
}

export function notificationView(notification: Notification, lang: Lang) {
  return {
    id: notification.id,
    creator_name: notification.creator_name,
    text: lang === 'en' ? notification.text_en : notification.text,
    notifiable_type: notification.notifiable_type,
    data: notification.data,
    created_at: notification.created_at,
    read_at: notification.read_at,
  };
}

/**
 * Costs may be stored as numbers or texts: "12.50" gives 12.5. Text that is no number gives NaN,
 * which turns into 0 here so that it cannot spoil a sum.
 */
const amount = (value: number | string): number => Number(value) || 0;
/**
 * Removes the binary remainder of decimal sums: 0.3 - 0.1 is 0.19999999999999998, which becomes 20
 * after scaling and rounding, then 0.2.
 */
export const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * The two costs go out as stored, while total is worked out as a number: "100.50" less "20.25"
 * gives 80.25.
 */
export function orderView(store: Store, order: Order) {
  const offer = store.offers.find((item) => item.id === order.offer_id);
  // The supplier is reached through the offer, so an order whose offer is not found has null for
  // both.
  const supplier = offer ? supplierOf(store, offer.supplier_id) : undefined;
  return {
    id: order.id,
    status: order.status,
    total_cost: order.total_cost,
    discount_cost: order.discount_cost,
    total: round2(amount(order.total_cost) - amount(order.discount_cost)),
    created_at: order.created_at,
    returned_at: order.returned_at,
    supplier: supplier ? { id: supplier.id, name: supplier.name, name_en: supplier.name_en } : null,
    offer: offer
      ? {
          id: offer.id,
          title: offer.title,
          title_en: offer.title_en,
          image_url: image(offer.image),
        }
      : null,
  };
}

/**
 * Gives both costs as numbers, by the same conversion that orderView uses for its total, so sums
 * built on them agree with it.
 */
export function orderAmounts(order: Order): { total_cost: number; discount_cost: number } {
  return { total_cost: amount(order.total_cost), discount_cost: amount(order.discount_cost) };
}

/**
 * A comment whose writer is not found keeps the member id, with an empty name and picture, so
 * creator is never null.
 */
export function commentView(store: Store, comment: Comment) {
  const creator = store.members.find((item) => item.id === comment.member_id);
  return {
    id: comment.id,
    body: comment.body,
    commentable_type: 'offer',
    commentable_id: comment.offer_id,
    created_at: comment.created_at,
    creator: creator ? friendView(creator) : { id: comment.member_id, name: '', picture_url: '' },
  };
}

export function relationView(store: Store, relation: Relation, lang: Lang) {
  const type = store.relationTypes.find((item) => item.id === relation.relation_type_id);
  // People are matched by national ID, not by record id. Without a match the name falls back to a
  // general text in the asked language.
  const person = store.people.find((item) => item.national_id === relation.national_id);
  return {
    id: relation.id,
    national_id: relation.national_id,
    relation_type_id: relation.relation_type_id,
    relation_type_name: type?.type ?? '',
    relation_type_name_en: type?.type_en ?? '',
    related_name: person?.name ?? text(lang, 'familyMember'),
    related_picture_url: '',
    created_at: relation.created_at,
  };
}

/**
 * Resolves a type and id pair for favorites and shares. A record that is not found gives null, and
 * the favorite or share around it is still sent.
 */
function thingView(context: ViewContext, type: 'offer' | 'supplier', id: number) {
  if (type === 'offer') {
    const offer = context.store.offers.find((item) => item.id === id);
    return offer ? offerView(context, offer) : null;
  }
  const supplier = supplierOf(context.store, id);
  return supplier ? supplierSummary(supplier) : null;
}

export function favoriteView(context: ViewContext, favorite: Favorite) {
  return {
    id: favorite.id,
    favoriteable_type: MODEL[favorite.favoriteable_type],
    favoriteable_id: favorite.favoriteable_id,
    favoriteable: thingView(context, favorite.favoriteable_type, favorite.favoriteable_id),
    created_at: favorite.created_at,
  };
}

/**
 * The direction is seen from the asking member: "sent" if that member made the share, otherwise
 * "received", which is also the value when no member is known.
 */
export function shareView(context: ViewContext, share: Share) {
  const find = (id: number) => context.store.members.find((item) => item.id === id);
  const sender = find(share.member_id);
  const receiver = find(share.friend_id);
  return {
    id: share.id,
    shareable_type: MODEL[share.shareable_type],
    shareable_id: share.shareable_id,
    shareable: thingView(context, share.shareable_type, share.shareable_id),
    direction: share.member_id === context.member?.id ? 'sent' : 'received',
    sender: sender ? friendView(sender) : null,
    receiver: receiver ? friendView(receiver) : null,
    created_at: share.created_at,
  };
}
