// Answer schemas of the protocol: what the app reads from each answer. They describe the fields
// the app relies on and allow more, so a server may send extra fields without breaking anything.
export type Schema = Record<string, unknown>;

/**
 * The keywords in `extra` are laid over `type`: `t('string', { minLength: 1 })` gives `{ type:
 * 'string', minLength: 1 }`. An array of types accepts a value of any one of them.
 */
const t = (type: string | string[], extra: Schema = {}): Schema => ({ type, ...extra });
/**
 * These small schemas are single objects shared by reference across the records below, so changing
 * one in place would change every schema that holds it.
 */
const text = t('string');
const maybeText = t(['string', 'null']);
const int = t('integer');
const maybeInt = t(['integer', 'null']);
const flag = t('boolean');
/**
 * The format stands in the description only; any string passes the check.
 */
const dateTime = t('string', { description: 'ISO 8601 date-time or "YYYY-MM-DD HH:mm:ss"' });
const maybeDateTime = t(['string', 'null'], {
  description: 'ISO 8601 date-time or "YYYY-MM-DD HH:mm:ss"; null when not set',
});
/**
 * Only the type is checked: a relative address passes too.
 */
const address = t(['string', 'null'], { description: 'absolute address, or null' });
/** A sum of money: a number, or the same number written as a text. */
const money = t(['number', 'string']);

/**
 * Without a second argument every listed property is required, so adding a field to such a record
 * makes answers that lack it fail. With a list, the fields left out of it may be missing but must
 * still have the right type when present: `record({ id: int, url: address }, ['url'])` accepts `{
 * url: null }` and refuses `{ url: null, id: 'a' }`.
 */
export function record(properties: Record<string, Schema>, required = Object.keys(properties)) {
  return { type: 'object', properties, required, additionalProperties: true };
}
export const list = (items: Schema): Schema => ({ type: 'array', items });
/**
 * Wraps the schema instead of widening its `type`, so it works for whole records. It allows the
 * value null, not a missing key: whether the key may be absent is decided by the `required` list
 * of the record around it.
 */
const nullable = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] });

export const city = record({ id: int, name: maybeText, name_en: maybeText });

/**
 * `phone_verified_at` must be present even while the phone is unconfirmed, and is null then.
 * `related_to_user` may be left out but not be null.
 */
export const member = record(
  {
    id: int,
    name: text,
    email: text,
    phone: text,
    national_id: maybeText,
    picture_url: text,
    phone_verified_at: maybeDateTime,
    status: text,
    user_type: text,
    total_points: t(['integer', 'number', 'string']),
    city: nullable(city),
    city_id: maybeInt,
    gender: maybeText,
    birthdate: maybeText,
    organization_id: t(['integer', 'string']),
    organization_name: maybeText,
    employee_classification_name: maybeText,
    related_to_user: record({ id: int, name: text }),
    created_at: dateTime,
  },
  ['id', 'name', 'email', 'phone', 'picture_url', 'phone_verified_at', 'status', 'user_type'],
);

/**
 * The spread makes a new object with its own `properties` and `required`, so `member` itself stays
 * without a token. An empty token is refused by `minLength`.
 */
export const signedInMember = {
  ...member,
  properties: { ...member.properties, token: t('string', { minLength: 1 }) },
  required: [...member.required, 'token'],
};

/**
 * The picture may be null here, while `member` demands a text for it.
 */
export const friend = record({ id: int, name: text, picture_url: maybeText });

const picture = record({ id: int, url: address }, ['url']);

/**
 * `city` must be an object even when no city is known; its three fields are then null.
 */
const location = record({
  id: int,
  url: address,
  address: maybeText,
  address_en: maybeText,
  city: record({ id: maybeInt, name: maybeText, name_en: maybeText }),
});

/**
 * `supplier` has to be present but may be null; the fields outside the closing list may be
 * missing. A discount can come as 15, "15" or null. The supplier is a small record of its own
 * rather than `supplierSummary`.
 */
