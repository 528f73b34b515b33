// Shapes of the fixture files in this folder. Times are kept relative to the moment the
// server starts (days ago / days ahead), so the demo data never goes stale: "last month"
// always has orders and some offers are always still running.

export interface SeedCity {
  id: number;
  name: string;
  name_en: string;
}

export interface SeedMember {
  id: number;
  name: string;
  email: string;
  phone: string;
  national_id: string;
  /** scrypt$<N>$<salt base64>$<hash base64> */
  password_hash: string;
  /** days before start when the phone was confirmed; null: not confirmed */
  verified_days_ago: number | null;
  status: string;
  user_type: string;
  total_points: number;
  city_id: number | null;
  gender: string | null;
  birthdate: string | null;
  organization_name: string;
  employee_classification_name: string | null;
  picture: string | null;
  related_to_user?: number;
}

export interface SeedSubCategory {
  id: number;
  name: string | null;
  name_en: string | null;
}

export interface SeedCategory {
  id: number;
  name: string;
  name_en: string | null;
  image: string;
  children: SeedSubCategory[];
}

export interface SeedLocation {
  id: number;
  url: string | null;
  address: string;
  address_en: string;
  city_id: number | null;
}

export interface SeedSupplier {
  id: number;
  name: string;
  name_en: string;
  description: string;
  description_en: string;
  category_id: number;
  offline: boolean;
  online: boolean;
  allow_barcode: number;
  phone: string | null;
  email: string | null;
  cover: string | null;
  logo: string | null;
  offline_use_instructions: string;
  online_use_instructions: string;
  locations: SeedLocation[];
}

export interface SeedOffer {
  id: number;
  supplier_id: number;
  title: string;
  title_en: string;
  description: string;
  description_en: string;
  discount_percentage: number | null;
  /** null: the offer has no end; a negative number: it already ended */
  expires_in_days: number | null;
  /** set on a few offers whose end is sent as an empty text */
  empty_expiry?: boolean;
  created_days_ago: number;
  image: string;
  all_images: string[] | null;
  offline: boolean;
  online: boolean;
  url: string | null;
  promo_code: string | number | null;
  usage_policy: string | null;
  usage_policy_en: string | null;
  /** ids of the supplier's locations where the offer is given */
  location_ids: number[];
}

export interface SeedCustomList {
  id: number;
  list_name: string;
  list_name_en: string;
  offer_ids: number[];
}

export interface SeedPostClassification {
  id: number;
  title_ar: string;
  title_en: string;
}

export interface SeedPost {
  id: number;
  post_classification_id: number;
  title: string;
  title_en: string;
  description: string;
  description_en: string;
  image: string;
  /** null: the record has no all_images field at all */
  all_images: string[] | null;
  created_days_ago: number;
}

export interface SeedAd {
  id: number;
  member_id: number;
  image: string | null;
  /** "App\\Models\\Offer", "App\\Models\\Supplier", "App\\Models\\Post" or "url" */
  type: string;
  model_id: number | null;
  url: string | null;
  is_new: boolean;
}

export interface SeedNotification {
  id: number;
  member_id: number;
  creator_name: string;
  text: string;
  text_en: string;
  notifiable_type: string;
  object_type: string | null;
  object_id: number | null;
  /** false: the record is sent with `data` null */
  has_data: boolean;
  created_days_ago: number;
  read: boolean;
}

export interface SeedOrder {
  id: number;
  member_id: number;
  offer_id: number;
  status: 'accepted' | 'returned';
  total_cost: number | string;
  discount_cost: number | string;
  created_days_ago: number;
  returned_days_after: number | null;
}

export interface SeedComment {
  id: number;
  offer_id: number;
  member_id: number;
  body: string;
  created_days_ago: number;
}

export interface SeedRelationType {
  id: number;
  type: string;
  type_en: string;
}

export interface SeedRelation {
  id: number;
  member_id: number;
  national_id: string;
  relation_type_id: number;
}

export interface SeedPerson {
  national_id: string;
  name: string;
}

export interface SeedQuestion {
  question: string;
  question_en: string;
  answer: string;
  answer_en: string;
}

export interface SeedPages {
  usage_agreement_body: string;
  usage_agreement_body_en: string;
  privacy_policies_body: string;
  privacy_policies_body_en: string;
  about_us: string;
  about_us_en: string;
  avatar: string;
  facebook_url: string | null;
  twitter_url: string | null;
  whatsapp_url: string | null;
}

export interface SeedFavorite {
  member_id: number;
  favoriteable_type: 'offer' | 'supplier';
  favoriteable_id: number;
}

export interface SeedShare {
  id: number;
  member_id: number;
  friend_id: number;
  shareable_type: 'offer' | 'supplier';
  shareable_id: number;
  created_days_ago: number;
}

export interface Seed {
  cities: SeedCity[];
  members: SeedMember[];
  friends: [number, number][];
  categories: SeedCategory[];
  suppliers: SeedSupplier[];
  offers: SeedOffer[];
  customLists: SeedCustomList[];
  postClassifications: SeedPostClassification[];
  posts: SeedPost[];
  ads: SeedAd[];
  notifications: SeedNotification[];
  orders: SeedOrder[];
  comments: SeedComment[];
  relationTypes: SeedRelationType[];
  relations: SeedRelation[];
  people: SeedPerson[];
  questions: SeedQuestion[];
  pages: SeedPages;
  favorites: SeedFavorite[];
  shares: SeedShare[];
}