export const offer = record(
  {
    id: int,
    title: maybeText,
    title_en: maybeText,
    description: maybeText,
    description_en: maybeText,
    discount_percentage: t(['number', 'string', 'null']),
    expiry_date: maybeText,
    image_url: address,
    logo_url: address,
    all_images: list(picture),
    supplier_id: int,
    category_id: maybeInt,
    supplier: nullable(
      record(
        { id: int, name: maybeText, name_en: maybeText, logo_url: address, allow_barcode: int },
        ['id', 'name'],
      ),
    ),
    locations: list(location),
    offline: flag,
    online: flag,
    url: address,
    promo_code: t(['string', 'number', 'null']),
    usage_policy: maybeText,
    usage_policy_en: maybeText,
    is_favorite: flag,
    created_at: dateTime,
  },
  ['id', 'title', 'title_en', 'discount_percentage', 'expiry_date', 'image_url', 'supplier'],
);

export const supplierSummary = record(
  {
    id: int,
    name: maybeText,
    name_en: maybeText,
    description: maybeText,
    description_en: maybeText,
    cover_photo_url: address,
    logo_url: address,
    offline: flag,
    online: flag,
    allow_barcode: int,
    category_id: maybeInt,
  },
  ['id', 'name', 'name_en', 'cover_photo_url', 'logo_url'],
);

/**
 * Adds to the summary's required fields instead of replacing them, so a field made required there
 * is required here as well.
 */
export const supplierDetails = {
  ...supplierSummary,
  properties: {
    ...supplierSummary.properties,
    phone: maybeText,
    email: maybeText,
    offline_use_instructions: maybeText,
    online_use_instructions: maybeText,
    locations: list(location),
    is_favorite: flag,
    offers: list(offer),
  },
  required: [...supplierSummary.required, 'locations', 'is_favorite', 'offers'],
};

const subCategory = record({
  id: int,
  name: maybeText,
  name_en: maybeText,
  parent_id: maybeInt,
  image_url: address,
});

/**
 * Takes over the fields of `subCategory` but not its required list, so a top category may omit
 * `parent_id` while each child must carry it, if only as null. `children` must be there, and may
 * be empty.
 */
export const category = record({ ...subCategory.properties, children: list(subCategory) }, [
  'id',
  'name',
  'name_en',
  'image_url',
  'children',
]);

/**
 * Entries may carry any offer field, but only `name`, `name_en`, `id` and `image_url` are
 * demanded; an entry without `title` or `supplier` passes.
 */
export const customList = record({
  id: int,
  list_name: maybeText,
  list_name_en: maybeText,
  list_data: list(
    record({ ...offer.properties, name: maybeText, name_en: maybeText }, [
      'id',
      'name',
      'name_en',
      'image_url',
    ]),
  ),
});

export const post = record(
  {
    id: int,
    title: maybeText,
    title_en: maybeText,
    description: maybeText,
    description_en: maybeText,
    image_url: address,
    all_images: list(picture),
    post_classification_id: maybeInt,
    created_at: dateTime,
  },
  ['id', 'title', 'title_en', 'description', 'description_en', 'image_url', 'created_at'],
);

export const postClassification = record({ id: int, title_ar: maybeText, title_en: maybeText });

export const ad = record({
  id: int,
  image_url: address,
  is_new: flag,
  type: text,
  model: { type: ['object', 'null'] },
  url: maybeText,
});

/**
 * `data` is null or an object with both keys, each of which may itself be null.
 */
export const notification = record(
  {
    id: int,
    creator_name: maybeText,
    text: maybeText,
    notifiable_type: maybeText,
    data: nullable(record({ object_type: maybeText, object_id: maybeInt })),
    created_at: dateTime,
    read_at: maybeDateTime,
  },
  ['id', 'text', 'data', 'created_at', 'read_at'],
);

export const order = record({
  id: int,
  status: text,
  total_cost: money,
  discount_cost: money,
  total: money,
  created_at: dateTime,
  returned_at: maybeDateTime,
  supplier: nullable(record({ id: int, name: maybeText, name_en: maybeText })),
  offer: nullable(record({ id: int, title: maybeText, title_en: maybeText, image_url: address })),
});

export const comment = record({
  id: int,
  body: text,
  commentable_type: text,
  commentable_id: int,
  created_at: dateTime,
  creator: record({ id: int, name: maybeText, picture_url: maybeText }, ['id', 'name']),
});

export const relation = record({
  id: int,
  national_id: text,
  relation_type_id: int,
  relation_type_name: maybeText,
  relation_type_name_en: maybeText,
  related_name: maybeText,
  related_picture_url: maybeText,
  created_at: dateTime,
});

export const relationType = record({ id: int, type: maybeText, type_en: maybeText });

/**
 * The two names are described, not enforced: another string would pass.
 */
const modelName = t('string', {
  description: '"App\\\\Models\\\\Offer" or "App\\\\Models\\\\Supplier"',
});

/**
 * The favorite thing is checked only for being an object or null, whatever its type says.
 */
export const favorite = record({
  id: int,
  favoriteable_type: modelName,
  favoriteable_id: int,
  favoriteable: { type: ['object', 'null'] },
  created_at: dateTime,
});

export const share = record({
  id: int,
  shareable_type: modelName,
  shareable_id: int,
  shareable: { type: ['object', 'null'] },
  direction: t('string', { enum: ['sent', 'received'] }),
  sender: nullable(friend),
  receiver: nullable(friend),
  created_at: dateTime,
});

/**
 * Plain numbers only: a sum written as "12.50" passes as `money` in an order but fails here.
 */
const figures = record({
  total_cost: t('number'),
  total: t('number'),
  discount_cost: t('number'),
  orders_count: int,
});

/**
 * Each entry of `data` holds its date beside the same four figures that `totals` carries for the
 * whole.
 */
export const profits = record({
  data: list(record({ date: text, ...figures.properties })),
  totals: figures,
  start_date: maybeDateTime,
  end_date: maybeDateTime,
});

export const question = record({ id: int, question: maybeText, answer: maybeText });

/**
 * The three links may be left out, but null is refused for them.
 */
export const aboutUs = record(
  {
    about_us: maybeText,
    about_us_en: maybeText,
    avatar_url: address,
    facebook_url: text,
    twitter_url: text,
    whatsapp_url: text,
  },
  ['about_us', 'about_us_en', 'avatar_url'],
);

/** Laravel-style paging fields, at the top of the body or under `meta`. */
export const paging = {
  current_page: int,
  last_page: int,
  per_page: int,
  total: int,
  from: maybeInt,
  to: maybeInt,
};

/** The answer body: the record or list under `data`, and a text `message` on changes. */
export function envelope(data: Schema, extra: Record<string, Schema> = {}): Schema {
  // Keys given in `extra` become required along with `data`, while `message` stays optional unless
  // `extra` names it.
  return record({ data, message: text, ...extra }, ['data', ...Object.keys(extra)]);
}

/**
 * Puts the paging fields beside `data` at the top of the body. `per_page`, `from` and `to` may be
 * missing.
 */
export const pagedEnvelope = (item: Schema): Schema =>
  record({ data: list(item), ...paging }, ['data', 'current_page', 'last_page', 'total']);

export const messageOnly = record({ message: text });
/**
 * `errors` is keyed by field name, as in `{ "phone": ["…"] }`; the keys are free, and each value
 * must be a list of texts.
 */
export const refusal = record(
  {
    message: text,
    errors: {
      type: 'object',
      additionalProperties: list(text),
      description: 'one or more messages per refused field',
    },
  },
  ['message', 'errors'],
);
export const unauthenticated = record({ message: t('string', { const: 'Unauthenticated.' }) });

/**
 * Accepts any object, whatever its fields, but neither null nor a list.
 */
export const anyRecord: Schema = { type: 'object' };
export const nullableRecord = nullable;
export { flag, int, maybeText, text };
